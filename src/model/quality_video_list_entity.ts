// A page of the quality-check videos of stock-up batches.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $QualityVideoListEntityFromJson,
  $QualityVideoListEntityToJson,
  $QualityVideoListRowsFromJson,
  $QualityVideoListRowsToJson,
} from '@/generated/json/quality_video_list_entity.g';

/**
 * One stock-up batch with its warehouse, its pick-up details and its video. The ids and `length`
 * are ints, while `orderNo`, `batchNo` and `takeNo` are text, so leading zeros in a quoted number
 * survive.
 */
export class QualityVideoListRows extends defineEntity('QualityVideoListRows', {
  stockUpId: f.int(),
  orderId: f.int(),
  orderNo: f.string(),
  warehouseId: f.int(),
  warehouseName: f.string(),
  warehouseAdress: f.string(),
  productName: f.string(),
  logo: f.string(),
  skuName: f.string(),
  batchNo: f.string(),
  length: f.int(),
  deliverState: f.string(),
  takeNo: f.string(),
  takePeople: f.string(),
  takePhone: f.string(),
  takeTime: f.string(),
  /** The address of the video. */
  qualityGuaranteeVideo: f.string(),
  qualityTime: f.string(),
}) {
  static fromJson(json: JsonMap): QualityVideoListRows {
    return $QualityVideoListRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $QualityVideoListRowsToJson(this);
  }
}

/**
 * The page envelope is flat: `rows` and `total` sit beside `code` and `msg`, with no `data` record
 * between them.
 */
export class QualityVideoListEntity extends defineEntity('QualityVideoListEntity', {
  total: f.int(),
  rows: f.list(() => QualityVideoListRows),
  code: f.int(),
  msg: f.string(),
}) {
  /**
   * Builds the rows as `QualityVideoListRows` objects too, so callers get typed entries and not
   * raw maps.
   */
  static fromJson(json: JsonMap): QualityVideoListEntity {
    return $QualityVideoListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $QualityVideoListEntityToJson(this);
  }
}
