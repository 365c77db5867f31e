// The detail of one product (`Apis.getProductDetail`).

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $ProductDetailDataEvaluateListFromJson,
  $ProductDetailDataEvaluateListToJson,
  $ProductDetailDataFromJson,
  $ProductDetailDataPriceListFromJson,
  $ProductDetailDataPriceListToJson,
  $ProductDetailDataSkuListFromJson,
  $ProductDetailDataSkuListToJson,
  $ProductDetailDataTagListFromJson,
  $ProductDetailDataTagListToJson,
  $ProductDetailDataTenantInfoFromJson,
  $ProductDetailDataTenantInfoToJson,
  $ProductDetailDataToJson,
  $ProductDetailEntityFromJson,
  $ProductDetailEntityToJson,
} from '@/generated/json/product_detail_entity.g';

/**
 * The merchant's record inside a product detail. `id` is an int but `tenantId` is text, so a reply
 * with id 3 and tenantId 12 yields 3 and '12'. `ProductDetailData.tenantId` is text as well, so
 * the two compare without conversion.
 */
export class ProductDetailDataTenantInfo extends defineEntity('ProductDetailDataTenantInfo', {
  id: f.int(),
  tenantId: f.string(),
  companyName: f.string(),
  address: f.string(),
  registerPhone: f.string(),
  status: f.string(),
  storeRating: f.int(),
  logo: f.string(),
  serviceTel: f.string(),
  onlineServiceTime: f.string(),
  audioServiceTime: f.string(),
  videoServiceTime: f.string(),
}) {
  /**
   * Leaves the conversion to the generated reader, which turns a numeric `tenantId` into text.
   */
  static fromJson(json: JsonMap): ProductDetailDataTenantInfo {
    return $ProductDetailDataTenantInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataTenantInfoToJson(this);
  }
}

/**
 * One variant of the product. `price` stays text to keep the amount exact, while `total` is an int
 * here and a double in the settlement's SKU. The two SKU classes are therefore not
 * interchangeable, although many of their keys agree.
 */
export class ProductDetailDataSkuList extends defineEntity('ProductDetailDataSkuList', {
  skuId: f.int(),
  skuName: f.string(),
  color: f.string(),
  colorPinyin: f.string(),
  productId: f.int(),
  logo: f.string(),
  price: f.string(),
  sendMin: f.int(),
  total: f.int(),
  inventoryTotal: f.int(),
  ingredient: f.string(),
  larghezza: f.int(),
  status: f.int(),
  deleteTime: f.string(),
  downTime: f.string(),
}) {
  static fromJson(json: JsonMap): ProductDetailDataSkuList {
    return $ProductDetailDataSkuListFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataSkuListToJson(this);
  }
}

/**
 * One price tier. Its bounds are numbers that can be compared directly, whereas `price` remains
 * text and must be converted before any arithmetic.
 */
export class ProductDetailDataPriceList extends defineEntity('ProductDetailDataPriceList', {
  productPriceId: f.int(),
  productId: f.int(),
  /** An int here; the stock-lock and settlement tiers hold the same key as text. */
  minBuy: f.int(),
  maxBuy: f.int(),
  price: f.string(),
}) {
  /**
   * Quoted bounds are accepted: `"minBuy":"100"` is read as 100.
   */
  static fromJson(json: JsonMap): ProductDetailDataPriceList {
    return $ProductDetailDataPriceListFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataPriceListToJson(this);
  }
}

/**
 * A named group of tags. The tags are plain strings and not records, hence `stringList`; a group
 * such as 工艺 with 印花 and 提花 is written back with the same two keys and the same list.
 */
export class ProductDetailDataTagList extends defineEntity('ProductDetailDataTagList', {
  tagTypeName: f.string(),
  tags: f.stringList(),
}) {
  static fromJson(json: JsonMap): ProductDetailDataTagList {
    return $ProductDetailDataTagListFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataTagListToJson(this);
  }
}

/**
 * One buyer review. `pics` is a single string, so a reader has to split it; splitting "" on ","
 * gives one empty entry and not an empty list, so the empty case needs its own check.
 */
export class ProductDetailDataEvaluateList extends defineEntity('ProductDetailDataEvaluateList', {
  evaluateId: f.int(),
  orderId: f.int(),
  orderNo: f.string(),
  productName: f.string(),
  userId: f.int(),
  username: f.string(),
  phone: f.string(),
  descScore: f.int(),
  deliveryScore: f.int(),
  warehouseScore: f.int(),
  /** Image addresses joined with ",". */
  pics: f.string(),
  content: f.string(),
  createTime: f.string(),
  score: f.int(),
  nickname: f.string(),
  userLogo: f.string(),
  skuName: f.string(),
  forecastLength: f.int(),
}) {
  static fromJson(json: JsonMap): ProductDetailDataEvaluateList {
    return $ProductDetailDataEvaluateListFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataEvaluateListToJson(this);
  }
}

/**
 * The product itself, with its merchant, variants, price tiers, tags and reviews nested in it. The
 * nested types are passed as functions, so each class is looked up when needed and not while the
 * fields are being declared. `minGram` and `maxGram` accept numbers only: "12" leaves the field
 * unset, 12.5 is held as it is.
 */
export class ProductDetailData extends defineEntity('ProductDetailData', {
  productId: f.int(),
  productName: f.string(),
  tenantId: f.string(),
  logo: f.string(),
  /** The images of the detail page's carousel. */
  banners: f.stringList(),
  /** "1" marks spot goods, any other value made-to-order goods. */
  category: f.string(),
  type: f.string(),
  /** "" when the product has no quality-check video. */
  qualityGuaranteeVideo: f.string(),
  status: f.string(),
  checkStatus: f.string(),
  checkInfo: f.string(),
  checkTime: f.string(),
  code: f.string(),
  /** The product description as HTML. */
  detail: f.string(),
  size: f.string(),
  rmvb: f.string(),
  ingredient: f.string(),
  /** The width in centimetres. */
  larghezza: f.int(),
  gram: f.int(),
  momme: f.int(),
  yarnCount: f.int(),
  color: f.string(),
  deleteTime: f.string(),
  downTime: f.string(),
  /** "1" marks a flash-sale product. */
  isSeckill: f.string(),
  seckillStartTime: f.int(),
  seckillEndTime: f.int(),
  seckillStatus: f.string(),
  isInterior: f.string(),
  earnestPro: f.int(),
  warehouseId: f.int(),
  typeId: f.int(),
  typeName: f.string(),
  remark: f.string(),
  /** Whether the product is among the buyer's favourites. */
  isCollect: f.bool(),
  serverTime: f.int(),
  serviceImUserId: f.string(),
  serviceNickname: f.string(),
  serviceLogo: f.string(),
  serviceGroupId: f.string(),
  tenantInfo: f.entity(() => ProductDetailDataTenantInfo),
  skuList: f.list(() => ProductDetailDataSkuList),
  priceList: f.list(() => ProductDetailDataPriceList),
  tagList: f.list(() => ProductDetailDataTagList),
  living: f.bool(),
  /** The live room's id, handed to the live room as text. */
  tencentLiveId: f.int(),
  liveNo: f.string(),
  flvUrl: f.string(),
  beginTime: f.string(),
  endTime: f.string(),
  score: f.int(),
  evaluateList: f.list(() => ProductDetailDataEvaluateList),
  lock: f.bool(),
  minGram: f.num(),
  /** Written by `toJson`, unlike in `ProductRows`. */
  maxGram: f.num(),
}) {
  /**
   * A partial reply is accepted: `{"minGram":12.5}` alone gives a detail with that one field set.
   * Keys that were absent leave their fields unset and not at a default, so check with `has`
   * before reading a field that a reply may omit.
   */
  static fromJson(json: JsonMap): ProductDetailData {
    return $ProductDetailDataFromJson(json);
  }

  /**
   * Expects the nested record and the lists to be set; an empty list is enough for a list field.
   * `maxGram` is the last key written, and the entity test matches the end of the text on that.
   */
  toJson(): JsonMap {
    return $ProductDetailDataToJson(this);
  }
}

/**
 * The reply envelope around a single product. `data` is one record here, while the product list
 * reply has `rows` and `total` beside `code` and `msg`.
 */
export class ProductDetailEntity extends defineEntity('ProductDetailEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => ProductDetailData),
}) {
  /**
   * Reads the nested product along with the envelope, so callers need no separate call to
   * `ProductDetailData.fromJson`.
   */
  static fromJson(json: JsonMap): ProductDetailEntity {
    return $ProductDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailEntityToJson(this);
  }
}
