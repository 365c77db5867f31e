/*
 * Converts the pay page envelope class and its data class from parsed JSON maps and back. Reading
 * gives `readEntity` the class to build plus the shared `jsonConvert`; writing needs just the
 * instance.
 */
import { BtlPayPageData, BtlPayPageEntity } from '@/model/btl_pay_page_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $BtlPayPageEntityFromJson = (json: JsonMap): BtlPayPageEntity =>
  readEntity(BtlPayPageEntity, json, jsonConvert);
export const $BtlPayPageEntityToJson = (entity: BtlPayPageEntity): JsonMap => writeEntity(entity);

export const $BtlPayPageDataFromJson = (json: JsonMap): BtlPayPageData =>
  readEntity(BtlPayPageData, json, jsonConvert);
export const $BtlPayPageDataToJson = (entity: BtlPayPageData): JsonMap => writeEntity(entity);
