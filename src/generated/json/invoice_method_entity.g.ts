/*
 * Reads the invoice method entity and its rows from JSON maps and writes them back. A new class in
 * this model needs its own pair here, with the class given to `readEntity` as a value.
 */
import { InvoiceMethodEntity, InvoiceMethodRows } from '@/model/invoice_method_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $InvoiceMethodEntityFromJson = (json: JsonMap): InvoiceMethodEntity =>
  readEntity(InvoiceMethodEntity, json, jsonConvert);
export const $InvoiceMethodEntityToJson = (entity: InvoiceMethodEntity): JsonMap => writeEntity(entity);

export const $InvoiceMethodRowsFromJson = (json: JsonMap): InvoiceMethodRows =>
  readEntity(InvoiceMethodRows, json, jsonConvert);
export const $InvoiceMethodRowsToJson = (entity: InvoiceMethodRows): JsonMap => writeEntity(entity);
