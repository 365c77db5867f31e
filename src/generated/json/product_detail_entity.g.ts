/*
 * Converts the product-detail reply, its data object and five kinds of detail part between JSON
 * maps and instances. The seven readers differ only in the class they hand to `readEntity`, and
 * that class must match the declared return type. Writers take no class, since `writeEntity`
 * receives the instance itself.
 */
import {
  ProductDetailData,
  ProductDetailDataEvaluateList,
  ProductDetailDataPriceList,
  ProductDetailDataSkuList,
  ProductDetailDataTagList,
  ProductDetailDataTenantInfo,
  ProductDetailEntity,
} from '@/model/product_detail_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $ProductDetailDataTenantInfoFromJson = (json: JsonMap): ProductDetailDataTenantInfo =>
  readEntity(ProductDetailDataTenantInfo, json, jsonConvert);
export const $ProductDetailDataTenantInfoToJson = (entity: ProductDetailDataTenantInfo): JsonMap =>
  writeEntity(entity);

/**
 * One map gives one instance, despite `List` in the name: a reply holding three of these needs
 * three calls, one for each element.
 */
export const $ProductDetailDataSkuListFromJson = (json: JsonMap): ProductDetailDataSkuList =>
  readEntity(ProductDetailDataSkuList, json, jsonConvert);
export const $ProductDetailDataSkuListToJson = (entity: ProductDetailDataSkuList): JsonMap =>
  writeEntity(entity);

export const $ProductDetailDataPriceListFromJson = (json: JsonMap): ProductDetailDataPriceList =>
  readEntity(ProductDetailDataPriceList, json, jsonConvert);
export const $ProductDetailDataPriceListToJson = (entity: ProductDetailDataPriceList): JsonMap =>
  writeEntity(entity);

/**
 * Takes a single tag's map, not the array around it; the price and evaluate readers beside it
 * follow the same rule.
 */
export const $ProductDetailDataTagListFromJson = (json: JsonMap): ProductDetailDataTagList =>
  readEntity(ProductDetailDataTagList, json, jsonConvert);
export const $ProductDetailDataTagListToJson = (entity: ProductDetailDataTagList): JsonMap =>
  writeEntity(entity);

export const $ProductDetailDataEvaluateListFromJson = (json: JsonMap): ProductDetailDataEvaluateList =>
  readEntity(ProductDetailDataEvaluateList, json, jsonConvert);
export const $ProductDetailDataEvaluateListToJson = (entity: ProductDetailDataEvaluateList): JsonMap =>
  writeEntity(entity);

export const $ProductDetailDataFromJson = (json: JsonMap): ProductDetailData =>
  readEntity(ProductDetailData, json, jsonConvert);
export const $ProductDetailDataToJson = (entity: ProductDetailData): JsonMap => writeEntity(entity);

/**
 * Starts from the outermost map of the reply, whereas `$ProductDetailDataFromJson` expects the
 * inner data map.
 */
export const $ProductDetailEntityFromJson = (json: JsonMap): ProductDetailEntity =>
  readEntity(ProductDetailEntity, json, jsonConvert);
export const $ProductDetailEntityToJson = (entity: ProductDetailEntity): JsonMap => writeEntity(entity);
