// The WeChat Open SDK as this app uses it: registration, the installed check, the login
// authorisation and payment. Mini-program sharing joins this interface with the page that needs it.

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink?: string;
}

/** A login authorisation request; WeChat hands `state` back unchanged in its response. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/**
 * A payment request with the values the backend prepared and signed for it (WeChat's standard
 * payment request fields); no sign type and no extra data.
 */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat's error code of a payment the buyer backed out of. */
export const WECHAT_PAY_CANCELLED = -2;

/**
 * What WeChat sends back to the app, later and on its own. Authorisation and payment responses
 * are typed here; every other kind arrives as `other`. A cancelled or refused authorisation has no
 * code; a payment answers 0 (paid), -2 (cancelled) or another error code (failed).
 */
export type WeChatResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string }
  | { type: 'pay'; errCode: number }
  | { type: 'other'; errCode: number };

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChat {
  /** Registers the app with WeChat; true when WeChat accepted it. */
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Asks WeChat for a login authorisation; true when the request reached WeChat. */
  sendWeChatAuth(request: WeChatAuthRequest): Promise<boolean>;
  /**
   * Hands a payment to WeChat; true when the request reached WeChat. The outcome arrives later as
   * a `pay` response. Rejects on a host that cannot pay through WeChat.
   */
  payWithWeChat(request: WeChatPayRequest): Promise<boolean>;
  /** Subscribes to WeChat's responses; the returned function ends the subscription. */
  addResponseListener(listener: WeChatResponseListener): () => void;
}
