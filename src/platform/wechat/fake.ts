import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import type {
  WeChat,
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseListener,
} from './types';

/** The error code WeChat reports when the user backs out of the authorisation or the payment. */
const USER_CANCELLED = -2;
/** How long the demo's WeChat takes to agree, like a user tapping "允许". */
const DEMO_ANSWER_MS = 600;
/** The demo buyer whose WeChat account is already bound to a phone number. */
export const DEMO_WECHAT_CODE = 'wx-bound';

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
  /**
   * The code the user "agrees" with by themselves shortly after each authorisation request; the
   * demo has nobody to answer for them. Undefined: only `answerAuth` answers.
   */
  autoAnswerCode: string | undefined;
  /** What the next payment request answers: false as if WeChat refused to start it. */
  payReachesWeChat = true;
  payRequests: WeChatPayRequest[] = [];
  /**
   * The error code the demo's WeChat answers each payment with by itself (0: paid). Undefined: only
   * `answerPay` answers, as in test builds.
   */
  autoPayCode: number | undefined;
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
    const code = this.autoAnswerCode;
    if (this.authReachesWeChat && code !== undefined) {
      setTimeout(
        () => this.respond({ type: 'auth', errCode: 0, code, state: request.state }),
        DEMO_ANSWER_MS,
      );
    }
    return this.authReachesWeChat;
  }

  async payWithWeChat(request: WeChatPayRequest): Promise<boolean> {
    this.payRequests.push({ ...request });
    const code = this.autoPayCode;
    if (this.payReachesWeChat && code !== undefined) {
      setTimeout(() => this.respond({ type: 'pay', errCode: code }), DEMO_ANSWER_MS);
    }
    return this.payReachesWeChat;
  }

  /** The payment's outcome: 0 paid, -2 cancelled, any other code failed. */
  answerPay(errCode: number): void {
    this.respond({ type: 'pay', errCode });
  }

  get lastPayRequest(): WeChatPayRequest | undefined {
    return this.payRequests[this.payRequests.length - 1];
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

/** Test builds answer through the hook; the demo answers by itself as the bound demo buyer, who pays. */
export function createFakeWeChat(answerByItself = !settings.testHooks): FakeWeChat {
  const wechat = new FakeWeChat() satisfies WeChat;
  if (answerByItself) {
    wechat.autoAnswerCode = DEMO_WECHAT_CODE;
    wechat.autoPayCode = 0;
  }
  exposeTestHook('wechat', wechat);
  return wechat;
}
