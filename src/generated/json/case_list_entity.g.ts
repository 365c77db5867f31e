/*
 * Moves the case list classes between JSON maps and instances. The readers take a map that is
 * already parsed, not text, and pass it on with the class and the shared `jsonConvert`. No
 * function here calls another, so their order has no effect.
 */
import { CaseListData, CaseListDataChildren, CaseListEntity } from '@/model/case_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $CaseListDataChildrenFromJson = (json: JsonMap): CaseListDataChildren =>
  readEntity(CaseListDataChildren, json, jsonConvert);
export const $CaseListDataChildrenToJson = (entity: CaseListDataChildren): JsonMap => writeEntity(entity);

export const $CaseListDataFromJson = (json: JsonMap): CaseListData =>
  readEntity(CaseListData, json, jsonConvert);
export const $CaseListDataToJson = (entity: CaseListData): JsonMap => writeEntity(entity);

export const $CaseListEntityFromJson = (json: JsonMap): CaseListEntity =>
  readEntity(CaseListEntity, json, jsonConvert);
export const $CaseListEntityToJson = (entity: CaseListEntity): JsonMap => writeEntity(entity);
