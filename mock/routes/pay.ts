// The fixture's payments: the pay data of an order or a stock-up batch, the online payment
// parameters (WeChat Pay, Alipay), the bank-transfer data and the transfer proof. A payment moves
// the order on in `state.orders` the way the payment provider's notice would: an order leaves
// "awaiting payment" for 生产发货中 (3), a batch's final payment makes it 待发货 (2), and a
// submitted transfer waits for the merchant's review (`offlinePayStatus` "1"). The buyer's balance
// pays first when the buyer asks for it, and a deposit already paid counts towards the final payment.

import Decimal from 'decimal.js';
import {
  type FixtureRequest,
  fail,
  fallbackRoute,
  jsonBody,
  ok,
  originOf,
  queryParams,
  route,
} from '../backend.ts';
import type { FixtureOrder, FixturePayment, FixtureState } from '../state.ts';
import { authed } from './helpers.ts';
import {
  amount,
  awaitMerchant,
  type Batch,
  batchesOf,
  EARNEST_PRO,
  money,
  recordPaid,
  settle as settleOrder,
  text,
} from './order_model.ts';

const PAYEE = {
  openAccountBank: '中国工商银行湖州分行',
  openAccountName: '湖州澜禾丝绸有限公司',
  openAccount: '6222 0212 0800 1234 567',
};

interface Payable {
  order: FixtureOrder;
  batch?: Batch;
}

/** The order (`type` "1") or the stock-up batch (`type` "2") of a payment. */
function payableOf(state: FixtureState, id: string, type: string): Payable | undefined {
  if (type === '2') {
    for (const order of state.orders) {
      const batch = batchesOf(order).find((b) => text(b.stockUpId) === id);
      if (batch) return { order, batch };
    }
    return undefined;
  }
  const order = state.orders.find((o) => o.orderId === id);
  return order ? { order } : undefined;
}

/** Whether anything is still to be paid: an order before production, a batch with its final payment due. */
function awaitsPayment({ order, batch }: Payable): boolean {
  if (batch) return text(batch.deliverState) === '1' && text(batch.offlinePayStatus) !== '1';
  return ['0', '1', '2'].includes(text(order.status)) && text(order.offlinePayStatus) !== '1';
}

const madeToOrder = (order: FixtureOrder) => text(order.orderType) === '2';
/** A made-to-order order pays its deposit first; every other order payment pays the rest. */
const paysDeposit = ({ order, batch }: Payable) =>
  !batch && madeToOrder(order) && ['1', '2'].includes(text(order.status)) && text(order.earnestPaid) !== '1';
/** The deposit paid before may be deducted from a final payment. */
const earnestDeductible = (p: Payable) =>
  madeToOrder(p.order) && !paysDeposit(p) && text(p.order.earnestPaid) !== '1';

/** What this payment is for, before any deduction. */
function dueOf(p: Payable): Decimal {
  if (p.batch) return amount(p.batch.payableMoney);
  return paysDeposit(p) ? amount(p.order.earnestMoney) : amount(p.order.money);
}

function contractUrlOf(req: FixtureRequest, order: FixtureOrder): string {
  if (typeof order.contractUrl === 'string' && order.contractUrl.startsWith('http')) return order.contractUrl;
  return `${originOf(req)}/api/resource/contract/HT${order.orderId}.pdf`;
}

function balanceOf(state: FixtureState): Decimal {
  return amount(state.user.info.balance);
}

function payData(req: FixtureRequest, state: FixtureState, p: Payable): Record<string, unknown> {
  const { order } = p;
  const due = dueOf(p);
  return {
    orderId: Number(order.orderId),
    orderNo: order.orderNo,
    orderType: order.orderType,
    earnestPro: madeToOrder(order) ? EARNEST_PRO : 0,
    money: text(order.money),
    earnestMoney: text(order.earnestMoney),
    payableMoney: money(p.batch ? due : amount(order.money)),
    balance: money(balanceOf(state)),
    useEarnestDeduction: earnestDeductible(p) ? '1' : '0',
    createTime: text(order.createTime),
    contractId: Number(order.orderId) + 100000,
    contractUrl: contractUrlOf(req, order),
    lineMoney: money(due),
    // A test may set the figures of one order as the backend would send them.
    ...(order.payPage && typeof order.payPage === 'object' ? (order.payPage as Record<string, unknown>) : {}),
  };
}

/** What remains after the deductions the buyer asked for, and the balance they take. */
function afterDeductions(
  state: FixtureState,
  p: Payable,
  useBalance: boolean,
  useEarnest: boolean,
): { rest: Decimal; fromBalance: Decimal } {
  let rest = dueOf(p);
  if (useEarnest && earnestDeductible(p)) rest = rest.minus(amount(p.order.earnestMoney));
  const fromBalance = useBalance ? Decimal.max(0, Decimal.min(balanceOf(state), rest)) : new Decimal(0);
  return { rest: Decimal.max(0, rest.minus(fromBalance)), fromBalance };
}

/**
 * The provider's notice: the payment went through (recorded with its way and time, signing the
 * contract), the order moves on, and the merchant starts production a short while later.
 */
function settle(
  state: FixtureState,
  p: Payable,
  payment: FixturePayment,
  paid: Decimal,
  fromBalance: Decimal,
): void {
  state.user.info.balance = money(balanceOf(state).minus(fromBalance));
  recordPaid(state, payment, p.order, paid);
  settleOrder(p.order, p.batch, paysDeposit(p));
  awaitMerchant(state, p.order);
}

/** A test (or a held notice) settles the payment of `prepayId` later. */
export function settlePayment(state: FixtureState, prepayId: string): boolean {
  const payment = state.pay.payments.find((x) => x.prepayId === prepayId && x.state === 'pending');
  const p = payment && payableOf(state, payment.id, payment.type);
  if (!payment || !p) return false;
  settle(state, p, payment, amount(payment.payMoney), new Decimal(0));
  return true;
}

function readTarget(state: FixtureState, body: Record<string, unknown>): Payable | string {
  const id = text(body.id);
  const type = text(body.type);
  if (!/^\d+$/.test(id) || (type !== '1' && type !== '2')) return '参数错误';
  const p = payableOf(state, id, type);
  if (!p) return type === '2' ? '批次不存在' : '订单不存在';
  return p;
}

route(
  'GET',
  'apporder/pay/payPage',
  authed((req, state) => {
    const params = queryParams(req);
    const p = payableOf(state, params.get('id') ?? '', params.get('type') ?? '');
    if (!p) return fail(params.get('type') === '2' ? '批次不存在' : '订单不存在');
    return ok(payData(req, state, p), '查询成功');
  }),
);

// The pay controller reads only the order's status here; the order pages answer the whole detail.
fallbackRoute(
  'GET',
  'apporder/orderInfo/orderDetail',
  authed((req, state) => {
    const order = state.orders.find((o) => o.orderId === queryParams(req).get('orderId'));
    if (!order) return fail('订单不存在');
    return ok({ ...order, contractUrl: contractUrlOf(req, order) }, '查询成功');
  }),
);

route(
  'POST',
  'apporder/pay/payInfo',
  authed((_req, state) => {
    const body = jsonBody(_req);
    const p = readTarget(state, body);
    if (typeof p === 'string') return fail(p);
    const payType = text(body.payType);
    if (payType !== '3' && payType !== '4') return fail('不支持的支付方式');
    if (!awaitsPayment(p)) return fail('该订单无需支付');
    const { rest, fromBalance } = afterDeductions(
      state,
      p,
      text(body.useBalanceDeduction) === '1',
      text(body.useEarnestDeduction) === '1',
    );
    const payment: FixturePayment = {
      type: text(body.type),
      id: text(body.id),
      // Wholly paid from the balance, it is a balance payment whatever way was picked.
      payType: rest.lte(0) ? '0' : payType,
      state: 'pending',
      payMoney: money(rest.plus(fromBalance)),
    };
    state.pay.payments.push(payment);
    if (rest.lte(0)) {
      settle(state, p, payment, rest.plus(fromBalance), fromBalance);
      return ok({ paySuccess: true }, '支付成功');
    }
    const prepayId = `wx${String(state.pay.nextPrepay++).padStart(8, '0')}`;
    payment.prepayId = prepayId;
    if (state.pay.notices === 'auto') settle(state, p, payment, rest.plus(fromBalance), fromBalance);
    if (payType === '3') {
      return ok(
        {
          paySuccess: false,
          appid: 'wx0000000000000000',
          partnerid: '1900000109',
          prepayid: prepayId,
          noncestr: `n${prepayId}`,
          packages: 'Sign=WXPay',
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: `sign-${prepayId}`,
        },
        '操作成功',
      );
    }
    return ok(
      {
        paySuccess: false,
        orderInfo: `app_id=2021000000000000&biz_content=${encodeURIComponent(
          JSON.stringify({ out_trade_no: prepayId, total_amount: money(rest) }),
        )}&sign=sign-${prepayId}`,
      },
      '操作成功',
    );
  }),
);

route(
  'POST',
  'apporder/pay/btlPayPage',
  authed((req, state) => {
    const body = jsonBody(req);
    const p = readTarget(state, body);
    if (typeof p === 'string') return fail(p);
    if (!awaitsPayment(p)) return fail('该订单无需支付');
    const { rest, fromBalance } = afterDeductions(
      state,
      p,
      text(body.useBalanceDeduction) === '1',
      text(body.useEarnestDeduction) === '1',
    );
    const data = {
      orderId: Number(p.order.orderId),
      orderNo: p.order.orderNo,
      orderType: p.order.orderType,
      money: money(dueOf(p)),
      paidMoney: p.batch ? '0.00' : text(p.order.earnestPaid) === '1' ? text(p.order.earnestMoney) : '0.00',
      payableMoney: money(dueOf(p)),
      ...PAYEE,
      balanceDeduction: money(fromBalance),
      lineMoney: money(rest),
    };
    if (rest.lte(0)) {
      const payment: FixturePayment = {
        type: text(body.type),
        id: text(body.id),
        payType: '0',
        state: 'pending',
      };
      state.pay.payments.push(payment);
      settle(state, p, payment, fromBalance, fromBalance);
      return ok({ ...data, paySuccess: true }, '支付成功');
    }
    return ok({ ...data, paySuccess: false }, '查询成功');
  }),
);

route(
  'PUT',
  'apporder/pay/submitBtlPay',
  authed((req, state) => {
    const body = jsonBody(req);
    const p = readTarget(state, body);
    if (typeof p === 'string') return fail(p);
    if (!awaitsPayment(p)) return fail('该订单无需支付');
    const paidProof = text(body.paidProof);
    const payMoney = text(body.payMoney);
    if (paidProof === '') return fail('请上传支付凭证');
    if (text(body.bankPayNo).trim() === '') return fail('请输入支付单号');
    if (!/^\d+(\.\d{1,2})?$/.test(payMoney) || amount(payMoney).lte(0)) return fail('请输入正确的支付金额');
    state.pay.payments.push({
      type: text(body.type),
      id: text(body.id),
      payType: '1',
      state: 'review',
      bankPayNo: text(body.bankPayNo),
      paidProof,
      payMoney,
    });
    (p.batch ?? p.order).offlinePayStatus = '1';
    // The transfer is under review until the merchant accepts it.
    awaitMerchant(state, p.order);
    return ok(undefined, '提交成功');
  }),
);
