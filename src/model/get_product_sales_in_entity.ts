// A sales configuration; registered, though no request reads it.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $GetProductSalesInDataFromJson,
  $GetProductSalesInDataToJson,
  $GetProductSalesInEntityFromJson,
  $GetProductSalesInEntityToJson,
} from '@/generated/json/get_product_sales_in_entity.g';

/**
 * `canUse` is text, not a boolean: any non-empty text, even "0" or "false", is truthy in a
 * condition, so compare it with a value instead of testing it directly. The matching row is
 * `GetProductSalesInData` in `entity_keys/home_message.ts`.
 */
export class GetProductSalesInData extends defineEntity('GetProductSalesInData', {
  salesConfigId: f.int(),
  url: f.string(),
  canUse: f.string(),
}) {
  static fromJson(json: JsonMap): GetProductSalesInData {
    return $GetProductSalesInDataFromJson(json);
  }

  toJson(): JsonMap {
    return $GetProductSalesInDataToJson(this);
  }
}

/**
 * The payload is a single configuration, declared with `f.entity`; a reply carrying a list under
 * `data` would not fit this shape.
 */
export class GetProductSalesInEntity extends defineEntity('GetProductSalesInEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => GetProductSalesInData),
}) {
  static fromJson(json: JsonMap): GetProductSalesInEntity {
    return $GetProductSalesInEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GetProductSalesInEntityToJson(this);
  }
}
