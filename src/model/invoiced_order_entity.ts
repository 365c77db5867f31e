// A page of the orders that can be invoiced, or of those already invoiced.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $InvoicedOrderEntityFromJson,
  $InvoicedOrderEntityToJson,
  $InvoicedOrderRowsAppOrderPayFromJson,
  $InvoicedOrderRowsAppOrderPayToJson,
  $InvoicedOrderRowsFromJson,
  $InvoicedOrderRowsToJson,
} from '@/generated/json/invoiced_order_entity.g';

/**
 * One element of an order's `appOrderPay` list. The amounts are texts, so "630.00" keeps its two
 * decimals; convert them before adding, because `+` on two texts joins them.
 */
export class InvoicedOrderRowsAppOrderPay extends defineEntity('InvoicedOrderRowsAppOrderPay', {
  payId: f.int(),
  orderId: f.int(),
  stockUpId: f.int(),
  userId: f.int(),
  payType: f.string(),
  money: f.string(),
  earnestMoney: f.string(),
  finalMoney: f.string(),
  payAmountType: f.string(),
  payNo: f.string(),
  /** The amount paid, shown for each payment in both invoice lists. */
  payMoney: f.string(),
  bankPayNo: f.string(),
  paidProof: f.string(),
  payTime: f.string(),
  payStopTime: f.string(),
  status: f.string(),
  auditState: f.string(),
  auditDesc: f.string(),
  auditTime: f.string(),
}) {
  static fromJson(json: JsonMap): InvoicedOrderRowsAppOrderPay {
    return $InvoicedOrderRowsAppOrderPayFromJson(json);
  }

  toJson(): JsonMap {
    return $InvoicedOrderRowsAppOrderPayToJson(this);
  }
}

/**
 * Matching an order to its payments by `orderId` needs a conversion first: '15' === 15 is false.
 */
export class InvoicedOrderRows extends defineEntity('InvoicedOrderRows', {
  /** Text here, while every other entity (the payments below included) reads `orderId` as int. */
  orderId: f.string(),
  orderNo: f.string(),
  contractNo: f.string(),
  contractSignTime: f.string(),
  contractCompleteTime: f.string(),
  auditState: f.string(),
  deliverState: f.string(),
  status: f.string(),
  taxMoney: f.string(),
  logisticsNo: f.string(),
  appOrderPay: f.list(() => InvoicedOrderRowsAppOrderPay),
}) {
  static fromJson(json: JsonMap): InvoicedOrderRows {
    return $InvoicedOrderRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $InvoicedOrderRowsToJson(this);
  }
}

/**
 * `total` is a field of its own, read from the reply and not computed from `rows`, so do not take
 * it for the number of rows held here.
 */
export class InvoicedOrderEntity extends defineEntity('InvoicedOrderEntity', {
  total: f.int(),
  rows: f.list(() => InvoicedOrderRows),
  code: f.int(),
  msg: f.string(),
}) {
  /**
   * One call reads the whole tree: the rows become `InvoicedOrderRows` and their payments
   * `InvoicedOrderRowsAppOrderPay`, so callers convert no nested list themselves.
   */
  static fromJson(json: JsonMap): InvoicedOrderEntity {
    return $InvoicedOrderEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $InvoicedOrderEntityToJson(this);
  }
}
