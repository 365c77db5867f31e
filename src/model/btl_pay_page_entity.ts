// The offline (bank-transfer) payment page: the merchant's account and the amounts.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $BtlPayPageDataFromJson,
  $BtlPayPageDataToJson,
  $BtlPayPageEntityFromJson,
  $BtlPayPageEntityToJson,
} from '@/generated/json/btl_pay_page_entity.g';

/**
 * The backend leaves out amounts that do not apply to an order, so the five amounts may hold
 * nothing (the page shows them as 0) and reading them never fails. The backend's own writer
 * never had `balanceDeduction` and `lineMoney`, and reads its keys in an order of its own.
 */
export class BtlPayPageData extends defineEntity(
  'BtlPayPageData',
  {
    orderId: f.int(),
    orderNo: f.string(),
    orderType: f.string(),
    money: f.string().nullable(),
    paidMoney: f.string().nullable(),
    payableMoney: f.string().nullable(),
    openAccount: f.string(),
    openAccountBank: f.string(),
    openAccountName: f.string(),
    balanceDeduction: f.string().nullable().notWritten(),
    lineMoney: f.string().nullable().notWritten(),
  },
  {
    readOrder: [
      'orderId',
      'orderNo',
      'orderType',
      'money',
      'paidMoney',
      'balanceDeduction',
      'lineMoney',
      'payableMoney',
      'openAccount',
      'openAccountBank',
      'openAccountName',
    ],
  },
) {
  static fromJson(json: JsonMap): BtlPayPageData {
    return $BtlPayPageDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BtlPayPageDataToJson(this);
  }
}

export class BtlPayPageEntity extends defineEntity('BtlPayPageEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => BtlPayPageData),
}) {
  static fromJson(json: JsonMap): BtlPayPageEntity {
    return $BtlPayPageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BtlPayPageEntityToJson(this);
  }
}
