/*
 * Converts the message overview classes between JSON maps and instances: the entity, its data, and
 * the platform, spots and customize parts. The parts are separate classes with separate readers,
 * so a map must go to the reader of its own part; the `JsonMap` parameter type is the same for
 * them and does not tell them apart.
 */
import {
  GetMessageData,
  GetMessageDataCustomize,
  GetMessageDataPlatform,
  GetMessageDataSpots,
  GetMessageEntity,
} from '@/model/get_message_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $GetMessageEntityFromJson = (json: JsonMap): GetMessageEntity =>
  readEntity(GetMessageEntity, json, jsonConvert);
export const $GetMessageEntityToJson = (entity: GetMessageEntity): JsonMap => writeEntity(entity);

export const $GetMessageDataFromJson = (json: JsonMap): GetMessageData =>
  readEntity(GetMessageData, json, jsonConvert);
export const $GetMessageDataToJson = (entity: GetMessageData): JsonMap => writeEntity(entity);

export const $GetMessageDataPlatformFromJson = (json: JsonMap): GetMessageDataPlatform =>
  readEntity(GetMessageDataPlatform, json, jsonConvert);
export const $GetMessageDataPlatformToJson = (entity: GetMessageDataPlatform): JsonMap => writeEntity(entity);

export const $GetMessageDataSpotsFromJson = (json: JsonMap): GetMessageDataSpots =>
  readEntity(GetMessageDataSpots, json, jsonConvert);
export const $GetMessageDataSpotsToJson = (entity: GetMessageDataSpots): JsonMap => writeEntity(entity);

/**
 * Takes the map of the customize part itself, not the data map that surrounds it.
 */
export const $GetMessageDataCustomizeFromJson = (json: JsonMap): GetMessageDataCustomize =>
  readEntity(GetMessageDataCustomize, json, jsonConvert);
export const $GetMessageDataCustomizeToJson = (entity: GetMessageDataCustomize): JsonMap =>
  writeEntity(entity);
