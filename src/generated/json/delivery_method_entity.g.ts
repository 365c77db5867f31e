/*
 * Reads a delivery method entity from a parsed JSON map and writes one back to a map, with
 * `jsonConvert` used in reading.
 */
import { DeliveryMethodEntity } from '@/model/delivery_method_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $DeliveryMethodEntityFromJson = (json: JsonMap): DeliveryMethodEntity =>
  readEntity(DeliveryMethodEntity, json, jsonConvert);
export const $DeliveryMethodEntityToJson = (entity: DeliveryMethodEntity): JsonMap => writeEntity(entity);
