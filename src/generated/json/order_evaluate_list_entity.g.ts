/*
 * Converts the two order-evaluate classes between JSON maps and instances. A reader gives its
 * class, the map and the shared `jsonConvert` to `readEntity`, and the class argument decides what
 * is built; a writer passes just the instance to `writeEntity`.
 */
import { OrderEvaluateListEntity, OrderEvaluateListRows } from '@/model/order_evaluate_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $OrderEvaluateListRowsFromJson = (json: JsonMap): OrderEvaluateListRows =>
  readEntity(OrderEvaluateListRows, json, jsonConvert);
export const $OrderEvaluateListRowsToJson = (entity: OrderEvaluateListRows): JsonMap => writeEntity(entity);

export const $OrderEvaluateListEntityFromJson = (json: JsonMap): OrderEvaluateListEntity =>
  readEntity(OrderEvaluateListEntity, json, jsonConvert);
export const $OrderEvaluateListEntityToJson = (entity: OrderEvaluateListEntity): JsonMap =>
  writeEntity(entity);
