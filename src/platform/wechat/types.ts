// The WeChat Open SDK as this app uses it: registration, the installed check, the login
// authorisation and sharing a product as a mini-program card. Payment joins this interface with
// the pages that need it.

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

/** The mini-program card a product is shared as. */
export interface WeChatMiniProgramShare {
  title: string;
  /** The card's picture, a network image address. */
  thumbnail: string;
  /** The mini program's account id ("gh_" and 12 hexadecimal digits). */
  userName: string;
  path: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
  withShareTicket: boolean;
  compressThumbnail: boolean;
  /** The web page WeChat clients that cannot open mini programs show instead. */
  webPageUrl: string;
}

export interface WeChat {
  /** Registers the app with WeChat; true when WeChat accepted it. */
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Asks WeChat for a login authorisation; true when the request reached WeChat. */
  sendWeChatAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Subscribes to WeChat's responses; the returned function ends the subscription. */
  addResponseListener(listener: WeChatResponseListener): () => void;
  /** Hands the card to WeChat's share screen; true when WeChat took it. */
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
}
