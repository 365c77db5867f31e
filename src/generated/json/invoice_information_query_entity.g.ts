/*
 * Converts the invoice information query entity and its data class between JSON maps and
 * instances. The reader for the outer class takes the whole response map, while the data reader
 * takes a map that already has the data class's fields.
 */
import {
  InvoiceInformationQueryData,
  InvoiceInformationQueryEntity,
} from '@/model/invoice_information_query_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $InvoiceInformationQueryEntityFromJson = (json: JsonMap): InvoiceInformationQueryEntity =>
  readEntity(InvoiceInformationQueryEntity, json, jsonConvert);
export const $InvoiceInformationQueryEntityToJson = (entity: InvoiceInformationQueryEntity): JsonMap =>
  writeEntity(entity);

export const $InvoiceInformationQueryDataFromJson = (json: JsonMap): InvoiceInformationQueryData =>
  readEntity(InvoiceInformationQueryData, json, jsonConvert);
export const $InvoiceInformationQueryDataToJson = (entity: InvoiceInformationQueryData): JsonMap =>
  writeEntity(entity);
