// A merchant's delivery methods, the two columns of the delivery-method picker.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $FhfsListDataFromJson,
  $FhfsListDataOptionsFromJson,
  $FhfsListDataOptionsToJson,
  $FhfsListDataToJson,
  $FhfsListEntityFromJson,
  $FhfsListEntityToJson,
} from '@/generated/json/fhfs_list_entity.g';

export class FhfsListDataOptions extends defineEntity('FhfsListDataOptions', {
  fhfsTenantId: f.string(),
  parentId: f.int(),
  fhfsId: f.int(),
  code: f.string(),
  company: f.string(),
  /** Plain texts here, where a delivery method holds its choices under the same key. */
  options: f.stringList(),
}) {
  static fromJson(json: JsonMap): FhfsListDataOptions {
    return $FhfsListDataOptionsFromJson(json);
  }

  toJson(): JsonMap {
    return $FhfsListDataOptionsToJson(this);
  }
}

export class FhfsListData extends defineEntity('FhfsListData', {
  fhfsTenantId: f.string(),
  parentId: f.int(),
  /** The quotation request sends its text form. */
  fhfsId: f.int(),
  /** Text, unlike the envelope's `code`; the quotation request sends it as `fhfsCode`. */
  code: f.string(),
  /** The name shown in the picker. */
  company: f.string(),
  options: f.list(() => FhfsListDataOptions),
}) {
  static fromJson(json: JsonMap): FhfsListData {
    return $FhfsListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $FhfsListDataToJson(this);
  }
}

export class FhfsListEntity extends defineEntity('FhfsListEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => FhfsListData),
}) {
  static fromJson(json: JsonMap): FhfsListEntity {
    return $FhfsListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $FhfsListEntityToJson(this);
  }
}
