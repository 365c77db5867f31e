/*
 * Converts a city name entity from a JSON map and back, reading through the shared `jsonConvert`
 * and writing through `writeEntity`.
 */
import { CityNameEntity } from '@/model/city_name_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $CityNameEntityFromJson = (json: JsonMap): CityNameEntity =>
  readEntity(CityNameEntity, json, jsonConvert);
export const $CityNameEntityToJson = (entity: CityNameEntity): JsonMap => writeEntity(entity);
