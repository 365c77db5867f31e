import { urlLauncher } from '@/platform/url_launcher';
import { dialog } from '@/widget/dialog';
import { StringUtil } from './string_util';

/**
 * The shared telephone action: dials the number when the system can open a "tel:" link, and does
 * nothing visible otherwise. It never closes the dialog it runs from; resolves whether it dialled.
 */
export async function callPhone(number: string): Promise<boolean> {
  const url = `tel:${number}`;
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url);
}

export interface ConfirmCallWording {
  /** Shown instead of the dialog when there is no mobile number to call. */
  noPhone: string;
  prompt?: string;
  cancelText?: string;
  confirmText?: string;
}

/**
 * "Call the merchant": a mobile number asks before it dials; anything else says there is none, in
 * the caller's words. Says whether the dialog was shown.
 */
export function confirmCall(
  tel: string,
  { noPhone, prompt = '拨打商家电话?', cancelText = '返回', confirmText = '拨打电话' }: ConfirmCallWording,
): boolean {
  if (!StringUtil.isPhone(tel, { tips: noPhone })) return false;
  void dialog.showDialog('提示', prompt, cancelText, confirmText, () => {
    void callPhone(tel);
  });
  return true;
}
