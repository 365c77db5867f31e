/*
 * Turns JSON maps into stock-up list objects and back. Reading goes through `readEntity` with the
 * target class and the shared `jsonConvert`, while writing needs nothing but the instance, so
 * neither direction keeps state between calls here.
 */
import { OrderStockUpListEntity, OrderStockUpListRows } from '@/model/order_stock_up_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $OrderStockUpListEntityFromJson = (json: JsonMap): OrderStockUpListEntity =>
  readEntity(OrderStockUpListEntity, json, jsonConvert);
export const $OrderStockUpListEntityToJson = (entity: OrderStockUpListEntity): JsonMap => writeEntity(entity);

export const $OrderStockUpListRowsFromJson = (json: JsonMap): OrderStockUpListRows =>
  readEntity(OrderStockUpListRows, json, jsonConvert);
export const $OrderStockUpListRowsToJson = (entity: OrderStockUpListRows): JsonMap => writeEntity(entity);
