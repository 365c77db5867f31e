/*
 * Connects the wallet reply and its data object to the shared entity functions. Maps go in through
 * `readEntity`, which is told the class, and come out through `writeEntity`, which is given the
 * instance.
 */
import { WalletData, WalletEntity } from '@/model/wallet_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $WalletDataFromJson = (json: JsonMap): WalletData => readEntity(WalletData, json, jsonConvert);
export const $WalletDataToJson = (entity: WalletData): JsonMap => writeEntity(entity);

export const $WalletEntityFromJson = (json: JsonMap): WalletEntity =>
  readEntity(WalletEntity, json, jsonConvert);
export const $WalletEntityToJson = (entity: WalletEntity): JsonMap => writeEntity(entity);
