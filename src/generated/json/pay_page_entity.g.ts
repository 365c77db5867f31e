/*
 * Supplies typed entry points for reading and writing the pay-page classes. They share one
 * `readEntity` and one `writeEntity`; the class passed in is what sets one reader apart from the
 * other.
 */
import { PayPageData, PayPageEntity } from '@/model/pay_page_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $PayPageEntityFromJson = (json: JsonMap): PayPageEntity =>
  readEntity(PayPageEntity, json, jsonConvert);
export const $PayPageEntityToJson = (entity: PayPageEntity): JsonMap => writeEntity(entity);

export const $PayPageDataFromJson = (json: JsonMap): PayPageData =>
  readEntity(PayPageData, json, jsonConvert);
export const $PayPageDataToJson = (entity: PayPageData): JsonMap => writeEntity(entity);
