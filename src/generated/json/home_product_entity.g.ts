/*
 * Reads home product objects from parsed JSON and writes them back as maps. The functions look up
 * the classes and `jsonConvert` when called, so loading this module does not start any conversion
 * by itself.
 */
import { HomeProductData, HomeProductEntity } from '@/model/home_product_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $HomeProductEntityFromJson = (json: JsonMap): HomeProductEntity =>
  readEntity(HomeProductEntity, json, jsonConvert);
export const $HomeProductEntityToJson = (entity: HomeProductEntity): JsonMap => writeEntity(entity);

export const $HomeProductDataFromJson = (json: JsonMap): HomeProductData =>
  readEntity(HomeProductData, json, jsonConvert);
export const $HomeProductDataToJson = (entity: HomeProductData): JsonMap => writeEntity(entity);
