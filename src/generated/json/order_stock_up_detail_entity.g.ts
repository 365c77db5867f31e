/*
 * Pairs a reader and a writer for the stock-up detail reply and for its data object. The model
 * classes are touched only inside the function bodies, so they are looked up when a conversion
 * runs, not while this module loads.
 */
import { OrderStockUpDetailData, OrderStockUpDetailEntity } from '@/model/order_stock_up_detail_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $OrderStockUpDetailEntityFromJson = (json: JsonMap): OrderStockUpDetailEntity =>
  readEntity(OrderStockUpDetailEntity, json, jsonConvert);
export const $OrderStockUpDetailEntityToJson = (entity: OrderStockUpDetailEntity): JsonMap =>
  writeEntity(entity);

export const $OrderStockUpDetailDataFromJson = (json: JsonMap): OrderStockUpDetailData =>
  readEntity(OrderStockUpDetailData, json, jsonConvert);
export const $OrderStockUpDetailDataToJson = (entity: OrderStockUpDetailData): JsonMap => writeEntity(entity);
