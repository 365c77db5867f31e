// A list of adverts; registered, though no request reads it.

import {
  $AdvertListDataFromJson,
  $AdvertListDataToJson,
  $AdvertListEntityFromJson,
  $AdvertListEntityToJson,
} from '@/generated/json/advert_list_entity.g';
import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';

/**
 * `advertId` is an int while `productId` is a text, so the two cannot be compared with `===`
 * without converting one. No field is nullable, so one left out of the reply throws when it is
 * read.
 */
export class AdvertListData extends defineEntity('AdvertListData', {
  advertId: f.int(),
  title: f.string(),
  url: f.string(),
  remark: f.string(),
  type: f.string(),
  productId: f.string(),
  href: f.string(),
}) {
  static fromJson(json: JsonMap): AdvertListData {
    return $AdvertListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $AdvertListDataToJson(this);
  }
}

/**
 * The list sits under `data`, with no `total` beside it. The arrow function in `f.list` puts off
 * the lookup of the row class until it is needed.
 */
export class AdvertListEntity extends defineEntity('AdvertListEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => AdvertListData),
}) {
  static fromJson(json: JsonMap): AdvertListEntity {
    return $AdvertListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AdvertListEntityToJson(this);
  }
}
