/*
 * Translates withdrawal lists, their rows and the status entries of a row between JSON maps and
 * instances. All readers use the same `jsonConvert` and differ by the class they pass on.
 */
import {
  WithdrawDepositListEntity,
  WithdrawDepositListRows,
  WithdrawDepositListRowsStatusList,
} from '@/model/withdraw_deposit_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

/**
 * Yields one status entry for one map, not a list, so several entries take several calls.
 */
export const $WithdrawDepositListRowsStatusListFromJson = (
  json: JsonMap,
): WithdrawDepositListRowsStatusList => readEntity(WithdrawDepositListRowsStatusList, json, jsonConvert);
export const $WithdrawDepositListRowsStatusListToJson = (
  entity: WithdrawDepositListRowsStatusList,
): JsonMap => writeEntity(entity);

export const $WithdrawDepositListRowsFromJson = (json: JsonMap): WithdrawDepositListRows =>
  readEntity(WithdrawDepositListRows, json, jsonConvert);
export const $WithdrawDepositListRowsToJson = (entity: WithdrawDepositListRows): JsonMap =>
  writeEntity(entity);

export const $WithdrawDepositListEntityFromJson = (json: JsonMap): WithdrawDepositListEntity =>
  readEntity(WithdrawDepositListEntity, json, jsonConvert);
export const $WithdrawDepositListEntityToJson = (entity: WithdrawDepositListEntity): JsonMap =>
  writeEntity(entity);
