/*
 * Maps the except info entity and its data class to and from parsed JSON. The class passed to
 * `readEntity` decides what is built, so it has to match the reader's declared return type.
 */
import { ExceptInfoData, ExceptInfoEntity } from '@/model/except_info_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $ExceptInfoEntityFromJson = (json: JsonMap): ExceptInfoEntity =>
  readEntity(ExceptInfoEntity, json, jsonConvert);
export const $ExceptInfoEntityToJson = (entity: ExceptInfoEntity): JsonMap => writeEntity(entity);

export const $ExceptInfoDataFromJson = (json: JsonMap): ExceptInfoData =>
  readEntity(ExceptInfoData, json, jsonConvert);
export const $ExceptInfoDataToJson = (entity: ExceptInfoData): JsonMap => writeEntity(entity);
