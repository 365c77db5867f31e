// A page of balance movements (`Apis.balanceList`).

import {
  $BalanceListEntityFromJson,
  $BalanceListEntityToJson,
  $BalanceListRowsFromJson,
  $BalanceListRowsToJson,
} from '@/generated/json/balance_list_entity.g';
import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';

/**
 * Ids are ints, but `beforeBalance`, `money` and `afterBalance` are texts: adding two of them with
 * `+` would join them, "10.00" and "5.00" giving "10.005.00". Convert them before any arithmetic.
 */
export class BalanceListRows extends defineEntity('BalanceListRows', {
  balanceId: f.int(),
  userId: f.int(),
  orderId: f.int(),
  orderNo: f.string(),
  payId: f.int(),
  balanceType: f.string(),
  category: f.string(),
  beforeBalance: f.string(),
  money: f.string(),
  afterBalance: f.string(),
  source: f.string(),
  createTime: f.string(),
}) {
  static fromJson(json: JsonMap): BalanceListRows {
    return $BalanceListRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $BalanceListRowsToJson(this);
  }
}

/**
 * `total` and `rows` stand at the top level next to `code` and `msg`, with no `data` object
 * between, so a caller reads `rows` directly from the reply.
 */
export class BalanceListEntity extends defineEntity('BalanceListEntity', {
  total: f.int(),
  rows: f.list(() => BalanceListRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): BalanceListEntity {
    return $BalanceListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BalanceListEntityToJson(this);
  }
}
