/*
 * Gives the advert list entity and its data class typed conversions from and to JSON, all
 * delegated to the shared entity helpers.
 */
import { AdvertListData, AdvertListEntity } from '@/model/advert_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $AdvertListEntityFromJson = (json: JsonMap): AdvertListEntity =>
  readEntity(AdvertListEntity, json, jsonConvert);
/**
 * Writing needs neither the class nor jsonConvert, only the instance.
 */
export const $AdvertListEntityToJson = (entity: AdvertListEntity): JsonMap => writeEntity(entity);

export const $AdvertListDataFromJson = (json: JsonMap): AdvertListData =>
  readEntity(AdvertListData, json, jsonConvert);
export const $AdvertListDataToJson = (entity: AdvertListData): JsonMap => writeEntity(entity);
