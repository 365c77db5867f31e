/*
 * Reads and writes the product list object and a single row of it. Both directions are thin calls
 * into the shared entity functions, with the class argument choosing which of the two a map
 * becomes.
 */
import { ProductEntity, ProductRows } from '@/model/product_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $ProductRowsFromJson = (json: JsonMap): ProductRows =>
  readEntity(ProductRows, json, jsonConvert);
export const $ProductRowsToJson = (entity: ProductRows): JsonMap => writeEntity(entity);

export const $ProductEntityFromJson = (json: JsonMap): ProductEntity =>
  readEntity(ProductEntity, json, jsonConvert);
export const $ProductEntityToJson = (entity: ProductEntity): JsonMap => writeEntity(entity);
