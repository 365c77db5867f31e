/*
 * Converts the three fhfs list classes, from the entity through its data down to the options,
 * between JSON maps and instances. Each level has its own pair, and the readers differ just in the
 * class they hand to `readEntity` beside the shared `jsonConvert`.
 */
import { FhfsListData, FhfsListDataOptions, FhfsListEntity } from '@/model/fhfs_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $FhfsListEntityFromJson = (json: JsonMap): FhfsListEntity =>
  readEntity(FhfsListEntity, json, jsonConvert);
export const $FhfsListEntityToJson = (entity: FhfsListEntity): JsonMap => writeEntity(entity);

export const $FhfsListDataFromJson = (json: JsonMap): FhfsListData =>
  readEntity(FhfsListData, json, jsonConvert);
export const $FhfsListDataToJson = (entity: FhfsListData): JsonMap => writeEntity(entity);

export const $FhfsListDataOptionsFromJson = (json: JsonMap): FhfsListDataOptions =>
  readEntity(FhfsListDataOptions, json, jsonConvert);
export const $FhfsListDataOptionsToJson = (entity: FhfsListDataOptions): JsonMap => writeEntity(entity);
