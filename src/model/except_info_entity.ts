// The exception record of a stock-up batch and the merchant's handling of it.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $ExceptInfoDataFromJson,
  $ExceptInfoDataToJson,
  $ExceptInfoEntityFromJson,
  $ExceptInfoEntityToJson,
} from '@/generated/json/except_info_entity.g';

/**
 * The fields stand in the order of the `ExceptInfoData` row in `entity_keys/fulfilment.ts`;
 * renaming, retyping or moving one means changing that row too. Both times are held as text, so a
 * caller has to parse them before doing date arithmetic.
 */
export class ExceptInfoData extends defineEntity('ExceptInfoData', {
  /** The record's id, spelt as the backend sends it. */
  expectId: f.int(),
  orderId: f.int(),
  stockUpId: f.int(),
  exceptType: f.string(),
  reason: f.string(),
  exceptDesc: f.string(),
  proof: f.string(),
  handlingResult: f.string(),
  handlingDesc: f.string(),
  updateTime: f.string(),
  createTime: f.string(),
}) {
  static fromJson(json: JsonMap): ExceptInfoData {
    return $ExceptInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ExceptInfoDataToJson(this);
  }
}

/**
 * `data` is one record, not a list. Its class is passed as an arrow function, so it is looked up
 * when that function is called and not while the fields are being declared.
 */
export class ExceptInfoEntity extends defineEntity('ExceptInfoEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => ExceptInfoData),
}) {
  static fromJson(json: JsonMap): ExceptInfoEntity {
    return $ExceptInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ExceptInfoEntityToJson(this);
  }
}
