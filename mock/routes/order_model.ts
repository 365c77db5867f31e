// The buyer's order book as one model. An order's figures follow from its lines (each line keeps
// the price it was quoted at); a payment is recorded with the way it was paid and the time it
// happened, signs the order's contract and adds a movement to the wallet; and the merchant's side
// moves an order on by itself a short while after the buyer's step (quotes the price, accepts the
// confirmed terms or a transfer, produces and ships), or at once when a test calls `merchantStep`.

import Decimal from 'decimal.js';
import type { FixtureOrder, FixturePayment, FixtureState } from '../state.ts';
import type { FixtureContract } from './user_seed.ts';

/** The deposit share of a made-to-order order, in per cent. */
export const EARNEST_PRO = 30;

export type Batch = Record<string, unknown>;

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An amount as the backend writes it: two decimals. */
export const money = (value: Decimal) => value.toFixed(2);

/** An amount read from a field; anything that is not a finite number counts as 0. */
export function amount(value: unknown): Decimal {
  try {
    const d = new Decimal(text(value) || '0');
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The time as the backend writes it (local time, to the second). */
export function stamp(at = Date.now()): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function linesOf(order: FixtureOrder): Record<string, unknown>[] {
  return Array.isArray(order.orderSkuVos) ? (order.orderSkuVos as Record<string, unknown>[]) : [];
}

export function batchesOf(order: FixtureOrder): Batch[] {
  return Array.isArray(order.stockUpVos) ? (order.stockUpVos as Batch[]) : [];
}

/** The goods of an order: each line's quoted price times its length. */
export function goodsOf(order: FixtureOrder): Decimal {
  return linesOf(order).reduce(
    (sum, line) => sum.plus(amount(line.price).times(amount(line.forecastLength))),
    new Decimal(0),
  );
}

export function lengthOf(order: FixtureOrder): Decimal {
  return linesOf(order).reduce((sum, line) => sum.plus(amount(line.forecastLength)), new Decimal(0));
}

/**
 * Sets the order's figures from its lines, its freight and its tax rate: the goods, the total, the
 * deposit of a made-to-order order and each batch's amount at the order's average metre price.
 */
export function priceOrder(order: FixtureOrder): FixtureOrder {
  const goods = goodsOf(order);
  const length = lengthOf(order);
  const freight = amount(order.forecastFreightPrice);
  const tax = goods.times(amount(order.taxesPro)).dividedBy(100);
  const total = goods.plus(freight).plus(tax);
  const perMeter = length.isZero() ? new Decimal(0) : goods.dividedBy(length);
  order.forecastLength = length.toString();
  order.forecastProdPrice = money(goods);
  order.prodPerMeter = perMeter.toDecimalPlaces(2).toString();
  order.forecastFreightPrice = money(freight);
  order.forecastTaxMoney = money(tax);
  order.money = money(total);
  order.forecastPrice = money(total);
  const madeToOrder = text(order.orderType) === '2';
  order.earnestPro = madeToOrder ? String(EARNEST_PRO) : '0';
  order.earnestMoney = madeToOrder ? money(total.times(EARNEST_PRO).dividedBy(100)) : '0.00';
  order.forecastEarnestMoney = order.earnestMoney;
  let readyLength = new Decimal(0);
  let deliveredLength = new Decimal(0);
  // A made-to-order batch's final payment is its share of what the deposit left, so the deposit
  // and the batches' final payments add up to the order's total.
  const rest = total.minus(amount(order.earnestMoney));
  for (const batch of batchesOf(order)) {
    const batchLength = amount(batch.length);
    batch.payableMoney =
      madeToOrder && !length.isZero()
        ? money(rest.times(batchLength).dividedBy(length))
        : money(batchLength.times(perMeter));
    readyLength = readyLength.plus(batchLength);
    if (['4', '5'].includes(text(batch.deliverState))) deliveredLength = deliveredLength.plus(batchLength);
  }
  order.stockReadyLength = readyLength.toString();
  order.stockReadyPrice = money(readyLength.times(perMeter));
  order.deliveredLength = deliveredLength.toString();
  order.deliveredPrice = money(deliveredLength.times(perMeter));
  return order;
}

// --- payments ------------------------------------------------------------------------------------

export const PAY_WAY_NAMES: Record<string, string> = {
  '0': '余额支付',
  '1': '线下支付',
  '3': '微信支付',
  '4': '支付宝支付',
};

/** The payment records of an order (its own and its batches'), oldest first. */
export function paymentsOf(state: FixtureState, order: FixtureOrder): FixturePayment[] {
  const batchIds = batchesOf(order).map((b) => text(b.stockUpId));
  return state.pay.payments.filter(
    (p) => (p.type === '1' && p.id === order.orderId) || (p.type === '2' && batchIds.includes(p.id)),
  );
}

/** The order's contract: the one a payment signed, or undefined before. */
export function contractOf(state: FixtureState, order: FixtureOrder): FixtureContract | undefined {
  return state.user.contracts.find((c) => String(c.orderId) === order.orderId);
}

/**
 * Signs the order's contract on its first payment, listed first in 合同管理 (its address is
 * given when the list is asked for).
 */
export function signContract(state: FixtureState, order: FixtureOrder, at: number): FixtureContract {
  const signed = contractOf(state, order);
  if (signed) return signed;
  const contractId = Number(order.orderId) + 100000;
  const contract: FixtureContract = {
    contractId,
    contractNo: `HT${order.orderId}`,
    userId: 10001,
    contractUrl: '',
    tripartite: '0',
    secondParty: text(state.user.info.enterprise) || text(state.user.info.nickName),
    ...contractTerms(state, order),
    status: '2',
    completeTime: '',
    createTime: stamp(at),
  };
  state.user.contracts.unshift(contract);
  return contract;
}

/** What a contract says of its order: the parties' store, the sums and the length, from its lines. */
export function contractTerms(
  state: Pick<FixtureState, 'catalogue'>,
  order: FixtureOrder,
): Pick<
  FixtureContract,
  'orderId' | 'orderNo' | 'firstParty' | 'money' | 'earnestMoney' | 'finalMoney' | 'length'
> {
  const store = state.catalogue.stores.find((s) => s.tenantId === text(order.tenantId));
  return {
    orderId: Number(order.orderId),
    orderNo: order.orderNo,
    firstParty: store?.companyName ?? text(order.companyName),
    money: text(order.money),
    earnestMoney: text(order.earnestMoney),
    finalMoney: money(amount(order.money).minus(amount(order.earnestMoney))),
    length: Number(lengthOf(order)),
  };
}

/**
 * Binds the seeded contracts to paid orders of the seed, one each in turn, so every contract of
 * 合同管理 names an order the order centre shows.
 */
export function bindSeededContracts(state: Pick<FixtureState, 'catalogue' | 'orders' | 'user'>): void {
  const paid = state.orders.filter((o) => Number(o.status) >= 2 && Number(o.status) <= 8);
  state.user.contracts.forEach((contract, i) => {
    const order = paid[i % Math.max(paid.length, 1)];
    if (order) Object.assign(contract, contractTerms(state, order));
  });
}

/**
 * Records a settled payment: its number, way and time, the wallet's movement, and the contract it
 * signs. `payMoney` is what the buyer paid, the balance's share included.
 */
export function recordPaid(
  state: FixtureState,
  payment: FixturePayment,
  order: FixtureOrder,
  payMoney: Decimal,
  at = Date.now(),
): void {
  payment.state = 'paid';
  payment.payTime = stamp(at);
  payment.payNo ??= `ZF${String(state.pay.payments.indexOf(payment) + 1).padStart(6, '0')}${order.orderId}`;
  payment.payMoney ??= money(payMoney);
  signContract(state, order, at);
  const rows = state.wallet.balanceRows;
  const balanceId = rows.reduce((top, r) => Math.max(top, r.balanceId), 0) + 1;
  const balance = text(state.user.info.balance) || '0.00';
  rows.unshift({
    balanceId,
    userId: rows[0]?.userId ?? 10001,
    orderId: Number(order.orderId),
    orderNo: order.orderNo,
    payId: balanceId + 7000,
    balanceType: text(order.orderType) === '2' ? '2' : '1',
    category: '1',
    beforeBalance: balance,
    money: `-${payment.payMoney}`,
    afterBalance: balance,
    source: PAY_WAY_NAMES[payment.payType] ?? '',
    createTime: payment.payTime,
  });
}

// --- the merchant's side -------------------------------------------------------------------------

export interface MerchantFixtureState {
  /** Whether the merchant moves on by itself (`npm start`'s demo); tests call `merchantStep`. */
  auto: boolean;
  /** How long after the buyer's step the merchant takes its own. */
  delayMs: number;
  /** The orders waiting for the merchant, with the time each is due. */
  due: { orderId: string; at: number }[];
}

export function seedMerchant(): MerchantFixtureState {
  return { auto: false, delayMs: 3000, due: [] };
}

/** The buyer took a step the merchant answers: the order is due a short while from now. */
export function awaitMerchant(state: FixtureState, order: FixtureOrder, now = Date.now()): void {
  state.merchant.due = state.merchant.due.filter((d) => d.orderId !== order.orderId);
  state.merchant.due.push({ orderId: order.orderId, at: now + state.merchant.delayMs });
}

/** The payment provider's notice or the merchant's acceptance: the order or batch moves on. */
export function settle(order: FixtureOrder, batch: Batch | undefined, paysDeposit: boolean): void {
  if (batch) {
    batch.deliverState = '2';
    batch.offlinePayStatus = '0';
    return;
  }
  if (paysDeposit) order.earnestPaid = '1';
  order.status = '3';
  order.offlinePayStatus = '0';
}

/** The merchant's next move on an order, or undefined when the buyer is to act. */
function merchantMove(state: FixtureState, order: FixtureOrder, at: number): (() => void) | undefined {
  const status = text(order.status);
  const batches = batchesOf(order);
  if (status === '0' && text(order.kdDzStatus) === '2')
    return () => {
      order.kdDzStatus = '0';
      order.status = text(order.orderType) === '2' ? '2' : '1';
    };
  if (status === '0' && text(order.talkState) === '0')
    return () => {
      order.talkState = '1';
      order.talkTitleApp = '商家已反馈，请确认';
      const talks = Array.isArray(order.talkVos) ? (order.talkVos as unknown[]) : [];
      order.talkVos = [{ titleApp: '商家已报价', createTime: stamp(at) }, ...talks];
    };
  const review = state.pay.payments.find((p) => p.state === 'review' && paymentsOf(state, order).includes(p));
  if (review)
    return () => {
      const batch = batches.find((b) => text(b.stockUpId) === review.id && review.type === '2');
      recordPaid(state, review, order, amount(review.payMoney), at);
      settle(order, batch, !batch && text(order.orderType) === '2' && text(order.earnestPaid) !== '1');
    };
  // A made-to-order batch is produced first and ships once its final payment is in.
  if (status === '3' && batches.length === 0)
    return () => {
      order.stockUpVos = [
        {
          stockUpId: String(Number(order.orderId) * 10 + 1),
          batchNo: `PC${order.orderId}1`,
          length: lengthOf(order).toString(),
          payableMoney: '0.00',
          deliverState: text(order.orderType) === '2' ? '1' : '2',
          offlinePayStatus: '0',
          takeOrder: '0',
          qualityGuaranteeVideo: '',
        },
      ];
      priceOrder(order);
    };
  const waiting = batches.find((b) => text(b.deliverState) === '2');
  if ((status === '3' || status === '4') && waiting)
    return () => {
      waiting.deliverState = '4';
      order.status = '4';
      priceOrder(order);
    };
  return undefined;
}

/**
 * The merchant takes its next step on every order due (all of them, or the one named), whatever the
 * clock says; an order with more to come is due again after the delay. Returns the orders moved.
 */
export function merchantStep(state: FixtureState, orderId?: string, now = Date.now()): string[] {
  const moved: string[] = [];
  const due = state.merchant.due.filter((d) => orderId === undefined || d.orderId === orderId);
  state.merchant.due = state.merchant.due.filter((d) => !due.includes(d));
  for (const { orderId: id } of due) {
    const order = state.orders.find((o) => o.orderId === id);
    const move = order && merchantMove(state, order, now);
    if (!order || !move) continue;
    move();
    moved.push(id);
    if (merchantMove(state, order, now)) awaitMerchant(state, order, now);
  }
  return moved;
}

/** With the merchant on its own, the moves whose time has come. */
export function merchantTick(state: FixtureState, now = Date.now()): void {
  if (!state.merchant?.auto) return;
  for (const d of [...state.merchant.due]) if (d.at <= now) merchantStep(state, d.orderId, now);
}

/** Receipt of every batch completes the order: it waits for the buyer's evaluation. */
export function completeIfReceived(order: FixtureOrder): void {
  const batches = batchesOf(order);
  if (batches.length > 0 && batches.every((b) => ['0', '5'].includes(text(b.deliverState))))
    order.status = '5';
  priceOrder(order);
}
