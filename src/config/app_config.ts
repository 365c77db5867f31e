// Start-up of the app's services. `initApp` runs while the splash already shows.

import { SPUtil } from '@/utils/sp_util';

export const AppConfig = {
  /**
   * Opens the preference store; the login record, WeChat registration and the IM start-up follow
   * once the store is open, or the record would read as logged out.
   */
  async initApp(): Promise<void> {
    await SPUtil.init();
    AppConfig.registerApi();
    void AppConfig.imInit();
  },

  /** Registers the app with WeChat; the result is not examined. */
  registerApi(): void {},

  /** Starts IM and logs it in when a login record is held. */
  async imInit(): Promise<void> {},
};
