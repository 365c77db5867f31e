/*
 * Maps the quality-video list and its rows to and from JSON. Each reader pairs a class with the
 * shared `jsonConvert` in a call to `readEntity`; each writer returns whatever map `writeEntity`
 * makes of the instance.
 */
import { QualityVideoListEntity, QualityVideoListRows } from '@/model/quality_video_list_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $QualityVideoListEntityFromJson = (json: JsonMap): QualityVideoListEntity =>
  readEntity(QualityVideoListEntity, json, jsonConvert);
export const $QualityVideoListEntityToJson = (entity: QualityVideoListEntity): JsonMap => writeEntity(entity);

export const $QualityVideoListRowsFromJson = (json: JsonMap): QualityVideoListRows =>
  readEntity(QualityVideoListRows, json, jsonConvert);
export const $QualityVideoListRowsToJson = (entity: QualityVideoListRows): JsonMap => writeEntity(entity);
