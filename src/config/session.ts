// The one login test and the one end of a session. Every road out of a login (a 401, an IM event,
// signing out, cancelling the account) runs `endSession`: the record is cleared, the device untied
// from the buyer at the push service, every session-scoped controller closed, IM and the call kit
// logged out, and "ended" announced. Which page opens after it is the shell's choice (it listens),
// so nothing here reaches up into the pages.

import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import type { AuthorizationEntity } from '@/model/authorization_entity';
import { callKit } from '@/platform/call_kit';
import { type ImResult, im } from '@/platform/im';
import { untiePush } from '@/platform/push/untie';
import { controllers } from '@/router/controller_registry';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { isLoggedIn, UserHepler } from '@/utils/user_hepler';
import { loadingOverlay } from '@/widget/loading_overlay';

export { isLoggedIn };

export const SESSION_ENDED_TOAST = '登录失效，请重新登录';
export const KICKED_OFFLINE_TOAST = '你的账号已在其他地方登录';
export const USER_SIG_EXPIRED_TOAST = 'token已过期';
export const SIGNED_OUT_TOAST = '退出登录成功';

/**
 * Why a session ends. 'unauthorized' is a 401 from the backend; 'expired' the other losses of the
 * login (IM kicked the buyer off, its signature expired, its login failed); 'signedOut' and
 * 'cancelled' the buyer's own choice on the settings page.
 */
export type SessionEndKind = 'unauthorized' | 'expired' | 'signedOut' | 'cancelled';

export interface SessionEndReason {
  kind: SessionEndKind;
  /** The toast that tells the buyer why; none when omitted. */
  toast?: string;
  /** The toast waits for IM's logout (the HTTP client's order), instead of coming first. */
  toastAfterLogout?: boolean;
}

/** Whether the shell opens the login page for this end (else a fresh main frame). */
export function opensLoginPage(reason: SessionEndReason): boolean {
  return reason.kind === 'unauthorized' || reason.kind === 'expired';
}

export type SessionListener = (reason: SessionEndReason) => void;

const listeners = new Set<SessionListener>();
/** The end under way; later callers join it instead of running it again. */
let ending: Promise<void> | undefined;
/** Answers whether the login page the last end opened is still up (the shell sets it). */
let loginPageShown: () => boolean = () => false;

/** The record that passed the login gate (read `imUserId` and the rest from its `data`). */
export function currentRecord(): AuthorizationEntity | undefined {
  return UserHepler.getInstance.authorizationBean;
}

/** Listens for ended sessions; returns the call that stops listening. */
export function onSessionEnded(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Tells the session how to see that the login page it asked for is still up: a late 401 (or IM
 * event) then ends nothing again and opens no second page.
 */
export function setLoginPageProbe(probe: () => boolean): void {
  loginPageShown = probe;
}

async function imLogout(): Promise<ImResult> {
  try {
    return await im().logout();
  } catch (error) {
    return { code: -1, desc: error instanceof Error ? error.message : String(error) };
  }
}

async function run(reason: SessionEndReason): Promise<void> {
  if (reason.toast !== undefined && !reason.toastAfterLogout) void ToastUtils.showToast(reason.toast);
  const leaving = reason.kind === 'signedOut' || reason.kind === 'cancelled';
  if (leaving) {
    // The buyer's own sign-out says goodbye to IM before the record goes (the settings page's order).
    void callKit()
      .logout()
      .catch((error: unknown) => logger.error('通话组件退出失败', error));
    const result = await imLogout();
    logger.debug(`IM退出登录结果 code=${result.code}`);
    if (reason.toast !== undefined && reason.toastAfterLogout) void ToastUtils.showToast(reason.toast);
  }
  UserHepler.getInstance.clear();
  controllers.closeScope('session');
  await untiePush();
  if (!leaving) {
    const result = await imLogout();
    void callKit()
      .logout()
      .catch((error: unknown) => logger.error('通话组件退出失败', error));
    logger.debug(`IM退出登录结果 code=${result.code} desc=${result.desc}`);
    if (reason.toast !== undefined && reason.toastAfterLogout) void ToastUtils.showToast(reason.toast);
  }
  for (const listener of [...listeners]) {
    try {
      listener(reason);
    } catch (error) {
      logger.error('登录结束的处理失败', error);
    }
  }
}

/**
 * Ends the session, once at a time: a 401 beside an IM event, or several 401s together, give one
 * toast, one IM logout and one announcement. A loss of the login while logged out and with the
 * login page it opened still up does nothing.
 */
export function endSession(reason: SessionEndReason): Promise<void> {
  if (ending) return ending;
  if (opensLoginPage(reason) && !isLoggedIn() && loginPageShown()) return Promise.resolve();
  ending = run(reason).finally(() => {
    ending = undefined;
  });
  return ending;
}

/** Signs the buyer out from the settings page, under the overlay "正在退出登录...". */
export async function signOut(): Promise<void> {
  const overlay = loadingOverlay.show('正在退出登录...');
  try {
    await endSession({ kind: 'signedOut', toast: SIGNED_OUT_TOAST, toastAfterLogout: true });
  } finally {
    overlay.dismiss();
  }
}

/**
 * Cancels the account. The reply's msg shows whatever its code; only a code 200 ends the session.
 * Resolves whether it did, so a refused cancellation keeps its dialog open.
 */
export async function cancelAccount(): Promise<boolean> {
  const result = readReply(await Apis.userLogout(), () => true, 'msg');
  if (!result.ok) return false;
  if (result.msg !== '') void ToastUtils.showToast(result.msg);
  await endSession({ kind: 'cancelled' });
  return true;
}
