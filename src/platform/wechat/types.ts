// The WeChat Open SDK as this app uses it: registration, the installed check and the login
// authorisation. Payment and mini-program sharing join this interface with the pages that need
// them.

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
 * What WeChat sends back to the app, later and on its own. Only authorisation responses are typed
 * here; every other kind arrives as `other`. A cancelled or refused authorisation has no code.
 */
export type WeChatResponse =
  { type: 'auth'; errCode: number; code?: string; state?: string } | { type: 'other'; errCode: number };

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChat {
  /** Registers the app with WeChat; true when WeChat accepted it. */
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Asks WeChat for a login authorisation; true when the request reached WeChat. */
  sendWeChatAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Subscribes to WeChat's responses; the returned function ends the subscription. */
  addResponseListener(listener: WeChatResponseListener): () => void;
}
