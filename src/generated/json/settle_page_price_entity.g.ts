/*
 * Handles JSON conversion for the settlement price reply, its data object and the address, price
 * and SKU parts. Five readers call `readEntity` with their own class and the same `jsonConvert`;
 * the matching writers pass the instance to `writeEntity`. Nothing is computed here, so amounts
 * are neither added up nor checked at this step.
 */
import {
  SettlePagePriceData,
  SettlePagePriceDataAddressVo,
  SettlePagePriceDataPriceVos,
  SettlePagePriceDataSkuList,
  SettlePagePriceEntity,
} from '@/model/settle_page_price_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $SettlePagePriceEntityFromJson = (json: JsonMap): SettlePagePriceEntity =>
  readEntity(SettlePagePriceEntity, json, jsonConvert);
export const $SettlePagePriceEntityToJson = (entity: SettlePagePriceEntity): JsonMap => writeEntity(entity);

export const $SettlePagePriceDataFromJson = (json: JsonMap): SettlePagePriceData =>
  readEntity(SettlePagePriceData, json, jsonConvert);
export const $SettlePagePriceDataToJson = (entity: SettlePagePriceData): JsonMap => writeEntity(entity);

export const $SettlePagePriceDataAddressVoFromJson = (json: JsonMap): SettlePagePriceDataAddressVo =>
  readEntity(SettlePagePriceDataAddressVo, json, jsonConvert);
export const $SettlePagePriceDataAddressVoToJson = (entity: SettlePagePriceDataAddressVo): JsonMap =>
  writeEntity(entity);

/**
 * The plural name stands for a single price entry: the argument is one map and the result one
 * instance.
 */
export const $SettlePagePriceDataPriceVosFromJson = (json: JsonMap): SettlePagePriceDataPriceVos =>
  readEntity(SettlePagePriceDataPriceVos, json, jsonConvert);
export const $SettlePagePriceDataPriceVosToJson = (entity: SettlePagePriceDataPriceVos): JsonMap =>
  writeEntity(entity);

/**
 * Likewise reads one SKU entry; the array holding such entries is not a valid argument.
 */
export const $SettlePagePriceDataSkuListFromJson = (json: JsonMap): SettlePagePriceDataSkuList =>
  readEntity(SettlePagePriceDataSkuList, json, jsonConvert);
export const $SettlePagePriceDataSkuListToJson = (entity: SettlePagePriceDataSkuList): JsonMap =>
  writeEntity(entity);
