// A page of market-information articles.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $ConsultListEntityFromJson,
  $ConsultListEntityToJson,
  $ConsultListRowsFromJson,
  $ConsultListRowsToJson,
} from '@/generated/json/consult_list_entity.g';

/**
 * An article's consultId is an int, while createTime stays the text the reply gave and needs
 * parsing before any date arithmetic.
 */
export class ConsultListRows extends defineEntity('ConsultListRows', {
  consultId: f.int(),
  title: f.string(),
  source: f.string(),
  picture: f.string(),
  content: f.string(),
  createTime: f.string(),
}) {
  static fromJson(json: JsonMap): ConsultListRows {
    return $ConsultListRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $ConsultListRowsToJson(this);
  }
}

/**
 * A paged reply keeps its list in rows, with total beside code and msg, unlike CityListEntity,
 * which holds its list in data.
 */
export class ConsultListEntity extends defineEntity('ConsultListEntity', {
  total: f.int(),
  rows: f.list(() => ConsultListRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): ConsultListEntity {
    return $ConsultListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ConsultListEntityToJson(this);
  }
}
