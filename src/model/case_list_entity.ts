// The two-level category tree (`Apis.categoryCaseList`).

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $CaseListDataChildrenFromJson,
  $CaseListDataChildrenToJson,
  $CaseListDataFromJson,
  $CaseListDataToJson,
  $CaseListEntityFromJson,
  $CaseListEntityToJson,
} from '@/generated/json/case_list_entity.g';

/**
 * The lower level of the tree. status and sort are ints but isIndex is text, so a comparison with
 * a number would not match.
 */
export class CaseListDataChildren extends defineEntity('CaseListDataChildren', {
  typeId: f.int(),
  typeName: f.string(),
  parentId: f.int(),
  parentName: f.string(),
  status: f.int(),
  logo: f.string(),
  sort: f.int(),
  isIndex: f.string(),
}) {
  /**
   * Reading is left to the generated function; the same field names and kinds stand in the
   * entityKeys table of entity_keys/catalogue.ts, which has to agree with a field changed here.
   */
  static fromJson(json: JsonMap): CaseListDataChildren {
    return $CaseListDataChildrenFromJson(json);
  }

  toJson(): JsonMap {
    return $CaseListDataChildrenToJson(this);
  }
}

/**
 * The upper level carries just an id, a name and its children; logo, sort and status exist on the
 * children alone.
 */
export class CaseListData extends defineEntity('CaseListData', {
  typeId: f.int(),
  typeName: f.string(),
  children: f.list(() => CaseListDataChildren),
}) {
  static fromJson(json: JsonMap): CaseListData {
    return $CaseListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $CaseListDataToJson(this);
  }
}

export class CaseListEntity extends defineEntity('CaseListEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => CaseListData),
}) {
  static fromJson(json: JsonMap): CaseListEntity {
    return $CaseListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CaseListEntityToJson(this);
  }
}
