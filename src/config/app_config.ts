// Start-up of the app's services and the IM and call-kit login with the stored identity; a lost
// login goes to the one end of a session. `initApp` runs while the splash already shows.

import { AuthorizationEntity } from '@/model/authorization_entity';
import { callKit } from '@/platform/call_kit';
import { im, readIm } from '@/platform/im';
import { wechat } from '@/platform/wechat';
import { logger } from '@/utils/logger';
import { SPUtil } from '@/utils/sp_util';
import { isLoggedIn, UserHepler } from '@/utils/user_hepler';
import { endSession, KICKED_OFFLINE_TOAST, SESSION_ENDED_TOAST, USER_SIG_EXPIRED_TOAST } from './session';
import { settings } from './settings';

export { KICKED_OFFLINE_TOAST, SESSION_ENDED_TOAST, USER_SIG_EXPIRED_TOAST };

/** The toast that tells the buyer why the login ended. */
export interface LogoutNotice {
  toast: string;
  /** Shown after IM has logged out, just before the login page opens (the HTTP client's order). */
  toastBeforeLoginPage?: boolean;
}

/** The stored IM identity, or nothing when the record lacks it. */
function storedImIdentity(): { userId: string; userSig: string } | undefined {
  const stored = SPUtil.getObject();
  if (stored === undefined) return undefined;
  try {
    const { data } = AuthorizationEntity.fromJson(stored);
    return { userId: data.imUserId, userSig: data.imUserSig };
  } catch {
    return undefined;
  }
}

export const AppConfig = {
  /**
   * Opens the preference store; the login record, WeChat registration and the IM start-up follow
   * once the store is open, or the record would read as logged out.
   */
  async initApp(): Promise<void> {
    await SPUtil.init();
    UserHepler.getInstance.init();
    AppConfig.registerApi();
    void AppConfig.imInit();
  },

  /** Registers the app with WeChat; the result is not examined. */
  registerApi(): void {
    wechat()
      .registerApi({ appId: settings.wechatAppId, doOnAndroid: true, doOnIOS: true })
      .catch((error: unknown) => logger.error('微信注册失败', error));
  },

  /** Starts IM with its connection listener, then logs it in when a login record is held. */
  async imInit(): Promise<void> {
    try {
      await im().initSDK(settings.imAppId, {
        onKickedOffline: () => void AppConfig.appLogout({ toast: KICKED_OFFLINE_TOAST }),
        onUserSigExpired: () => void AppConfig.appLogout({ toast: USER_SIG_EXPIRED_TOAST }),
      });
    } catch (error) {
      logger.error('IM 初始化失败', error);
      return;
    }
    if (isLoggedIn()) void AppConfig.loginIm();
  },

  /**
   * Logs IM and the call kit in with the stored identity. The call kit logs in whatever IM
   * answered; a failed IM login ends the login.
   */
  async loginIm(): Promise<void> {
    const identity = storedImIdentity();
    if (identity === undefined) {
      logger.error('登录信息中没有 IM 身份');
      await AppConfig.appLogout({ toast: SESSION_ENDED_TOAST });
      return;
    }
    const result = await readIm(() => im().login(identity.userId, identity.userSig), 'nothing');
    logger.debug(`IM登录结果 ${result.ok ? 'code=0' : `code=${result.code} desc=${result.desc}`}`);
    try {
      await callKit().login(settings.imAppId, identity.userId, identity.userSig);
      await callKit().enableFloatWindow(true);
    } catch (error) {
      logger.error('通话组件登录失败', error);
    }
    if (!result.ok) await AppConfig.appLogout({ toast: SESSION_ENDED_TOAST });
  },

  /**
   * The loss of the login (a 401, IM's events, a failed IM login): the one end of a session, after
   * which the shell opens the login page. See `endSession` for how several at once become one.
   */
  appLogout(notice?: LogoutNotice): Promise<void> {
    return endSession({
      kind: 'expired',
      toast: notice?.toast,
      toastAfterLogout: notice?.toastBeforeLoginPage,
    });
  },
};
