// The first-login questionnaire: its questions with their options, in reply order.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $QuestionnaireTitleDataFromJson,
  $QuestionnaireTitleDataOptionVosFromJson,
  $QuestionnaireTitleDataOptionVosToJson,
  $QuestionnaireTitleDataToJson,
  $QuestionnaireTitleEntityFromJson,
  $QuestionnaireTitleEntityToJson,
} from '@/generated/json/questionnaire_title_entity.g';

/**
 * One answer to choose from. It repeats the `questionnaireTitleId` of its question, so an option
 * can be matched to that question even when handled on its own. Both ids are text.
 */
export class QuestionnaireTitleDataOptionVos extends defineEntity('QuestionnaireTitleDataOptionVos', {
  questionnaireOptionId: f.string(),
  questionnaireTitleId: f.string(),
  /** The option's label. */
  option: f.string(),
  bop: f.string(),
  score: f.int(),
}) {
  static fromJson(json: JsonMap): QuestionnaireTitleDataOptionVos {
    return $QuestionnaireTitleDataOptionVosFromJson(json);
  }

  toJson(): JsonMap {
    return $QuestionnaireTitleDataOptionVosToJson(this);
  }
}

/**
 * One question together with its options, which are nested and need no separate lookup by id.
 */
export class QuestionnaireTitleData extends defineEntity('QuestionnaireTitleData', {
  questionnaireTitleId: f.string(),
  title: f.string(),
  optionVos: f.list(() => QuestionnaireTitleDataOptionVos),
}) {
  static fromJson(json: JsonMap): QuestionnaireTitleData {
    return $QuestionnaireTitleDataFromJson(json);
  }

  toJson(): JsonMap {
    return $QuestionnaireTitleDataToJson(this);
  }
}

/**
 * `data` is the list of questions itself, without a page wrapper or total. An empty list in the
 * reply gives an empty list here, not an unset field.
 */
export class QuestionnaireTitleEntity extends defineEntity('QuestionnaireTitleEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => QuestionnaireTitleData),
}) {
  /**
   * One null among the options of a question makes the whole read throw a `TypeError`; the other
   * questions are not returned.
   */
  static fromJson(json: JsonMap): QuestionnaireTitleEntity {
    return $QuestionnaireTitleEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $QuestionnaireTitleEntityToJson(this);
  }
}
