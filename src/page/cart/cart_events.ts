// The cart's one signal: "the cart changed on the backend". Pages that add or remove cart lines
// raise it after the backend confirmed the change; the cart controller listens while it lives and
// reloads. Nobody reaches into the cart's state from outside.

import { Apis } from '@/api/apis';
import { ToastUtils } from '@/utils/toast_utils';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens for cart changes; returns the call that stops listening. */
export function onCartChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the cart it changed (after a confirmed `cartAdd`, `cartDelete` or anything else). */
export function notifyCartChanged(): void {
  for (const listener of [...listeners]) listener();
}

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
  notifyCartChanged();
  return true;
}
