/*
 * Reads logistics list objects from JSON maps and writes them back to maps. Each call handles one
 * map or one instance; a caller holding an array of `GetLogisticsListData` maps has to call the
 * reader per element.
 */
import { GetLogisticsListData, GetLogisticsListEntity } from '@/model/get_logistics_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $GetLogisticsListEntityFromJson = (json: JsonMap): GetLogisticsListEntity =>
  readEntity(GetLogisticsListEntity, json, jsonConvert);
export const $GetLogisticsListEntityToJson = (entity: GetLogisticsListEntity): JsonMap => writeEntity(entity);

export const $GetLogisticsListDataFromJson = (json: JsonMap): GetLogisticsListData =>
  readEntity(GetLogisticsListData, json, jsonConvert);
export const $GetLogisticsListDataToJson = (entity: GetLogisticsListData): JsonMap => writeEntity(entity);
