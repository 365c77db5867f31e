/*
 * Turns parsed JSON maps into carousel objects and back, one reader and one writer for each class.
 * The functions hold no state, and errors from `readEntity` or `writeEntity` reach the caller.
 */
import { CarouselData, CarouselEntity } from '@/model/carousel_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $CarouselEntityFromJson = (json: JsonMap): CarouselEntity =>
  readEntity(CarouselEntity, json, jsonConvert);
export const $CarouselEntityToJson = (entity: CarouselEntity): JsonMap => writeEntity(entity);

export const $CarouselDataFromJson = (json: JsonMap): CarouselData =>
  readEntity(CarouselData, json, jsonConvert);
export const $CarouselDataToJson = (entity: CarouselData): JsonMap => writeEntity(entity);
