// The pay pages' decisions that hold no state: which id and type a payment is sent with, the amount
// the pay page's bar shows, the transfer amount's form, the proof pictures' limit, and when an
// order's detail says a payment went through.

import type { OrderData } from '@/model/order_entity';
import { formatDouble, minus, parseDecimal, ZERO } from '@/utils/decimal';

/** What a payment is made for: an order (`type` "1") or a stock-up batch (`type` "2"). */
export interface PayTarget {
  id: number;
  type: string;
}

/** The pay page of a spot order pays the loaded order, always as an order. */
export function payPageTarget(payOrderId: number): PayTarget {
  return { id: payOrderId, type: '1' };
}

/** The final-payment mode of the deposit and final payment page. */
export const FINAL_STAGE = 1;

/**
 * The deposit mode pays the loaded order as an order; the final-payment mode pays the id the page
 * was opened with under the page's own type, so an order id (type "1") is never paid as a batch.
 */
export function customizedTarget(
  pageId: number,
  pageType: string,
  stage: number | undefined,
  payOrderId: number,
): PayTarget {
  return stage === FINAL_STAGE ? { id: pageId, type: pageType } : { id: payOrderId, type: '1' };
}

/** The transfer of a batch's final payment goes to the batch; every other one to the loaded order. */
export function offlineSubmitTarget(pageId: number, pageType: string, payOrderId: number): PayTarget {
  return pageType === '2' ? { id: pageId, type: '2' } : { id: payOrderId, type: '1' };
}

export function offlineTitle(type: string): string {
  if (type === '1') return '支付';
  if (type === '2') return '尾款支付';
  return '定金支付';
}

/**
 * The pay page's bar: `money` as sent while the balance is not used; with it, money − balance
 * computed exactly, never below 0 (then the integer 0). A figure that is not a number is shown as
 * sent rather than guessed at.
 */
export function amountToPay(money: string, balance: string, useBalance: boolean): string {
  if (!useBalance) return money;
  const total = parseDecimal(money);
  const deduction = parseDecimal(balance) ?? ZERO;
  if (total === undefined) return money;
  const rest = minus(total, deduction);
  return rest.lte(0) ? '0' : formatDouble(rest);
}

/** The transfer amount: a positive decimal with at most two places ("12", "12.5", "0.01"). */
export function isPayMoney(text: string): boolean {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return false;
  return (parseDecimal(text) ?? ZERO).gt(0);
}

/** Characters the amount field keeps as they are typed. */
export function acceptMoneyInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export const MAX_PROOF_IMAGES = 9;

/** The pictures held after a pick: at most nine, the first picks first; `dropped` when some were left out. */
export function addPicked<T>(held: readonly T[], picked: readonly T[]): { images: T[]; dropped: boolean } {
  const room = Math.max(0, MAX_PROOF_IMAGES - held.length);
  return { images: [...held, ...picked.slice(0, room)], dropped: picked.length > room };
}

/**
 * Whether an order's detail says the payment for `target` went through, as the order entity reads
 * it (the one reader of the detail): a batch's final payment, or the order's own payment.
 */
export function paidInDetail(order: OrderData, target: PayTarget): boolean {
  return target.type === '2' ? order.batchPaid(target.id) : order.paid;
}
