/*
 * Reads order count objects from JSON maps and writes them back. Both directions are plain
 * pass-through calls, so the rules for missing or mistyped fields lie in `readEntity`,
 * `jsonConvert` and the model classes.
 */
import { OrderCountData, OrderCountEntity } from '@/model/order_count_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $OrderCountDataFromJson = (json: JsonMap): OrderCountData =>
  readEntity(OrderCountData, json, jsonConvert);
export const $OrderCountDataToJson = (entity: OrderCountData): JsonMap => writeEntity(entity);

export const $OrderCountEntityFromJson = (json: JsonMap): OrderCountEntity =>
  readEntity(OrderCountEntity, json, jsonConvert);
export const $OrderCountEntityToJson = (entity: OrderCountEntity): JsonMap => writeEntity(entity);
