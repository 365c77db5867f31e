/*
 * Typed JSON conversions for the balance list and its rows, thin wrappers that hold no state and
 * add no checks of their own.
 */
import { BalanceListEntity, BalanceListRows } from '@/model/balance_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $BalanceListRowsFromJson = (json: JsonMap): BalanceListRows =>
  readEntity(BalanceListRows, json, jsonConvert);
export const $BalanceListRowsToJson = (entity: BalanceListRows): JsonMap => writeEntity(entity);

/**
 * An error thrown by readEntity reaches the caller, as nothing here catches it.
 */
export const $BalanceListEntityFromJson = (json: JsonMap): BalanceListEntity =>
  readEntity(BalanceListEntity, json, jsonConvert);
export const $BalanceListEntityToJson = (entity: BalanceListEntity): JsonMap => writeEntity(entity);
