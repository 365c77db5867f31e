import { settings } from '@/config/settings';
import { createFakeWeChat } from './fake';
import type { WeChat } from './types';
import { unavailableWeChat } from './unavailable';

let service: WeChat | undefined;

export function wechat(): WeChat {
  service ??= settings.platform === 'fake' ? createFakeWeChat() : unavailableWeChat;
  return service;
}

/** Swaps the service; for tests. */
export function setWeChat(next: WeChat | undefined): void {
  service = next;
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
