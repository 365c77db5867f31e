// Deleting one cart line, shared by the cart and the quotation (which drops the line it quoted).

import { emit } from '@/utils/app_events';
import { ToastUtils } from '@/utils/toast_utils';
import { Apis } from './apis';

/**
 * Deletes one cart line: the reply's `msg` is shown whatever the code, and the cart is told only
 * when the backend confirmed (code 200). Resolves with whether it did.
 */
export async function deleteCartLine(cartId: number): Promise<boolean> {
  const reply = await Apis.cartDelete(cartId);
  if (reply === undefined) return false;
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  if (msg !== '' && reply.code !== 401) ToastUtils.showToast(msg);
  if (reply.code !== 200) return false;
  emit('cartChanged');
  return true;
}
