import { exposeTestHook } from '@/platform/test_hooks';
import type { WeChat, WeChatRegistration } from './types';

/** In-memory WeChat: accepts every registration and remembers the last one. */
export class FakeWeChat implements WeChat {
  registration: WeChatRegistration | undefined;

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    this.registration = { ...registration };
    return true;
  }
}

export function createFakeWeChat(): FakeWeChat {
  const wechat = new FakeWeChat() satisfies WeChat;
  exposeTestHook('wechat', wechat);
  return wechat;
}
