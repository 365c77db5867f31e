/*
 * Converts between JSON maps and the two bank card detail classes. The readers hand the class and
 * jsonConvert to readEntity, which fills a new instance; the writers need only the instance,
 * because writeEntity takes the field list from its constructor.
 */
import { BankCardDetailData, BankCardDetailEntity } from '@/model/bank_card_detail_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $BankCardDetailDataFromJson = (json: JsonMap): BankCardDetailData =>
  readEntity(BankCardDetailData, json, jsonConvert);
export const $BankCardDetailDataToJson = (entity: BankCardDetailData): JsonMap => writeEntity(entity);

export const $BankCardDetailEntityFromJson = (json: JsonMap): BankCardDetailEntity =>
  readEntity(BankCardDetailEntity, json, jsonConvert);
export const $BankCardDetailEntityToJson = (entity: BankCardDetailEntity): JsonMap => writeEntity(entity);
