// One tab of a product box of the home tab.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $HomeProductDataFromJson,
  $HomeProductDataToJson,
  $HomeProductEntityFromJson,
  $HomeProductEntityToJson,
} from '@/generated/json/home_product_entity.g';

export class HomeProductData extends defineEntity('HomeProductData', {
  productId: f.int(),
  tenantId: f.string(),
  productName: f.string(),
  logo: f.string(),
  category: f.string(),
  type: f.string(),
  code: f.string(),
  skuId: f.int(),
  skuName: f.string(),
  color: f.string(),
  ingredient: f.string(),
  larghezza: f.int(),
  gram: f.int(),
  momme: f.int(),
  yarnCount: f.int(),
  /** Held as text, as it arrives: an int would cut "12.50" to 12 and show a wrong price. */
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
  /** A number as received, whole or fractional; written by `toJson`, unlike in the product list. */
  minGram: f.num(),
  maxGram: f.num(),
}) {
  static fromJson(json: JsonMap): HomeProductData {
    return $HomeProductDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeProductDataToJson(this);
  }
}

export class HomeProductEntity extends defineEntity('HomeProductEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => HomeProductData),
}) {
  static fromJson(json: JsonMap): HomeProductEntity {
    return $HomeProductEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeProductEntityToJson(this);
  }
}
