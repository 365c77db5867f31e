// The cities by initial letter, for the city picker.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $CityListDataFromJson,
  $CityListDataToJson,
  $CityListEntityFromJson,
  $CityListEntityToJson,
} from '@/generated/json/city_list_entity.g';

/**
 * One letter's group. Its areas are plain texts with no id, so a city can be told apart only by
 * its name.
 */
export class CityListData extends defineEntity('CityListData', {
  firstLetter: f.string(),
  /** The city names under this letter. */
  areas: f.stringList(),
}) {
  static fromJson(json: JsonMap): CityListData {
    return $CityListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $CityListDataToJson(this);
  }
}

/**
 * The groups sit in data as a list, not as an object keyed by letter, so finding a letter means
 * searching firstLetter.
 */
export class CityListEntity extends defineEntity('CityListEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => CityListData),
}) {
  static fromJson(json: JsonMap): CityListEntity {
    return $CityListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CityListEntityToJson(this);
  }
}
