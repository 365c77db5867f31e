// A flat list of product types: the home shortcuts and the product-type filters.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $HomeTypeDataFromJson,
  $HomeTypeDataToJson,
  $HomeTypeEntityFromJson,
  $HomeTypeEntityToJson,
} from '@/generated/json/home_type_entity.g';

/**
 * A type refers to its parent by `parentId` and `parentName` and holds no children, so the list
 * stays flat. `status` is an integer while `isIndex` is text; a comparison with `===` has to use
 * the matching kind of value.
 */
export class HomeTypeData extends defineEntity('HomeTypeData', {
  /** The id that filters the product list. */
  typeId: f.int(),
  typeName: f.string(),
  parentId: f.int(),
  parentName: f.string(),
  status: f.int(),
  logo: f.string(),
  sort: f.int(),
  isIndex: f.string(),
}) {
  static fromJson(json: JsonMap): HomeTypeData {
    return $HomeTypeDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeTypeDataToJson(this);
  }
}

export class HomeTypeEntity extends defineEntity('HomeTypeEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => HomeTypeData),
}) {
  /**
   * A reply without `code` is still read; the field is then unset.
   */
  static fromJson(json: JsonMap): HomeTypeEntity {
    return $HomeTypeEntityFromJson(json);
  }

  /**
   * Throws when `code` was never set, so an envelope built by hand needs it filled first.
   */
  toJson(): JsonMap {
    return $HomeTypeEntityToJson(this);
  }
}
