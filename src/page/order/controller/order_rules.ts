// Every label, tip, button and pay route of the order pages, decided from the codes of the order
// entity (src/model/order_entity.ts). Pure: no request, no page. A code outside its table gives an
// empty label and a flag with an unexpected value counts as "no".

import {
  labelOf,
  ORDER_STATUS_LABELS,
  ORDER_STATUS_TITLES,
  type OrderData,
  type OrderDataStockUpVos,
  type OrderPatch,
} from '@/model/order_entity';

export { labelOf, ORDER_STATUS_LABELS, ORDER_STATUS_TITLES };

/** The list's batch labels; the first ends in a blank, as the backend's wording has it. */
export const BATCH_STATE_LABELS = [
  '已关闭 ',
  '待付尾款',
  '待发货',
  '待提货',
  '待收货',
  '已完成',
  '异常沟通中',
  '异常处理完毕，待确认',
  '超发/少发确认中',
  '拒绝超发/少发',
];

export const DETAIL_BATCH_STATE_LABELS = ['', ...BATCH_STATE_LABELS.slice(1)];

export const CANCEL_LABELS = ['', '用户取消', '商家取消', '付款超时取消', '平台取消'];

export const AFTER_SALES_LABELS = ['已申请', '终止订单', '已拒绝', '继续订单'];

export const OFFLINE_REVIEW = '线下支付审核中';

/** The tip at the top right of an order card; first match wins. */
export function orderTip(order: OrderData): string {
  if (order.text('offlinePayStatus') === '1') return OFFLINE_REVIEW;
  if (order.text('kdDzStatus') === '2') return '商家审核中';
  const afterSales = order.text('afterSalesState');
  if (afterSales === '1') return '售后审核中';
  if (afterSales === '2') return '售后完成';
  return order.statusLabel;
}

/** Which batch rows a card or the detail draws. */
export type BatchForm = 'production' | 'exception' | 'detail';

/** The state text of a batch row. The exception form takes the order's offline flag, the others the batch's. */
export function batchText(order: OrderData, batch: OrderDataStockUpVos, form: BatchForm): string {
  const offline = form === 'exception' ? order.text('offlinePayStatus') : batch.text('offlinePayStatus');
  if (offline === '1') return OFFLINE_REVIEW;
  const table = form === 'detail' ? DETAIL_BATCH_STATE_LABELS : BATCH_STATE_LABELS;
  return labelOf(table, batch.text('deliverState'));
}

export type CardButton = 'cancel' | 'confirm' | 'detail' | 'pay' | 'lessShipment' | 'evaluate' | 'afterSales';

export const CARD_BUTTON_TEXT: Record<CardButton, string> = {
  cancel: '取消',
  confirm: '确认',
  detail: '详情',
  pay: '支付',
  lessShipment: '少发申请',
  evaluate: '去评价',
  afterSales: '申请售后',
};

/** Grey (outlined black) or theme (outlined in the theme colour). */
export const CARD_BUTTON_THEMED: Record<CardButton, boolean> = {
  cancel: false,
  confirm: true,
  detail: false,
  pay: true,
  lessShipment: false,
  evaluate: true,
  afterSales: true,
};

export interface CardSection {
  /** What stands at the left of the buttons: the negotiation caption or the cancel reason. */
  left: 'talkTitle' | 'cancelReason' | undefined;
  buttons: CardButton[];
  /** The stocked-up and shipped totals under the buttons. */
  totals: boolean;
  batches: 'production' | 'exception' | undefined;
}

const NO_SECTION: CardSection = { left: undefined, buttons: [], totals: false, batches: undefined };

/** The status section of an order card, or undefined for a card without one (status 9 and unknown). */
export function cardSection(order: OrderData): CardSection | undefined {
  const status = order.text('status');
  const reviewing = order.text('kdDzStatus') === '2';
  switch (status) {
    case '0': {
      const buttons: CardButton[] = [];
      if (!reviewing) buttons.push('cancel');
      buttons.push(order.text('talkState') === '1' && !reviewing ? 'confirm' : 'detail');
      return { ...NO_SECTION, left: 'talkTitle', buttons };
    }
    case '1':
    case '2':
      return {
        ...NO_SECTION,
        buttons: order.text('offlinePayStatus') === '1' ? ['detail'] : ['cancel', 'pay'],
      };
    case '3':
    case '4':
      return {
        ...NO_SECTION,
        buttons: order.text('diffShipment') === '2' ? ['lessShipment', 'detail'] : ['detail'],
        totals: true,
        batches: 'production',
      };
    case '5':
      return { ...NO_SECTION, buttons: ['detail', 'evaluate'] };
    case '6':
      return {
        ...NO_SECTION,
        buttons: order.text('afterSalesState') === '0' ? ['detail', 'afterSales'] : ['detail'],
      };
    case '7':
      return { ...NO_SECTION, left: 'cancelReason', buttons: ['detail'] };
    case '8':
      return { ...NO_SECTION, buttons: ['detail'], batches: 'exception' };
    default:
      return undefined;
  }
}

export type BatchButton =
  | 'overShipment'
  | 'quality'
  | 'confirmReceipt'
  | 'logistics'
  | 'consignee'
  | 'viewConsignee'
  | 'pay'
  | 'finalPay'
  | 'abnormalResult';

export const BATCH_BUTTON_TEXT: Record<BatchButton, string> = {
  overShipment: '超发申请',
  quality: '质量异议',
  confirmReceipt: '确认收货',
  logistics: '物流查询',
  consignee: '编辑提货单',
  viewConsignee: '查看提货单',
  pay: '去支付',
  finalPay: '支付尾款',
  abnormalResult: '查看处理结果',
};

/** A batch's buttons in their order, for the card forms and the detail. */
export function batchButtons(batch: OrderDataStockUpVos, form: BatchForm): BatchButton[] {
  const state = batch.text('deliverState');
  const takeOrder = batch.text('takeOrder');
  const out: BatchButton[] = [];
  if (form === 'production') {
    if (state === '8') out.push('overShipment');
    if (state === '3' || state === '4') out.push('quality');
    if (state === '4') out.push('confirmReceipt', 'logistics');
    if (state === '3' && takeOrder === '0') out.push('consignee');
    if (state === '1') out.push('pay');
    return out;
  }
  if (form === 'exception') {
    if (state === '4') out.push('quality', 'confirmReceipt', 'logistics');
    if (state === '3' && takeOrder === '0') out.push('quality', 'consignee');
    if (state === '3' && takeOrder === '1') out.push('quality', 'viewConsignee');
    if (state === '1') out.push('finalPay');
    if (state === '7') out.push('abnormalResult');
    return out;
  }
  if (state === '3' || state === '4') out.push('quality');
  if (state === '4') out.push('confirmReceipt');
  if (state === '3' && takeOrder === '0') out.push('consignee');
  if (state === '1') out.push('pay');
  return out;
}

/** Whether a batch row shows the red "查看质检视频" link. */
export function hasQualityVideo(batch: OrderDataStockUpVos): boolean {
  return batch.text('qualityGuaranteeVideo') !== '';
}

// --- the order detail ---------------------------------------------------------------------------

export type BarButton = 'cancel' | 'editFeedback' | 'confirmFeedback' | 'pay' | 'evaluate' | 'afterSales';

export const BAR_BUTTON_TEXT: Record<BarButton, string> = {
  cancel: '取消订单',
  editFeedback: '编辑反馈',
  confirmFeedback: '确认反馈',
  pay: '支付',
  evaluate: '去评价',
  afterSales: '申请售后',
};

export interface DetailBar {
  /** The payment banner (deadline, amount, "   去支付"). */
  banner: boolean;
  buttons: BarButton[];
}

/** The detail's bottom bar, or undefined when the order's state shows none. */
export function detailBar(detail: OrderData): DetailBar | undefined {
  const status = detail.text('status');
  switch (status) {
    case '0': {
      const buttons: BarButton[] = [];
      if (detail.text('kdDzStatus') !== '2') buttons.push('cancel');
      if (detail.text('talkState') === '1') buttons.push('editFeedback', 'confirmFeedback');
      return { banner: false, buttons };
    }
    case '1':
      return {
        banner: true,
        buttons: detail.text('offlinePayStatus') === '1' ? [] : ['cancel', 'pay'],
      };
    case '2':
      return { banner: true, buttons: [] };
    case '5':
      return { banner: false, buttons: ['evaluate'] };
    case '6':
      return detail.text('afterSalesState') === '0' ? { banner: false, buttons: ['afterSales'] } : undefined;
    default:
      return undefined;
  }
}

/**
 * The detail's header title: the status title, except that an order whose transfer is under review
 * says so, as its card does (its status still reads awaiting payment until the merchant accepts).
 */
export function detailTitle(detail: OrderData): string {
  const awaitingPayment = ['1', '2'].includes(detail.text('status'));
  return awaitingPayment && detail.text('offlinePayStatus') === '1' ? OFFLINE_REVIEW : detail.statusTitle;
}

/** Whether the detail's header offers "查看合同". */
export function showsContract(detail: OrderData): boolean {
  return detail.showsContract;
}

/** The stock-up card shows for orders in production and in an exception. */
export function showsStockUp(detail: OrderData): boolean {
  return ['3', '4', '8'].includes(detail.text('status'));
}

export function mailTypeText(code: string): string {
  return code === '1' ? '自提' : '配送';
}

export function invoiceTypeText(code: string): string {
  if (code === '0') return '不开票';
  if (code === '1') return '普通发票';
  return '增值税发票';
}

export function payTypeText(code: string): string {
  if (code === '1') return '线下支付';
  if (code === '3') return '微信支付';
  return '支付宝支付';
}

/** Pictures named in a comma list, trimmed, empty names dropped. */
export function pictureList(text: string): string[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

// --- where paying goes --------------------------------------------------------------------------

export type PayOpener =
  /** "支付" on a card, or in the detail's bar. */
  | 'cardPay'
  | 'barPay'
  /** The detail's payment banner. */
  | 'banner'
  /** "去支付" in the notice after confirming a spot order. */
  | 'afterConfirm'
  /** A batch's "去支付" or "支付尾款". */
  | 'batch';

export interface PayTarget {
  page: 'PayPage' | 'PayCustomizedPage';
  id: number;
  type: '1' | '2';
  /** 1: the final-payment mode; absent: the deposit mode. */
  mode?: 1;
}

/**
 * The pay page an opener leads to. `orderType` is the order's ("1" spot); `id` is the order id, or
 * the batch id for a batch opener. The detail bar's 支付 opens a made-to-order order in final mode
 * while its banner opens the deposit mode; the pay page sends its own type with its id.
 */
export function payTarget(opener: PayOpener, orderType: string, id: number): PayTarget {
  if (opener === 'batch') return { page: 'PayCustomizedPage', id, type: '2', mode: 1 };
  if (orderType === '1' || opener === 'afterConfirm') return { page: 'PayPage', id, type: '1' };
  if (opener === 'barPay') return { page: 'PayCustomizedPage', id, type: '1', mode: 1 };
  return { page: 'PayCustomizedPage', id, type: '1' };
}

// --- what an action changes in the list ---------------------------------------------------------

export type RowChange =
  | { kind: 'none' }
  | { kind: 'patch'; patch: OrderPatch }
  | { kind: 'patchBatch'; stockUpId: string; patch: { deliverState: string } }
  | { kind: 'remove' }
  | { kind: 'reload' };

const NONE: RowChange = { kind: 'none' };

/**
 * What a list changes in the row after an action or a page it opened closed. `underAll` is the
 * "全部" tab (a status tab removes a row whose status moved away from it).
 */
export const rowChanges = {
  /** The buyer cancelled: the card shows its own reason until the list reloads. */
  cancelled(underAll: boolean): RowChange {
    return underAll ? { kind: 'patch', patch: { status: '7', cancelState: '1' } } : { kind: 'remove' };
  },
  /** The negotiation was confirmed (code 200): made to order waits for the merchant, spot goes to payment. */
  confirmed(orderType: number): RowChange {
    return orderType === 2
      ? { kind: 'patch', patch: { kdDzStatus: '2' } }
      : { kind: 'patch', patch: { status: '1' } };
  },
  /** The short-shipment page handed back true (refused), false (agreed) or nothing. */
  lessShipment(result: unknown, underAll: boolean): RowChange {
    if (result === true) return { kind: 'patch', patch: { diffShipment: '0' } };
    if (result === false) return underAll ? { kind: 'patch', patch: { status: '5' } } : { kind: 'remove' };
    return NONE;
  },
  evaluated(result: unknown): RowChange {
    return result === true ? { kind: 'patch', patch: { status: '6' } } : NONE;
  },
  /** Only an application the after-sales page confirmed marks the card. */
  afterSales(result: unknown): RowChange {
    return result === true ? { kind: 'patch', patch: { afterSalesState: '1' } } : NONE;
  },
  /**
   * An objection sent from production moves the order to 异常: a status tab loses the row, while
   * under 全部 (where every order belongs) the row stays and shows its new status.
   */
  quality(result: unknown, form: 'production' | 'exception', underAll = false): RowChange {
    if (result !== true || form !== 'production') return NONE;
    return underAll ? { kind: 'patch', patch: { status: '8' } } : { kind: 'remove' };
  },
  /** Receipt confirmed with code 200; an exception card keeps its row until the list reloads. */
  received(stockUpId: string, form: 'production' | 'exception'): RowChange {
    return form === 'production' ? { kind: 'patchBatch', stockUpId, patch: { deliverState: '5' } } : NONE;
  },
  abnormalAccepted(result: unknown, stockUpId: string): RowChange {
    return result === true ? { kind: 'patchBatch', stockUpId, patch: { deliverState: '4' } } : NONE;
  },
  /**
   * The detail closed: what was done there (a cancel closes it with true) raised "orders changed",
   * which reloads every list, so the row needs nothing more and a second reload would only race it.
   */
  detailClosed(_result: unknown): RowChange {
    return NONE;
  },
};

/** Applies a patch to a row (a fresh order, so the card redraws), or to one batch of it. */
export function applyChange(order: OrderData, change: RowChange): OrderData {
  if (change.kind === 'patch') return order.patched(change.patch);
  if (change.kind === 'patchBatch') return order.withBatch(change.stockUpId, (b) => b.patched(change.patch));
  return order;
}
