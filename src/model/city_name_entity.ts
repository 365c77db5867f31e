// A list of city names; registered, though no request reads it.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { $CityNameEntityFromJson, $CityNameEntityToJson } from '@/generated/json/city_name_entity.g';

export class CityNameEntity extends defineEntity('CityNameEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.stringList(),
}) {
  static fromJson(json: JsonMap): CityNameEntity {
    return $CityNameEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CityNameEntityToJson(this);
  }
}
