// The WeChat Open SDK as this app uses it. Only the registration exists so far; the installed
// check, login authorisation, payment and mini-program sharing join this interface with the pages
// that need them.

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink?: string;
}

export interface WeChat {
  /** Registers the app with WeChat; true when WeChat accepted it. */
  registerApi(registration: WeChatRegistration): Promise<boolean>;
}
