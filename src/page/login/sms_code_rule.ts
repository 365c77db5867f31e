// The get-code buttons of the login, registration, binding and recovery pages share one rule and
// one answer: only a reply with `code` 200 means a code is on its way.

import { readReply } from '@/api/reply';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { ToastUtils } from '@/utils/toast_utils';
import { isRealPhone, NOT_REAL_PHONE_TOAST } from './phone_rule';

/** The phone passes the carriers' number ranges; otherwise the buyer is told and nothing is sent. */
export function checkRealPhone(phone: string): boolean {
  if (isRealPhone(phone)) return true;
  void ToastUtils.showToast(NOT_REAL_PHONE_TOAST);
  return false;
}

/** Shows the reply's message and tells whether the code was sent. */
export function smsCodeSent(reply: JsonMap | undefined): boolean {
  const result = readReply(reply, () => true, 'msg');
  if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
  return result.ok;
}
