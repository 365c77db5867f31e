/*
 * Converts the questionnaire-title reply, its data object and its answer options between JSON maps
 * and instances. Readers name the class to build for `readEntity`, and writers rely on the
 * instance alone.
 */
import {
  QuestionnaireTitleData,
  QuestionnaireTitleDataOptionVos,
  QuestionnaireTitleEntity,
} from '@/model/questionnaire_title_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

/**
 * Builds one option from one map although the name is plural, so an array of options is converted
 * an element at a time.
 */
export const $QuestionnaireTitleDataOptionVosFromJson = (json: JsonMap): QuestionnaireTitleDataOptionVos =>
  readEntity(QuestionnaireTitleDataOptionVos, json, jsonConvert);
export const $QuestionnaireTitleDataOptionVosToJson = (entity: QuestionnaireTitleDataOptionVos): JsonMap =>
  writeEntity(entity);

export const $QuestionnaireTitleDataFromJson = (json: JsonMap): QuestionnaireTitleData =>
  readEntity(QuestionnaireTitleData, json, jsonConvert);
export const $QuestionnaireTitleDataToJson = (entity: QuestionnaireTitleData): JsonMap => writeEntity(entity);

export const $QuestionnaireTitleEntityFromJson = (json: JsonMap): QuestionnaireTitleEntity =>
  readEntity(QuestionnaireTitleEntity, json, jsonConvert);
export const $QuestionnaireTitleEntityToJson = (entity: QuestionnaireTitleEntity): JsonMap =>
  writeEntity(entity);
