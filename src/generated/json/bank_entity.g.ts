/*
 * Binds BankData and BankEntity to the generic reader and writer. An absent key does not fail a
 * read, but a written field left unset throws when the entity is written back.
 */
import { BankData, BankEntity } from '@/model/bank_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $BankDataFromJson = (json: JsonMap): BankData => readEntity(BankData, json, jsonConvert);
export const $BankDataToJson = (entity: BankData): JsonMap => writeEntity(entity);

export const $BankEntityFromJson = (json: JsonMap): BankEntity => readEntity(BankEntity, json, jsonConvert);
export const $BankEntityToJson = (entity: BankEntity): JsonMap => writeEntity(entity);
