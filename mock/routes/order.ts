// The fixture's order centre: the order lists by kind and status, the order detail, and the buyer's
// operations with the changes the backend makes (cancel, confirm the negotiation, confirm receipt,
// the over-shipment decision), and the express trace of a batch. Orders live in `state.orders`,
// where a quotation request puts a new one in 洽谈中.

import { type FixtureRequest, fail, ok, originOf, queryParams, route } from '../backend.ts';
import type { FixtureOrder, FixtureState } from '../state.ts';
import { tenantOf } from './cart.ts';
import { storeById } from './catalogue_seed.ts';
import { authed, paged } from './helpers.ts';
import {
  awaitMerchant,
  type Batch,
  batchesOf,
  completeIfReceived,
  lengthOf,
  paymentsOf,
  text,
} from './order_model.ts';

/**
 * The detail keys the order list does not carry: the buyer's address, the store's warehouse and
 * service, the figures (from the order's own, see `priceOrder`) and the payments as recorded.
 */
export function detailExtras(state: FixtureState, o: FixtureOrder): Record<string, unknown> {
  const status = String(o.status);
  const afterSales = String(o.afterSalesState ?? '0');
  // The order's own address comes first, then the buyer's default, then the first in the book.
  // With an empty book `address` is undefined and the recipient fields below fall back to "".
  const book = state.user.addresses;
  const address =
    book.find((a) => a.addressId === text(o.addressId)) ??
    book.find((a) => a.defaultAddress === '1') ??
    book[0];
  const tenant = tenantOf(state, text(o.tenantId));
  // Kept as a marker here, because this function has no request to take an origin from; `served`
  // turns it into a picture address when the detail is answered.
  const swatch = `swatch:${text(o.productId)}`;
  return {
    contractUrl: `contract:HT${o.orderId}`,
    enterprise: text(state.user.info.enterprise) || '杭州锦程服饰有限公司',
    recipient: address?.recipient ?? '',
    tel: address?.tel ?? '',
    province: address?.province ?? '',
    city: address?.city ?? '',
    country: address?.district ?? '',
    adress: address?.address ?? '',
    warehouseName: tenant.warehouseName,
    warehouseAdress: tenant.warehouseAdress,
    talkVos: [{ titleApp: '商家已报价', createTime: text(o.createTime) }],
    serviceTel: tenant.tenantTel,
    serviceImUserId: storeById(state, text(o.tenantId))?.serviceImUserId ?? '',
    serviceNickname: `${tenant.companyName}客服`,
    forecastLength: lengthOf(o).toString(),
    freightPerMeter: '0',
    payVos: paymentsOf(state, o)
      .filter((p) => p.state === 'paid')
      .map((p) => ({
        payNo: p.payNo ?? '',
        paidProof: p.paidProof ?? '',
        payMoney: p.payMoney ?? '',
        payType: p.payType,
        payTime: p.payTime ?? '',
      })),
    logVos: [{ descApp: '订单创建', belongApp: '买家', createTime: String(o.createTime ?? '') }],
    expectVo:
      status === '8'
        ? {
            exceptType: '破损',
            reason: '运输损坏',
            exceptDesc: '外包装破损',
            proof: `${swatch}, ${swatch}`,
            createTime: text(o.createTime),
          }
        : '',
    afterSalesVo:
      afterSales === '1' || afterSales === '2'
        ? {
            type: '退货',
            reason: '色差',
            describe: '颜色偏深',
            picture: swatch,
            createTime: text(o.createTime),
            state: afterSales === '1' ? '0' : '3',
            rejectReason: '',
          }
        : '',
    payStopTime: '2026-12-31 23:59:59',
  };
}

/** Demo pictures ("swatch:N") and contracts ("contract:NO") get the address the app reached us at. */
function served<T>(value: T, req: FixtureRequest): T {
  // Strings are rewritten, arrays and objects are walked recursively into new ones, and other
  // values pass through unchanged. The stored order therefore keeps its markers, and each reply
  // gets the origin of its own request.
  if (typeof value === 'string') {
    // The replacement is global because one string can hold several pictures: the exception proof
    // is two markers joined by a comma, and both must become addresses.
    if (value.includes('swatch:'))
      return value.replace(/swatch:(\d+)/g, (_m, id) => `${originOf(req)}/api/demo/fabric/${id}.png`) as T;
    if (value.startsWith('contract:'))
      return `${originOf(req)}/api/resource/contract/${value.slice('contract:'.length)}.pdf` as T;
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => served(v, req)) as T;
  // The truthiness test keeps null out of `Object.entries`, which would throw on it; null then
  // falls through to the plain return below.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, served(v, req)])) as T;
  return value;
}

/**
 * Without an `orderId` parameter the id is null, which equals no order's id, so callers get
 * undefined and answer with a failure.
 */
function orderOf(state: FixtureState, req: FixtureRequest): FixtureOrder | undefined {
  const id = queryParams(req).get('orderId');
  return state.orders.find((o) => o.orderId === id);
}

/**
 * Batches are stored inside their orders, so this searches order by order and returns both: the
 * handlers change the batch, and `complete` also needs the order it belongs to.
 */
function findBatch(
  state: FixtureState,
  stockUpId: string,
): { order: FixtureOrder; batch: Batch } | undefined {
  for (const order of state.orders) {
    const batch = batchesOf(order).find((b) => text(b.stockUpId) === stockUpId);
    if (batch) return { order, batch };
  }
  return undefined;
}

/** A batch's over-shipment id: the backend keeps these records apart from the batches. */
const shipmentIdOf = (stockUpId: string) => String(Number(stockUpId) + 50000);

route(
  'GET',
  'apporder/orderInfo/orderList',
  authed((req, state) => {
    const params = queryParams(req);
    const orderType = params.get('orderType');
    const status = params.get('status');
    // The kind must match exactly, while the status filter applies only when the parameter is
    // present. A request without `status` lists the orders of that kind in all states.
    const rows = state.orders.filter(
      (o) => text(o.orderType) === orderType && (status === null || text(o.status) === status),
    );
    // Paging comes first, so only the rows being sent have their picture and contract markers
    // rewritten.
    return served(paged(rows, req), req);
  }),
);

route(
  'GET',
  'apporder/orderInfo/orderDetail',
  authed((req, state) => {
    const order = orderOf(state, req);
    if (!order) return fail('订单不存在');
    // The order is spread last, so a field it holds itself replaces the filler from
    // `detailExtras`. That is how a `talkVos`, `expectVo` or `afterSalesVo` written by a later
    // operation reaches the detail page.
    return ok(served({ ...detailExtras(state, order), ...order }, req), '查询成功');
  }),
);

route(
  'PUT',
  'apporder/orderInfo/cancelOrder',
  authed((req, state) => {
    const order = orderOf(state, req);
    if (!order) return fail('订单不存在');
    // Only an order in status '0', '1' or '2' can be cancelled. A successful cancel moves it to
    // '7', so a second request is refused here.
    if (!['0', '1', '2'].includes(text(order.status))) return fail('当前订单状态不可取消');
    order.status = '7';
    order.cancelState = '1';
    return ok(undefined, '取消成功');
  }),
);

route(
  'PUT',
  'apporder/orderInfo/affirmTalk',
  authed((req, state) => {
    const order = orderOf(state, req);
    if (!order) return fail('订单不存在');
    // There must be merchant feedback waiting, which is `talkState` '1' while the order is still
    // in status '0'. Confirming clears `talkState`, so the same feedback cannot be confirmed
    // twice.
    if (text(order.status) !== '0' || text(order.talkState) !== '1') return fail('暂无可确认的反馈');
    order.talkState = '0';
    // A spot order goes straight on to status '1'. The other kind keeps its status here and is
    // handed to `awaitMerchant` with `kdDzStatus` already set.
    if (order.orderType === '1') order.status = '1';
    else {
      // The merchant reviews the confirmed terms, then asks for the deposit.
      order.kdDzStatus = '2';
      awaitMerchant(state, order);
    }
    return ok(undefined, '确认成功');
  }),
);

route(
  'PUT',
  'apporder/orderInfo/complete',
  authed((req, state) => {
    const found = findBatch(state, queryParams(req).get('stockUpId') ?? '');
    if (!found) return fail('批次不存在');
    // Receipt can be confirmed only from '4'. The batch moves to '5' before `completeIfReceived`
    // is called, so that call sees the order with this batch already received.
    if (text(found.batch.deliverState) !== '4') return fail('当前批次不可确认收货');
    found.batch.deliverState = '5';
    completeIfReceived(found.order);
    return ok(undefined, '确认收货成功');
  }),
);

route(
  'GET',
  'apporder/orderInfo/getDiffShipmentInfo/:id',
  authed((req, state) => {
    // The batch id is the last segment of the path, standing where the route pattern has `:id`.
    const id = req.path.split('/').pop() ?? '';
    if (queryParams(req).get('category') !== '1') return fail('暂无少发申请');
    const found = findBatch(state, id);
    if (!found || text(found.batch.deliverState) !== '8') return fail('暂无超发申请');
    return ok({
      forecastLength: text(found.batch.length),
      forecastPrice: text(found.batch.payableMoney),
      currentLength: '120',
      currentPrice: '4380.00',
      reson: '整卷发货，略有超出',
      shipmentId: shipmentIdOf(id),
    });
  }),
);

route(
  'POST',
  'apporder/orderInfo/auditDiffShipment/:id',
  authed((req, state) => {
    const shipmentId = req.path.split('/').pop() ?? '';
    const params = queryParams(req);
    // Reverses `shipmentIdOf`: shipment 56005 leads back to batch 6005. An id that is not a number
    // becomes "NaN" and finds no batch.
    const stockUpId = String(Number(shipmentId) - 50000);
    const found = findBatch(state, stockUpId);
    if (!found || text(found.batch.deliverState) !== '8') return fail('超发申请已处理');
    const decision = params.get('category');
    // Acceptance returns the batch to '2'; refusal moves it to '9' and keeps the reason. Either
    // way it leaves '8', so a second decision is refused above. An unknown decision returns before
    // anything is changed.
    if (decision === '1') found.batch.deliverState = '2';
    else if (decision === '2') {
      found.batch.deliverState = '9';
      found.batch.refuseReason = params.get('refuseReason') ?? '';
    } else return fail('无效的审核结果');
    return ok(undefined, '操作成功');
  }),
);

route(
  'GET',
  'apporder/orderInfo/getLogisticsList',
  authed((req, state) => {
    const found = findBatch(state, queryParams(req).get('stockUpId') ?? '');
    // An unknown batch is answered with an empty trace instead of a failure. A known one gets the
    // same three steps, newest first.
    if (!found) return ok([]);
    return ok([
      {
        context: '【杭州市】快件已到达西湖区文三路营业点，派送中',
        time: '2026-12-06 09:12:00',
        ftime: '2026-12-06 09:12:00',
        status: '派件',
      },
      {
        context: '【湖州市】快件已从湖州转运中心发出',
        time: '2026-12-05 20:40:00',
        ftime: '2026-12-05 20:40:00',
        status: '在途',
      },
      {
        context: '【湖州市】商家已发货',
        time: '2026-12-05 15:02:00',
        ftime: '2026-12-05 15:02:00',
        status: '揽收',
      },
    ]);
  }),
);
