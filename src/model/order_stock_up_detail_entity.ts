// One electronic pick-up note.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $OrderStockUpDetailDataFromJson,
  $OrderStockUpDetailDataToJson,
  $OrderStockUpDetailEntityFromJson,
  $OrderStockUpDetailEntityToJson,
} from '@/generated/json/order_stock_up_detail_entity.g';

/**
 * Declares the same fields in the same order as `OrderStockUpListRows`. The test next to the list
 * entity writes one note through both classes and expects identical text, so a field added,
 * renamed or moved here has to change there too, along with the generated readers and writers.
 */
export class OrderStockUpDetailData extends defineEntity('OrderStockUpDetailData', {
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
  /** The length to pick up, in metres. */
  length: f.int(),
  /** The delivery state as a decimal code; the pick-up pages show its name. */
  deliverState: f.string(),
  takeNo: f.string(),
  takePeople: f.string(),
  takePhone: f.string(),
  takeTime: f.string(),
  qualityGuaranteeVideo: f.string(),
  qualityTime: f.string(),
}) {
  static fromJson(json: JsonMap): OrderStockUpDetailData {
    return $OrderStockUpDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderStockUpDetailDataToJson(this);
  }
}

/**
 * The whole reply, with the note nested under `data`. `fromJson` therefore takes the outer object,
 * whereas `OrderData.fromJson` is handed the inner `data` by `orderOfData`.
 */
export class OrderStockUpDetailEntity extends defineEntity('OrderStockUpDetailEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => OrderStockUpDetailData),
}) {
  static fromJson(json: JsonMap): OrderStockUpDetailEntity {
    return $OrderStockUpDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderStockUpDetailEntityToJson(this);
  }
}
