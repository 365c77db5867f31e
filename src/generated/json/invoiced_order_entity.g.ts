/*
 * Converts invoiced orders, their rows and the payment part of a row between JSON maps and
 * instances. Reading goes through the shared `jsonConvert`, not through the separate converter
 * that the order classes use.
 */
import {
  InvoicedOrderEntity,
  InvoicedOrderRows,
  InvoicedOrderRowsAppOrderPay,
} from '@/model/invoiced_order_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $InvoicedOrderEntityFromJson = (json: JsonMap): InvoicedOrderEntity =>
  readEntity(InvoicedOrderEntity, json, jsonConvert);
export const $InvoicedOrderEntityToJson = (entity: InvoicedOrderEntity): JsonMap => writeEntity(entity);

export const $InvoicedOrderRowsFromJson = (json: JsonMap): InvoicedOrderRows =>
  readEntity(InvoicedOrderRows, json, jsonConvert);
export const $InvoicedOrderRowsToJson = (entity: InvoicedOrderRows): JsonMap => writeEntity(entity);

/**
 * Reads the payment part by itself, so the argument is that nested map and not the row map.
 */
export const $InvoicedOrderRowsAppOrderPayFromJson = (json: JsonMap): InvoicedOrderRowsAppOrderPay =>
  readEntity(InvoicedOrderRowsAppOrderPay, json, jsonConvert);
export const $InvoicedOrderRowsAppOrderPayToJson = (entity: InvoicedOrderRowsAppOrderPay): JsonMap =>
  writeEntity(entity);
