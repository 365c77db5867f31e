import { exposeTestHook } from '@/platform/test_hooks';
import type {
  WeChat,
  WeChatAuthRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseListener,
} from './types';

/** The error code WeChat reports when the user backs out of the authorisation. */
const USER_CANCELLED = -2;

/**
 * In-memory WeChat: accepts every registration, remembers the last authorisation request, and lets
 * a test answer it (through `window.lanheTest.wechat` in test builds) as the real app would.
 */
export class FakeWeChat implements WeChat {
  registration: WeChatRegistration | undefined;
  installed = true;
  /** What the next authorisation request answers: false as if it never reached WeChat. */
  authReachesWeChat = true;
  lastAuthRequest: WeChatAuthRequest | undefined;
  private listeners = new Set<WeChatResponseListener>();

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    this.registration = { ...registration };
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendWeChatAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.lastAuthRequest = { ...request };
    return this.authReachesWeChat;
  }

  addResponseListener(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user agrees: WeChat answers the last request with `code` and that request's state. */
  answerAuth(code: string): void {
    this.respond({ type: 'auth', errCode: 0, code, state: this.lastAuthRequest?.state });
  }

  /** The user backs out: an authorisation response without a code. */
  cancelAuth(): void {
    this.respond({ type: 'auth', errCode: USER_CANCELLED, state: this.lastAuthRequest?.state });
  }

  /** Delivers any response, e.g. one with a state the app never sent. */
  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function createFakeWeChat(): FakeWeChat {
  const wechat = new FakeWeChat() satisfies WeChat;
  exposeTestHook('wechat', wechat);
  return wechat;
}
