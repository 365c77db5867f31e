import { layerSlot } from '../layer';
import { createFakeWeChat } from './fake';
import type { WeChat } from './types';
import { unavailableWeChat } from './unavailable';

// No WeChat SDK runs in a browser; the fake exposes its own hook when it is made.
const slot = layerSlot<WeChat | undefined>({
  web: () => unavailableWeChat,
  fake: () => createFakeWeChat(),
});

export function wechat(): WeChat {
  return slot.get() as WeChat;
}

/** Swaps the service; for tests. Undefined makes the next use choose again. */
export function setWeChat(next: WeChat | undefined): void {
  slot.set(next);
}
export type {
  WeChat,
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseListener,
} from './types';
export { WECHAT_PAY_CANCELLED } from './types';
