// An order as the order list and the order detail send it (one row of the list, the `data` of the
// detail), with its stock-up batches, colour lines, negotiation lines, payments, log, exception and
// after-sales records; and the over/short-shipment request of an order or a batch.
//
// The backend sends the order's codes and figures as texts, and sometimes as numbers or flags
// ("orderType": 1 in the list, "1" in the detail). The reader repairs that before the fields are
// read: a number or a flag becomes its text as written ("12", never "12.0"), an object or a list
// where a text belongs counts as missing, a list that is not a list is none, and the elements of a
// list that are not objects are left out. A record sent as a text ("expectVo": "无") is none. So a
// card or the detail never fails for one odd value, and every page reads the same text.
//
// These classes are read by their own small converter (below) rather than through the registry of
// the reply classes: the registry holds the fixed set of reply types, and an order is read out of
// the list and detail replies by the order pages' reader.

import {
  defineEntity,
  EntityBase,
  type EntityCtor,
  type FieldConverter,
  f,
} from '@/generated/json/base/entity';
import { jsonConvert } from '@/generated/json/base/json_convert';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_reader';
import {
  $OrderDataAfterSalesVoFromJson,
  $OrderDataAfterSalesVoToJson,
  $OrderDataExpectVoFromJson,
  $OrderDataExpectVoToJson,
  $OrderDataFromJson,
  $OrderDataLogVosFromJson,
  $OrderDataLogVosToJson,
  $OrderDataOrderSkuVosFromJson,
  $OrderDataOrderSkuVosToJson,
  $OrderDataPayVosFromJson,
  $OrderDataPayVosToJson,
  $OrderDataStockUpVosFromJson,
  $OrderDataStockUpVosToJson,
  $OrderDataTalkVosFromJson,
  $OrderDataTalkVosToJson,
  $OrderDataToJson,
  $OrderShipmentDataFromJson,
  $OrderShipmentDataShipmentVosFromJson,
  $OrderShipmentDataShipmentVosToJson,
  $OrderShipmentDataToJson,
  $OrderTalkDataFeedbackListFromJson,
  $OrderTalkDataFeedbackListTalkSkuVosFromJson,
  $OrderTalkDataFeedbackListTalkSkuVosToJson,
  $OrderTalkDataFeedbackListToJson,
  $OrderTalkDataFromJson,
  $OrderTalkDataToJson,
} from '@/generated/json/order_entity.g';

/** A text id read as a whole number, or undefined when it is not one. */
export function wholeNumberOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const ORDER_STATUS_LABELS = [
  '洽谈中',
  '待付款',
  '待支付定金',
  '生产发货中',
  '生产发货中',
  '待评价',
  '已完成',
  '已取消',
  '异常沟通中',
  '商家确认中',
];

export const ORDER_STATUS_TITLES = [
  '洽谈中',
  '待支付',
  '待支付',
  '生产发货中',
  '生产发货中',
  '已完成',
  '已完成',
  '已取消',
  '异常',
  '异常',
];

/** The label a code selects: decimal digits only, inside the table; anything else is ''. */
export function labelOf(table: readonly string[], code: string): string {
  return /^\d+$/.test(code) ? (table[Number(code)] ?? '') : '';
}

/**
 * The JSON an order class reads: texts as the pages show them, lists and records only where they
 * are lists and objects (see the file comment).
 */
function repaired(Type: EntityCtor, json: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const field of Type.readFields) {
    if (!Object.hasOwn(json, field.key)) continue;
    const value = json[field.key];
    if (field.isList) {
      if (!Array.isArray(value)) continue;
      out[field.key] =
        field.valueType === 'entity'
          ? value.filter(isJsonMap)
          : value.filter((v): v is string => typeof v === 'string');
    } else if (field.valueType === 'entity') {
      if (isJsonMap(value)) out[field.key] = value;
    } else if (typeof value === 'string') {
      out[field.key] = value;
    } else if (typeof value === 'number' || typeof value === 'boolean') {
      out[field.key] = String(value);
    }
  }
  return out;
}

/** The order classes by name, for their converter; filled as the classes below are declared. */
const ORDER_CLASSES = new Map<string, (json: JsonMap) => EntityBase>();

/** The converter of the order classes: their own nested classes here, every other type as usual. */
export const orderConvert: FieldConverter = {
  convert<T>(typeName: string, value: unknown, container?: object, key?: string | number): T | undefined {
    const read = ORDER_CLASSES.get(typeName);
    if (read === undefined) return jsonConvert.convert<T>(typeName, value, container, key);
    return isJsonMap(value) ? (read(value) as T) : undefined;
  },
};

/** A fresh copy of `entity` with some of its text fields changed (a card redraws on a new object). */
function patchedCopy<E extends EntityBase>(entity: E, patch: Readonly<Record<string, string>>): E {
  const copy = new (entity.constructor as new () => E)();
  Object.assign(EntityBase.valuesOf(copy), EntityBase.valuesOf(entity), patch);
  return copy;
}

/** A stock-up batch of an order. */
export class OrderDataStockUpVos extends defineEntity('OrderDataStockUpVos', {
  /** Text holding an integer. */
  stockUpId: f.string(),
  batchNo: f.string(),
  length: f.string(),
  payableMoney: f.string(),
  deliverState: f.string(),
  offlinePayStatus: f.string(),
  /** "0": no pick-up note filed yet; "1": filed. */
  takeOrder: f.string(),
  qualityGuaranteeVideo: f.string(),
}) {
  static fromJson(json: JsonMap): OrderDataStockUpVos {
    return $OrderDataStockUpVosFromJson(repaired(OrderDataStockUpVos, json));
  }

  /** The batch id as a number, or undefined when the text holds none. */
  get id(): number | undefined {
    return wholeNumberOf(this.text('stockUpId'));
  }

  patched(patch: Partial<Record<'deliverState', string>>): OrderDataStockUpVos {
    return patchedCopy(this, patch as Record<string, string>);
  }

  toJson(): JsonMap {
    return $OrderDataStockUpVosToJson(this);
  }
}

/** A colour line of an order. */
export class OrderDataOrderSkuVos extends defineEntity('OrderDataOrderSkuVos', {
  orderSkuId: f.string(),
  productId: f.string(),
  skuId: f.string(),
  logo: f.string(),
  productName: f.string(),
  skuName: f.string(),
  color: f.string(),
  /** Metres, a text holding a decimal number. */
  forecastLength: f.string(),
  /** Yuan per metre. */
  price: f.string(),
}) {
  static fromJson(json: JsonMap): OrderDataOrderSkuVos {
    return $OrderDataOrderSkuVosFromJson(repaired(OrderDataOrderSkuVos, json));
  }

  toJson(): JsonMap {
    return $OrderDataOrderSkuVosToJson(this);
  }
}

/** A line of the negotiation record shown in the detail. */
export class OrderDataTalkVos extends defineEntity('OrderDataTalkVos', {
  titleApp: f.string(),
  createTime: f.string(),
}) {
  static fromJson(json: JsonMap): OrderDataTalkVos {
    return $OrderDataTalkVosFromJson(repaired(OrderDataTalkVos, json));
  }

  toJson(): JsonMap {
    return $OrderDataTalkVosToJson(this);
  }
}

/** A payment of an order. */
export class OrderDataPayVos extends defineEntity('OrderDataPayVos', {
  payNo: f.string(),
  paidProof: f.string(),
  payMoney: f.string(),
  payType: f.string(),
  payTime: f.string(),
}) {
  static fromJson(json: JsonMap): OrderDataPayVos {
    return $OrderDataPayVosFromJson(repaired(OrderDataPayVos, json));
  }

  toJson(): JsonMap {
    return $OrderDataPayVosToJson(this);
  }
}

/** A line of the order log. */
export class OrderDataLogVos extends defineEntity('OrderDataLogVos', {
  descApp: f.string(),
  belongApp: f.string(),
  createTime: f.string(),
}) {
  static fromJson(json: JsonMap): OrderDataLogVos {
    return $OrderDataLogVosFromJson(repaired(OrderDataLogVos, json));
  }

  toJson(): JsonMap {
    return $OrderDataLogVosToJson(this);
  }
}

/** The exception record of an order. */
export class OrderDataExpectVo extends defineEntity('OrderDataExpectVo', {
  exceptType: f.string(),
  reason: f.string(),
  exceptDesc: f.string(),
  /** Pictures, a comma list. */
  proof: f.string(),
  createTime: f.string(),
}) {
  static fromJson(json: JsonMap): OrderDataExpectVo {
    return $OrderDataExpectVoFromJson(repaired(OrderDataExpectVo, json));
  }

  toJson(): JsonMap {
    return $OrderDataExpectVoToJson(this);
  }
}

/** The after-sales record of an order. */
export class OrderDataAfterSalesVo extends defineEntity('OrderDataAfterSalesVo', {
  type: f.string(),
  reason: f.string(),
  describe: f.string(),
  /** Pictures, a comma list. */
  picture: f.string(),
  createTime: f.string(),
  state: f.string(),
  rejectReason: f.string(),
}) {
  static fromJson(json: JsonMap): OrderDataAfterSalesVo {
    return $OrderDataAfterSalesVoFromJson(repaired(OrderDataAfterSalesVo, json));
  }

  toJson(): JsonMap {
    return $OrderDataAfterSalesVoToJson(this);
  }
}

/** The text fields of an order that a list may change in its row before the list reloads. */
export type OrderPatch = Partial<
  Record<'status' | 'cancelState' | 'kdDzStatus' | 'diffShipment' | 'afterSalesState', string>
>;

/** An order: a row of the order list, or the `data` of the order detail. */
export class OrderData extends defineEntity('OrderData', {
  /** Text holding an integer; the list sends it as a number. */
  orderId: f.string(),
  orderNo: f.string(),
  /** "1" spot, "2" made to order. */
  orderType: f.string(),
  status: f.string(),
  kdDzStatus: f.string(),
  talkState: f.string(),
  talkTitleApp: f.string(),
  offlinePayStatus: f.string(),
  afterSalesState: f.string(),
  diffShipment: f.string(),
  cancelState: f.string(),
  productId: f.string(),
  tenantId: f.string(),
  contractUrl: f.string(),
  createTime: f.string(),
  enterprise: f.string(),
  /** "1" pick-up, "2" delivery. */
  maillType: f.string(),
  recipient: f.string(),
  tel: f.string(),
  province: f.string(),
  city: f.string(),
  country: f.string(),
  adress: f.string(),
  warehouseName: f.string(),
  warehouseAdress: f.string(),
  desiredDeliveryTime: f.string(),
  desiredDeliveryMethod: f.string(),
  tenantInvoiceId: f.string(),
  invoiceType: f.string(),
  needDesc: f.string(),
  money: f.string(),
  earnestMoney: f.string(),
  payStopTime: f.string(),
  stockReadyLength: f.string(),
  stockReadyPrice: f.string(),
  deliveredLength: f.string(),
  deliveredPrice: f.string(),
  serviceTel: f.string(),
  serviceImUserId: f.string(),
  serviceNickname: f.string(),
  prodPerMeter: f.string(),
  forecastLength: f.string(),
  forecastProdPrice: f.string(),
  freightPerMeter: f.string(),
  forecastFreightPrice: f.string(),
  forecastPrice: f.string(),
  forecastEarnestMoney: f.string(),
  earnestPro: f.string(),
  orderSkuVos: f.list(() => OrderDataOrderSkuVos),
  stockUpVos: f.list(() => OrderDataStockUpVos),
  talkVos: f.list(() => OrderDataTalkVos),
  payVos: f.list(() => OrderDataPayVos),
  logVos: f.list(() => OrderDataLogVos),
  expectVo: f.entity(() => OrderDataExpectVo),
  afterSalesVo: f.entity(() => OrderDataAfterSalesVo),
}) {
  static fromJson(json: JsonMap): OrderData {
    return $OrderDataFromJson(repaired(OrderData, json));
  }

  /** The order id as a number, or undefined when the text holds none. */
  get id(): number | undefined {
    return wholeNumberOf(this.text('orderId'));
  }

  get madeToOrder(): boolean {
    return this.text('orderType') === '2';
  }

  /** The status label of the order list. */
  get statusLabel(): string {
    return labelOf(ORDER_STATUS_LABELS, this.text('status'));
  }

  /** The coarser status title of the detail's header. */
  get statusTitle(): string {
    return labelOf(ORDER_STATUS_TITLES, this.text('status'));
  }

  /** Whether the order offers its contract ("查看合同"): it has one and is not awaiting the deposit. */
  get showsContract(): boolean {
    return this.text('contractUrl') !== '' && this.text('status') !== '2';
  }

  /** Whether the contract is signed: the order is in production and shipping. */
  get contractSigned(): boolean {
    const status = this.text('status');
    return status === '3' || status === '4';
  }

  /** Whether the order's own payment went through: it has left negotiation and both payment states. */
  get paid(): boolean {
    const status = this.text('status');
    return status !== '' && !['0', '1', '2'].includes(status);
  }

  /** Whether the final payment of the batch `stockUpId` went through. */
  batchPaid(stockUpId: number): boolean {
    const state = this.batches.find((b) => b.text('stockUpId') === String(stockUpId))?.text('deliverState');
    return state !== undefined && state !== '' && state !== '1';
  }

  get skus(): OrderDataOrderSkuVos[] {
    return this.has('orderSkuVos') ? this.orderSkuVos : [];
  }

  get batches(): OrderDataStockUpVos[] {
    return this.has('stockUpVos') ? this.stockUpVos : [];
  }

  get talks(): OrderDataTalkVos[] {
    return this.has('talkVos') ? this.talkVos : [];
  }

  get payments(): OrderDataPayVos[] {
    return this.has('payVos') ? this.payVos : [];
  }

  get logs(): OrderDataLogVos[] {
    return this.has('logVos') ? this.logVos : [];
  }

  get exception(): OrderDataExpectVo | undefined {
    return this.has('expectVo') ? this.expectVo : undefined;
  }

  get afterSales(): OrderDataAfterSalesVo | undefined {
    return this.has('afterSalesVo') ? this.afterSalesVo : undefined;
  }

  /** The invoice the order holds now; 0 when it names none. */
  get invoiceId(): number {
    return wholeNumberOf(this.text('tenantInvoiceId')) ?? 0;
  }

  /** A fresh copy with some of its codes changed. */
  patched(patch: OrderPatch): OrderData {
    return patchedCopy(this, patch as Record<string, string>);
  }

  /** A fresh copy in which the batch of `stockUpId` (as text) is changed; the others are kept. */
  withBatch(stockUpId: string, change: (batch: OrderDataStockUpVos) => OrderDataStockUpVos): OrderData {
    if (!this.has('stockUpVos')) return this;
    const copy = patchedCopy(this, {});
    copy.stockUpVos = this.stockUpVos.map((b) => (b.text('stockUpId') === stockUpId ? change(b) : b));
    return copy;
  }

  toJson(): JsonMap {
    return $OrderDataToJson(this);
  }
}

/** A line of an over/short-shipment request. */
export class OrderShipmentDataShipmentVos extends defineEntity('OrderShipmentDataShipmentVos', {
  skuName: f.string(),
  forecastLength: f.string(),
  currentLength: f.string(),
}) {
  static fromJson(json: JsonMap): OrderShipmentDataShipmentVos {
    return $OrderShipmentDataShipmentVosFromJson(repaired(OrderShipmentDataShipmentVos, json));
  }

  toJson(): JsonMap {
    return $OrderShipmentDataShipmentVosToJson(this);
  }
}

/** The merchant's over-shipment (of a batch) or short-shipment (of an order) request. */
export class OrderShipmentData extends defineEntity('OrderShipmentData', {
  /** Text holding an integer: what the buyer's decision is sent for. */
  shipmentId: f.string(),
  forecastLength: f.string(),
  forecastPrice: f.string(),
  currentLength: f.string(),
  currentPrice: f.string(),
  /** The request's reason, spelt as the backend sends it. */
  reson: f.string(),
  shipmentVos: f.list(() => OrderShipmentDataShipmentVos),
}) {
  static fromJson(json: JsonMap): OrderShipmentData {
    return $OrderShipmentDataFromJson(repaired(OrderShipmentData, json));
  }

  get id(): number | undefined {
    return wholeNumberOf(this.text('shipmentId'));
  }

  get lines(): OrderShipmentDataShipmentVos[] {
    return this.has('shipmentVos') ? this.shipmentVos : [];
  }

  toJson(): JsonMap {
    return $OrderShipmentDataToJson(this);
  }
}

/** A colour line of a negotiation record, with the changes the merchant made to it. */
export class OrderTalkDataFeedbackListTalkSkuVos extends defineEntity('OrderTalkDataFeedbackListTalkSkuVos', {
  logo: f.string(),
  skuName: f.string(),
  price: f.string(),
  length: f.string(),
  /** "1": the price changed (the changes in `priceChangeInformationList`). */
  isPriceChange: f.string(),
  /** "1": the quantity changed (the changes in `changeInformationList`). */
  isChange: f.string(),
  priceChangeInformationList: f.stringList(),
  changeInformationList: f.stringList(),
}) {
  static fromJson(json: JsonMap): OrderTalkDataFeedbackListTalkSkuVos {
    return $OrderTalkDataFeedbackListTalkSkuVosFromJson(repaired(OrderTalkDataFeedbackListTalkSkuVos, json));
  }

  /** The changes of a change list (none when it is missing). */
  changes(key: 'priceChangeInformationList' | 'changeInformationList'): string[] {
    return this.has(key) ? this[key] : [];
  }

  toJson(): JsonMap {
    return $OrderTalkDataFeedbackListTalkSkuVosToJson(this);
  }
}

/** One feedback record of an order's negotiation. */
export class OrderTalkDataFeedbackList extends defineEntity('OrderTalkDataFeedbackList', {
  titleApp: f.string(),
  titleValue: f.string(),
  createTime: f.string(),
  length: f.string(),
  money: f.string(),
  desiredDeliveryTime: f.string(),
  desiredDeliveryMethod: f.string(),
  invoiceValue: f.string(),
  talkSkuVos: f.list(() => OrderTalkDataFeedbackListTalkSkuVos),
}) {
  static fromJson(json: JsonMap): OrderTalkDataFeedbackList {
    return $OrderTalkDataFeedbackListFromJson(repaired(OrderTalkDataFeedbackList, json));
  }

  get skus(): OrderTalkDataFeedbackListTalkSkuVos[] {
    return this.has('talkSkuVos') ? this.talkSkuVos : [];
  }

  toJson(): JsonMap {
    return $OrderTalkDataFeedbackListToJson(this);
  }
}

/** An order's negotiation record: its feedback records, newest first. */
export class OrderTalkData extends defineEntity('OrderTalkData', {
  feedbackList: f.list(() => OrderTalkDataFeedbackList),
}) {
  static fromJson(json: JsonMap): OrderTalkData {
    return $OrderTalkDataFromJson(repaired(OrderTalkData, json));
  }

  get records(): OrderTalkDataFeedbackList[] {
    return this.has('feedbackList') ? this.feedbackList : [];
  }

  toJson(): JsonMap {
    return $OrderTalkDataToJson(this);
  }
}

for (const Type of [
  OrderTalkData,
  OrderTalkDataFeedbackList,
  OrderTalkDataFeedbackListTalkSkuVos,
  OrderData,
  OrderDataOrderSkuVos,
  OrderDataStockUpVos,
  OrderDataTalkVos,
  OrderDataPayVos,
  OrderDataLogVos,
  OrderDataExpectVo,
  OrderDataAfterSalesVo,
  OrderShipmentData,
  OrderShipmentDataShipmentVos,
]) {
  ORDER_CLASSES.set(Type.className, Type.fromJson);
}

/** The order of an accepted reply's `data` (the detail); a reply without one is unreadable. */
export function orderOfData(reply: JsonMap): OrderData {
  if (!isJsonMap(reply.data)) throw new TypeError('data is not an object');
  return OrderData.fromJson(reply.data);
}

/**
 * The order of an order detail reply: as `orderOfData`, and its goods must be a list. The detail
 * always has goods, so a missing or odd `orderSkuVos` is a reply gone wrong, not an order of none.
 */
export function orderDetailOfData(reply: JsonMap): OrderData {
  const order = orderOfData(reply);
  if (!Array.isArray((reply.data as JsonMap).orderSkuVos)) throw new TypeError('orderSkuVos is not a list');
  return order;
}

/** The orders of a list page's `rows`; rows that are not objects are left out. */
export function ordersOfRows(reply: JsonMap): OrderData[] {
  const rows = reply.rows;
  if (!Array.isArray(rows)) throw new TypeError('rows is not a list');
  return rows.filter(isJsonMap).map((row) => OrderData.fromJson(row));
}

/**
 * The negotiation record of an accepted reply; a reply whose `data` is no object is unreadable,
 * not a negotiation without records.
 */
export function talkOfData(reply: JsonMap): OrderTalkData {
  if (!isJsonMap(reply.data)) throw new TypeError('data is not an object');
  return OrderTalkData.fromJson(reply.data);
}

/** The shipment request of an accepted reply; a reply whose `data` is no object holds an empty one. */
export function shipmentOfData(reply: JsonMap): OrderShipmentData {
  return OrderShipmentData.fromJson(isJsonMap(reply.data) ? reply.data : {});
}
