// A page of hot-selling products (`Apis.hotSaleList`).

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $HotSaleListEntityFromJson,
  $HotSaleListEntityToJson,
  $HotSaleListRowsFromJson,
  $HotSaleListRowsToJson,
} from '@/generated/json/hot_sale_list_entity.g';

/**
 * The three prices are texts and need converting before they are added or compared as amounts: as
 * texts, "9.00" sorts after "38.00". `living` is a real boolean, but `isNew`, `isSpecimen` and
 * `isRecommend` are texts, where even "0" is truthy.
 */
export class HotSaleListRows extends defineEntity('HotSaleListRows', {
  productId: f.int(),
  tenantId: f.string(),
  productName: f.string(),
  logo: f.string(),
  flower: f.string(),
  /** "1" marks spot goods, any other value made-to-order goods. */
  category: f.string(),
  type: f.string(),
  code: f.string(),
  skuId: f.int(),
  skuName: f.string(),
  color: f.string(),
  size: f.string(),
  rmvb: f.string(),
  ingredient: f.string(),
  larghezza: f.int(),
  gram: f.int(),
  momme: f.int(),
  yarnCount: f.int(),
  price: f.string(),
  minPrice: f.string(),
  maxPrice: f.string(),
  companyName: f.string(),
  view: f.int(),
  sales: f.int(),
  isNew: f.string(),
  isSpecimen: f.string(),
  isRecommend: f.string(),
  living: f.bool(),
  tencentLiveId: f.int(),
  liveNo: f.string(),
  flvUrl: f.string(),
  beginTime: f.string(),
  endTime: f.string(),
  score: f.int(),
}) {
  static fromJson(json: JsonMap): HotSaleListRows {
    return $HotSaleListRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $HotSaleListRowsToJson(this);
  }
}

/**
 * The products lie under `rows`, next to `total`, and not under `data` as in the unpaged
 * envelopes.
 */
export class HotSaleListEntity extends defineEntity('HotSaleListEntity', {
  total: f.int(),
  rows: f.list(() => HotSaleListRows),
  code: f.int(),
  msg: f.string(),
}) {
  /**
   * An empty page (`"total":0,"rows":[]`) is valid input; a missing `code` does not stop the
   * reading but leaves the field unset.
   */
  static fromJson(json: JsonMap): HotSaleListEntity {
    return $HotSaleListEntityFromJson(json);
  }

  /**
   * Fails with an error naming `code` if that field is unset, so a reply that could be read cannot
   * always be written back.
   */
  toJson(): JsonMap {
    return $HotSaleListEntityToJson(this);
  }
}
