/*
 * Converts the home type entity and its data class between JSON maps and instances. A failure in
 * `readEntity` is not caught here, so callers get the error instead of a fallback object.
 */
import { HomeTypeData, HomeTypeEntity } from '@/model/home_type_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $HomeTypeDataFromJson = (json: JsonMap): HomeTypeData =>
  readEntity(HomeTypeData, json, jsonConvert);
export const $HomeTypeDataToJson = (entity: HomeTypeData): JsonMap => writeEntity(entity);

export const $HomeTypeEntityFromJson = (json: JsonMap): HomeTypeEntity =>
  readEntity(HomeTypeEntity, json, jsonConvert);
export const $HomeTypeEntityToJson = (entity: HomeTypeEntity): JsonMap => writeEntity(entity);
