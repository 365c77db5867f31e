// The tracking steps of an express delivery, in the order the tracking page shows them.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $GetLogisticsListDataFromJson,
  $GetLogisticsListDataToJson,
  $GetLogisticsListEntityFromJson,
  $GetLogisticsListEntityToJson,
} from '@/generated/json/get_logistics_list_entity.g';

/**
 * All four fields are texts, the two times included, and `status` is not a number here. Their
 * order matches the `GetLogisticsListData` row of the fulfilment table.
 */
export class GetLogisticsListData extends defineEntity('GetLogisticsListData', {
  context: f.string(),
  time: f.string(),
  ftime: f.string(),
  status: f.string(),
}) {
  static fromJson(json: JsonMap): GetLogisticsListData {
    return $GetLogisticsListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $GetLogisticsListDataToJson(this);
  }
}

/**
 * `data` keeps the steps as a list of `GetLogisticsListData`; nothing in this class sorts them, so
 * a page that needs another order has to arrange them itself.
 */
export class GetLogisticsListEntity extends defineEntity('GetLogisticsListEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => GetLogisticsListData),
}) {
  static fromJson(json: JsonMap): GetLogisticsListEntity {
    return $GetLogisticsListEntityFromJson(json);
  }

  /**
   * Hands the whole envelope to the generated writer, nested steps included.
   */
  toJson(): JsonMap {
    return $GetLogisticsListEntityToJson(this);
  }
}
