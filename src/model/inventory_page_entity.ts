// The lockable stock of one product (`Apis.getInventoryPage`).

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $InventoryPageDataFromJson,
  $InventoryPageDataPriceVosFromJson,
  $InventoryPageDataPriceVosToJson,
  $InventoryPageDataSkuListFromJson,
  $InventoryPageDataSkuListToJson,
  $InventoryPageDataToJson,
  $InventoryPageEntityFromJson,
  $InventoryPageEntityToJson,
} from '@/generated/json/inventory_page_entity.g';

export class InventoryPageDataPriceVos extends defineEntity('InventoryPageDataPriceVos', {
  productPriceId: f.int(),
  productId: f.int(),
  /** Text here; the detail page's price tiers hold the same key as an int. */
  minBuy: f.string(),
  maxBuy: f.string(),
  /** The tier's base price per metre. */
  price: f.string(),
}) {
  static fromJson(json: JsonMap): InventoryPageDataPriceVos {
    return $InventoryPageDataPriceVosFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryPageDataPriceVosToJson(this);
  }
}

export class InventoryPageDataSkuList extends defineEntity('InventoryPageDataSkuList', {
  skuId: f.int(),
  skuName: f.string(),
  color: f.string(),
  productId: f.int(),
  logo: f.string(),
  /** The colour's price adjustment per metre, added to the tier's base price. */
  price: f.string(),
  /** The quantity the stock-lock page starts this colour with. */
  sendMin: f.int(),
  total: f.int(),
  /** The quantity the buyer has locked. */
  inventoryTotal: f.int(),
  ingredient: f.string(),
  larghezza: f.int(),
  status: f.int(),
  deleteTime: f.string(),
  downTime: f.string(),
}) {
  static fromJson(json: JsonMap): InventoryPageDataSkuList {
    return $InventoryPageDataSkuListFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryPageDataSkuListToJson(this);
  }
}

export class InventoryPageData extends defineEntity('InventoryPageData', {
  productId: f.int(),
  priceVos: f.list(() => InventoryPageDataPriceVos),
  skuList: f.list(() => InventoryPageDataSkuList),
  /** True while the buyer holds a lock on this product's stock. */
  lock: f.bool(),
}) {
  static fromJson(json: JsonMap): InventoryPageData {
    return $InventoryPageDataFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryPageDataToJson(this);
  }
}

export class InventoryPageEntity extends defineEntity('InventoryPageEntity', {
  /** Holds nothing until a reply with a code has been read; the stock-lock page tests it for nothing before it reads `data`. */
  code: f.int().nullable(),
  msg: f.string(),
  data: f.entity(() => InventoryPageData),
}) {
  static fromJson(json: JsonMap): InventoryPageEntity {
    return $InventoryPageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $InventoryPageEntityToJson(this);
  }
}
