/*
 * Builds city list objects from JSON maps and turns them back into maps. The model classes are
 * imported as values because `readEntity` receives them at run time, while `JsonMap` is a type
 * import.
 */
import { CityListData, CityListEntity } from '@/model/city_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $CityListEntityFromJson = (json: JsonMap): CityListEntity =>
  readEntity(CityListEntity, json, jsonConvert);
export const $CityListEntityToJson = (entity: CityListEntity): JsonMap => writeEntity(entity);

export const $CityListDataFromJson = (json: JsonMap): CityListData =>
  readEntity(CityListData, json, jsonConvert);
export const $CityListDataToJson = (entity: CityListData): JsonMap => writeEntity(entity);
