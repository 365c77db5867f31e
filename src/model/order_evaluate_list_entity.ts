// A page of one product's evaluations (`Apis.orderEvaluateList`).

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $OrderEvaluateListEntityFromJson,
  $OrderEvaluateListEntityToJson,
  $OrderEvaluateListRowsFromJson,
  $OrderEvaluateListRowsToJson,
} from '@/generated/json/order_evaluate_list_entity.g';

/**
 * One evaluation of an order. Unlike the classes of `order_entity.ts`, its JSON goes to the
 * generated reader as received, without a `repaired` pass, so a value of another kind than its
 * field is that reader's concern. Check `pics` for '' before splitting it: `''.split(',')` gives
 * one empty address, not none.
 */
export class OrderEvaluateListRows extends defineEntity('OrderEvaluateListRows', {
  evaluateId: f.int(),
  orderId: f.int(),
  userId: f.int(),
  descScore: f.int(),
  deliveryScore: f.int(),
  warehouseScore: f.int(),
  score: f.int(),
  /** Image addresses joined with ",". */
  pics: f.string(),
  content: f.string(),
  nickname: f.string(),
  userLogo: f.string(),
  skuName: f.string(),
  forecastLength: f.int(),
}) {
  static fromJson(json: JsonMap): OrderEvaluateListRows {
    return $OrderEvaluateListRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderEvaluateListRowsToJson(this);
  }
}

/**
 * The outermost object of the reply: `code` and `msg` sit beside `rows`, so `fromJson` takes the
 * whole reply.
 */
export class OrderEvaluateListEntity extends defineEntity('OrderEvaluateListEntity', {
  total: f.int(),
  rows: f.list(() => OrderEvaluateListRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): OrderEvaluateListEntity {
    return $OrderEvaluateListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderEvaluateListEntityToJson(this);
  }
}
