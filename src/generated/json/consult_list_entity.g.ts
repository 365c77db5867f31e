/*
 * Reads and writes the consult list and its row class. The writers return a `JsonMap` rather than
 * text, so a caller that needs a string still has to pass the result to a JSON writer.
 */
import { ConsultListEntity, ConsultListRows } from '@/model/consult_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $ConsultListEntityFromJson = (json: JsonMap): ConsultListEntity =>
  readEntity(ConsultListEntity, json, jsonConvert);
export const $ConsultListEntityToJson = (entity: ConsultListEntity): JsonMap => writeEntity(entity);

export const $ConsultListRowsFromJson = (json: JsonMap): ConsultListRows =>
  readEntity(ConsultListRows, json, jsonConvert);
export const $ConsultListRowsToJson = (entity: ConsultListRows): JsonMap => writeEntity(entity);
