// A page of delivery methods as plain texts; registered, though no reply is read into it.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $DeliveryMethodEntityFromJson,
  $DeliveryMethodEntityToJson,
} from '@/generated/json/delivery_method_entity.g';

export class DeliveryMethodEntity extends defineEntity('DeliveryMethodEntity', {
  total: f.int(),
  /** Each element converted to text. */
  rows: f.stringList(),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): DeliveryMethodEntity {
    return $DeliveryMethodEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DeliveryMethodEntityToJson(this);
  }
}
