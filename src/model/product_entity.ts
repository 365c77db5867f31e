// A page of products: product lists, flash sales, store pages, favourites, the chat product picker.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $ProductEntityFromJson,
  $ProductEntityToJson,
  $ProductRowsFromJson,
  $ProductRowsToJson,
} from '@/generated/json/product_entity.g';

export class ProductRows extends defineEntity('ProductRows', {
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
  /** Held as text, as it arrives: an exact amount. */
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
  /** Read, never written by `toJson`. */
  maxGram: f.num().notWritten(),
  /** Read, never written by `toJson`. */
  minGram: f.num().notWritten(),
}) {
  static fromJson(json: JsonMap): ProductRows {
    return $ProductRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductRowsToJson(this);
  }
}

export class ProductEntity extends defineEntity('ProductEntity', {
  total: f.int(),
  rows: f.list(() => ProductRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): ProductEntity {
    return $ProductEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductEntityToJson(this);
  }
}
