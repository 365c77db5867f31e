/*
 * Converts the inventory page classes between JSON maps and instances: price entries, SKU entries,
 * the page data and the outer entity. The readers share `jsonConvert`, and the writers pass the
 * instance straight to `writeEntity`.
 */
import {
  InventoryPageData,
  InventoryPageDataPriceVos,
  InventoryPageDataSkuList,
  InventoryPageEntity,
} from '@/model/inventory_page_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $InventoryPageDataPriceVosFromJson = (json: JsonMap): InventoryPageDataPriceVos =>
  readEntity(InventoryPageDataPriceVos, json, jsonConvert);
export const $InventoryPageDataPriceVosToJson = (entity: InventoryPageDataPriceVos): JsonMap =>
  writeEntity(entity);

/**
 * Expects the map of one SKU entry. The price entries have their own class and reader, although
 * both readers accept the same `JsonMap` type.
 */
export const $InventoryPageDataSkuListFromJson = (json: JsonMap): InventoryPageDataSkuList =>
  readEntity(InventoryPageDataSkuList, json, jsonConvert);
export const $InventoryPageDataSkuListToJson = (entity: InventoryPageDataSkuList): JsonMap =>
  writeEntity(entity);

export const $InventoryPageDataFromJson = (json: JsonMap): InventoryPageData =>
  readEntity(InventoryPageData, json, jsonConvert);
export const $InventoryPageDataToJson = (entity: InventoryPageData): JsonMap => writeEntity(entity);

export const $InventoryPageEntityFromJson = (json: JsonMap): InventoryPageEntity =>
  readEntity(InventoryPageEntity, json, jsonConvert);
export const $InventoryPageEntityToJson = (entity: InventoryPageEntity): JsonMap => writeEntity(entity);
