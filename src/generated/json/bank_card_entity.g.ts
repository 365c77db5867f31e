/*
 * Gives BankCardRows and BankCardEntity a reader and a writer each. The converter is passed for
 * reading only: values that already have their field's type are copied, and the rest go through
 * it.
 */
import { BankCardEntity, BankCardRows } from '@/model/bank_card_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $BankCardRowsFromJson = (json: JsonMap): BankCardRows =>
  readEntity(BankCardRows, json, jsonConvert);
export const $BankCardRowsToJson = (entity: BankCardRows): JsonMap => writeEntity(entity);

export const $BankCardEntityFromJson = (json: JsonMap): BankCardEntity =>
  readEntity(BankCardEntity, json, jsonConvert);
export const $BankCardEntityToJson = (entity: BankCardEntity): JsonMap => writeEntity(entity);
