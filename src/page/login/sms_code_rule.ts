// The get-code buttons of the login, registration, binding and recovery pages share one rule and
// one answer: only a reply with `code` 200 means a code is on its way.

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
  if (reply === undefined) return false;
  if (typeof reply.msg === 'string' && reply.msg !== '') void ToastUtils.showToast(reply.msg);
  return reply.code === 200;
}
