/*
 * Converts the product sales entity and its data class between JSON maps and instances. Reading
 * depends on the shared `jsonConvert`; writing takes no converter, so replacing the one used here
 * would leave the writers' calls unchanged.
 */
import { GetProductSalesInData, GetProductSalesInEntity } from '@/model/get_product_sales_in_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $GetProductSalesInEntityFromJson = (json: JsonMap): GetProductSalesInEntity =>
  readEntity(GetProductSalesInEntity, json, jsonConvert);
export const $GetProductSalesInEntityToJson = (entity: GetProductSalesInEntity): JsonMap =>
  writeEntity(entity);

export const $GetProductSalesInDataFromJson = (json: JsonMap): GetProductSalesInData =>
  readEntity(GetProductSalesInData, json, jsonConvert);
export const $GetProductSalesInDataToJson = (entity: GetProductSalesInData): JsonMap => writeEntity(entity);
