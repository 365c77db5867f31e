/*
 * Builds hot sale rows and their surrounding list entity from JSON maps, and turns them back into
 * maps. The row pair can be used alone, for instance when a caller has a single row map.
 */
import { HotSaleListEntity, HotSaleListRows } from '@/model/hot_sale_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $HotSaleListRowsFromJson = (json: JsonMap): HotSaleListRows =>
  readEntity(HotSaleListRows, json, jsonConvert);
export const $HotSaleListRowsToJson = (entity: HotSaleListRows): JsonMap => writeEntity(entity);

export const $HotSaleListEntityFromJson = (json: JsonMap): HotSaleListEntity =>
  readEntity(HotSaleListEntity, json, jsonConvert);
export const $HotSaleListEntityToJson = (entity: HotSaleListEntity): JsonMap => writeEntity(entity);
