// A page of stock-up batches, shown as electronic pick-up notes.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $OrderStockUpListEntityFromJson,
  $OrderStockUpListEntityToJson,
  $OrderStockUpListRowsFromJson,
  $OrderStockUpListRowsToJson,
} from '@/generated/json/order_stock_up_list_entity.g';

export class OrderStockUpListRows extends defineEntity('OrderStockUpListRows', {
  /** The batch; the list opens the note's detail with it. */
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
  static fromJson(json: JsonMap): OrderStockUpListRows {
    return $OrderStockUpListRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderStockUpListRowsToJson(this);
  }
}

export class OrderStockUpListEntity extends defineEntity('OrderStockUpListEntity', {
  total: f.int(),
  rows: f.list(() => OrderStockUpListRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): OrderStockUpListEntity {
    return $OrderStockUpListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderStockUpListEntityToJson(this);
  }
}
