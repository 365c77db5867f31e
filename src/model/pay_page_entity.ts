// The order to be paid: the pay page of a spot order and the deposit or final-payment page.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $PayPageDataFromJson,
  $PayPageDataToJson,
  $PayPageEntityFromJson,
  $PayPageEntityToJson,
} from '@/generated/json/pay_page_entity.g';

export class PayPageData extends defineEntity('PayPageData', {
  orderId: f.int(),
  orderNo: f.string(),
  orderType: f.string(),
  earnestPro: f.int(),
  /** The total of a spot order; the buyer pays it less `balance` (never below 0) when using the balance. */
  money: f.string(),
  earnestMoney: f.string(),
  payableMoney: f.string(),
  balance: f.string(),
  /** "1": the deposit can be deducted, and the page offers it. */
  useEarnestDeduction: f.string(),
  createTime: f.string(),
  contractId: f.int(),
  /** "" when the order has no contract document. */
  contractUrl: f.string(),
  /** What is to be paid on the deposit or final-payment page. */
  lineMoney: f.string(),
}) {
  static fromJson(json: JsonMap): PayPageData {
    return $PayPageDataFromJson(json);
  }

  toJson(): JsonMap {
    return $PayPageDataToJson(this);
  }
}

export class PayPageEntity extends defineEntity('PayPageEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => PayPageData),
}) {
  static fromJson(json: JsonMap): PayPageEntity {
    return $PayPageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PayPageEntityToJson(this);
  }
}
