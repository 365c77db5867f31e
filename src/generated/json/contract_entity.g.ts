/*
 * Converts contract rows and the entity around them between JSON maps and instances. Both readers
 * share `jsonConvert`, so a change to that converter reaches the rows and the entity alike.
 */
import { ContractEntity, ContractRows } from '@/model/contract_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $ContractRowsFromJson = (json: JsonMap): ContractRows =>
  readEntity(ContractRows, json, jsonConvert);
export const $ContractRowsToJson = (entity: ContractRows): JsonMap => writeEntity(entity);

export const $ContractEntityFromJson = (json: JsonMap): ContractEntity =>
  readEntity(ContractEntity, json, jsonConvert);
export const $ContractEntityToJson = (entity: ContractEntity): JsonMap => writeEntity(entity);
