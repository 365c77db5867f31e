// Start-up of the app's services, the IM and call-kit login with the stored identity, and the end
// of login. `initApp` runs while the splash already shows.

import { AuthorizationEntity } from '@/model/authorization_entity';
import { LazyLoginPage, loginPage } from '@/page/login/login_route';
import { UserController } from '@/page/user/controller/user_controller';
import { callKit } from '@/platform/call_kit';
import { type ImResult, im } from '@/platform/im';
import { untiePush } from '@/platform/push/untie';
import { wechat } from '@/platform/wechat';
import { controllers } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { logger } from '@/utils/logger';
import { SPUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserHepler } from '@/utils/user_hepler';
import { settings } from './settings';

export const SESSION_ENDED_TOAST = '登录失效，请重新登录';
export const KICKED_OFFLINE_TOAST = '你的账号已在其他地方登录';
export const USER_SIG_EXPIRED_TOAST = 'token已过期';

/** The toast that tells the buyer why the login ended. */
export interface LogoutNotice {
  toast: string;
  /** Shown after IM has logged out, just before the login page opens (the HTTP client's order). */
  toastBeforeLoginPage?: boolean;
}

/** The end of login under way; later callers join it instead of running it again. */
let ending: Promise<void> | undefined;
/** The login page the last end of login opened. */
let openedLoginPage: string | undefined;

function loginPageStillOpen(): boolean {
  return openedLoginPage !== undefined && navigator.stack.some((entry) => entry.key === openedLoginPage);
}

async function imLogout(): Promise<ImResult> {
  try {
    return await im().logout();
  } catch (error) {
    return { code: -1, desc: error instanceof Error ? error.message : String(error) };
  }
}

async function endOfLogin(notice: LogoutNotice | undefined): Promise<void> {
  if (notice && !notice.toastBeforeLoginPage) void ToastUtils.showToast(notice.toast);
  UserHepler.getInstance.clear();
  void SPUtil.remove();
  void untiePush();
  controllers.close(UserController);
  const result = await imLogout();
  void callKit()
    .logout()
    .catch((error: unknown) => logger.error('通话组件退出失败', error));
  logger.debug(`IM退出登录结果 code=${result.code} desc=${result.desc}`);
  if (notice?.toastBeforeLoginPage) void ToastUtils.showToast(notice.toast);
  // A 401 to a request of the login page itself must not stack a second login page on it.
  if (navigator.top?.route.component !== LazyLoginPage) void navigator.push(loginPage());
  openedLoginPage = navigator.top?.key;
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
    if (UserHepler.getInstance.authorizationBean !== undefined) void AppConfig.loginIm();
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
    let result: ImResult;
    try {
      result = await im().login(identity.userId, identity.userSig);
    } catch (error) {
      result = { code: -1, desc: error instanceof Error ? error.message : String(error) };
    }
    logger.debug(`IM登录结果 code=${result.code} desc=${result.desc}`);
    try {
      await callKit().login(settings.imAppId, identity.userId, identity.userSig);
      await callKit().enableFloatWindow(true);
    } catch (error) {
      logger.error('通话组件登录失败', error);
    }
    if (result.code !== 0) await AppConfig.appLogout({ toast: SESSION_ENDED_TOAST });
  },

  /**
   * The end of login, purely local: the record is cleared from memory and the store, the user
   * controller closed, IM and the call kit logged out, the login page opened. It runs once at a
   * time: requests answered 401 together, or an IM event beside them, give one toast, one IM
   * logout and one login page; so does a late 401 while the login page it opened is still up.
   */
  appLogout(notice?: LogoutNotice): Promise<void> {
    if (ending) return ending;
    if (UserHepler.getInstance.authorizationBean === undefined && loginPageStillOpen()) {
      return Promise.resolve();
    }
    ending = endOfLogin(notice).finally(() => {
      ending = undefined;
    });
    return ending;
  },
};
