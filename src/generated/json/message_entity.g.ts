/*
 * Converts the message entity and its rows between JSON maps and instances. The writers give back
 * a map, which a caller can still inspect or change before it becomes text.
 */
import { MessageEntity, MessageRows } from '@/model/message_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $MessageEntityFromJson = (json: JsonMap): MessageEntity =>
  readEntity(MessageEntity, json, jsonConvert);
export const $MessageEntityToJson = (entity: MessageEntity): JsonMap => writeEntity(entity);

export const $MessageRowsFromJson = (json: JsonMap): MessageRows =>
  readEntity(MessageRows, json, jsonConvert);
export const $MessageRowsToJson = (entity: MessageRows): JsonMap => writeEntity(entity);
