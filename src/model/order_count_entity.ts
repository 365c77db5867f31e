// The counts of the buyer's orders in five states; one reply for spot orders, one for made-to-order orders.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $OrderCountDataFromJson,
  $OrderCountDataToJson,
  $OrderCountEntityFromJson,
  $OrderCountEntityToJson,
} from '@/generated/json/order_count_entity.g';

/**
 * Five separate ints with no sum among them; a caller that wants an overall number has to add them
 * up.
 */
export class OrderCountData extends defineEntity('OrderCountData', {
  negotiation: f.int(),
  payment: f.int(),
  shipping: f.int(),
  abnormal: f.int(),
  completed: f.int(),
}) {
  static fromJson(json: JsonMap): OrderCountData {
    return $OrderCountDataFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderCountDataToJson(this);
  }
}

/**
 * The counts sit one level down, so a caller reads `data.payment`, not `payment`. Unlike the page
 * entities, this reply has a single `data` object in place of `total` and `rows`.
 */
export class OrderCountEntity extends defineEntity('OrderCountEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => OrderCountData),
}) {
  static fromJson(json: JsonMap): OrderCountEntity {
    return $OrderCountEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderCountEntityToJson(this);
  }
}
