// Ending the login from the settings page: signing out, and cancelling the account once the
// backend has agreed. Both also untie the device from the buyer at the push service and clear the
// icon badge, so the next person on this phone gets no notification of the previous buyer's orders.

import { Apis } from '@/api/apis';
import { isSuccess, replyMsg } from '@/page/user/controller/reply';
import { UserController } from '@/page/user/controller/user_controller';
import { callKit } from '@/platform/call_kit';
import { im } from '@/platform/im';
import { untiePush } from '@/platform/push/untie';
import { controllers } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { logger } from '@/utils/logger';
import { SPUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserHepler } from '@/utils/user_hepler';
import { loadingOverlay } from '@/widget/loading_overlay';

export const SIGNED_OUT_TOAST = '退出登录成功';

function logoutCallKit(): void {
  callKit()
    .logout()
    .catch((error: unknown) => logger.error('通话组件退出失败', error));
}

/** IM's answer is printed; a failing IM never stops the sign-out. */
async function logoutIm(): Promise<void> {
  try {
    const result = await im().logout();
    logger.debug(`IM退出登录结果 code=${result.code}`);
  } catch (error) {
    logger.error('IM退出登录失败', error);
  }
}

/** The device forgets the buyer and a fresh main frame opens, logged out. */
async function forgetBuyer(): Promise<void> {
  controllers.close(UserController);
  UserHepler.getInstance.clear();
  await SPUtil.remove();
  await untiePush();
  void navigator.replaceAllNamed('/main');
}

export async function signOut(): Promise<void> {
  const overlay = loadingOverlay.show('正在退出登录...');
  try {
    logoutCallKit();
    await logoutIm();
    void ToastUtils.showToast(SIGNED_OUT_TOAST);
    await forgetBuyer();
  } finally {
    overlay.dismiss();
  }
}

/**
 * Cancels the account. Only a reply with `code` 200 ends the login (IM and the call kit too);
 * resolves whether it did, so a refused cancellation keeps its dialog open.
 */
export async function cancelAccount(): Promise<boolean> {
  const reply = await Apis.userLogout();
  if (reply === undefined) return false;
  void ToastUtils.showToast(replyMsg(reply));
  if (!isSuccess(reply)) return false;
  logoutCallKit();
  await logoutIm();
  await forgetBuyer();
  return true;
}
