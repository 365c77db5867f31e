/*
 * Binds the two pay-info classes to the common entity reader and writer. No field is named here,
 * so the mapping of keys to fields is left to what these functions are given.
 */
import { PayInfoData, PayInfoEntity } from '@/model/pay_info_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $PayInfoEntityFromJson = (json: JsonMap): PayInfoEntity =>
  readEntity(PayInfoEntity, json, jsonConvert);
export const $PayInfoEntityToJson = (entity: PayInfoEntity): JsonMap => writeEntity(entity);

export const $PayInfoDataFromJson = (json: JsonMap): PayInfoData =>
  readEntity(PayInfoData, json, jsonConvert);
export const $PayInfoDataToJson = (entity: PayInfoData): JsonMap => writeEntity(entity);
