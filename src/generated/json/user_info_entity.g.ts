/*
 * Gives the user-info reply and its data object a typed reader and writer each. Choosing the wrong
 * reader means building the wrong class, because the class is fixed by the function and not
 * detected from the map.
 */
import { UserInfoData, UserInfoEntity } from '@/model/user_info_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $UserInfoDataFromJson = (json: JsonMap): UserInfoData =>
  readEntity(UserInfoData, json, jsonConvert);
export const $UserInfoDataToJson = (entity: UserInfoData): JsonMap => writeEntity(entity);

export const $UserInfoEntityFromJson = (json: JsonMap): UserInfoEntity =>
  readEntity(UserInfoEntity, json, jsonConvert);
export const $UserInfoEntityToJson = (entity: UserInfoEntity): JsonMap => writeEntity(entity);
