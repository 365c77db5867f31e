// The settlement of one product for a quotation request, and the cost estimate made before
// the request is sent.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $SettlePagePriceDataAddressVoFromJson,
  $SettlePagePriceDataAddressVoToJson,
  $SettlePagePriceDataFromJson,
  $SettlePagePriceDataPriceVosFromJson,
  $SettlePagePriceDataPriceVosToJson,
  $SettlePagePriceDataSkuListFromJson,
  $SettlePagePriceDataSkuListToJson,
  $SettlePagePriceDataToJson,
  $SettlePagePriceEntityFromJson,
  $SettlePagePriceEntityToJson,
} from '@/generated/json/settle_page_price_entity.g';

export class SettlePagePriceDataSkuList extends defineEntity('SettlePagePriceDataSkuList', {
  skuId: f.int(),
  skuName: f.string(),
  color: f.string(),
  productId: f.int(),
  logo: f.string(),
  /** The adjustment per metre added to the tier price. */
  price: f.string(),
  sendMin: f.int(),
  /** The stock in metres, a double here (the other SKU lists read it as int): the upper bound of
   * the requested length. */
  total: f.double(),
  inventoryTotal: f.int(),
  ingredient: f.string(),
  larghezza: f.int(),
  /** Text here, an int in the enclosing settlement. */
  forecastLength: f.string(),
  status: f.int(),
}) {
  static fromJson(json: JsonMap): SettlePagePriceDataSkuList {
    return $SettlePagePriceDataSkuListFromJson(json);
  }

  toJson(): JsonMap {
    return $SettlePagePriceDataSkuListToJson(this);
  }
}

export class SettlePagePriceDataPriceVos extends defineEntity('SettlePagePriceDataPriceVos', {
  productPriceId: f.int(),
  productId: f.int(),
  /** Metres as decimal text, while the product detail reads its tiers as int. */
  minBuy: f.string(),
  maxBuy: f.string(),
  price: f.string(),
}) {
  static fromJson(json: JsonMap): SettlePagePriceDataPriceVos {
    return $SettlePagePriceDataPriceVosFromJson(json);
  }

  toJson(): JsonMap {
    return $SettlePagePriceDataPriceVosToJson(this);
  }
}

export class SettlePagePriceDataAddressVo extends defineEntity('SettlePagePriceDataAddressVo', {
  /** An int here, while the address book reads its ids as text. */
  addressId: f.int(),
  userId: f.int(),
  /** The address counts as present only when `recipient` and `tel` are both non-empty. */
  recipient: f.string(),
  tel: f.string(),
  province: f.string(),
  city: f.string(),
  district: f.string(),
  address: f.string(),
  longitude: f.string(),
  latitude: f.string(),
}) {
  static fromJson(json: JsonMap): SettlePagePriceDataAddressVo {
    return $SettlePagePriceDataAddressVoFromJson(json);
  }

  toJson(): JsonMap {
    return $SettlePagePriceDataAddressVoToJson(this);
  }
}

export class SettlePagePriceData extends defineEntity('SettlePagePriceData', {
  warehouseId: f.int(),
  warehouseName: f.string(),
  warehouseAdress: f.string(),
  /** A reply that carries text here is mended by the caller before it reaches the reader. */
  addressVo: f.entity(() => SettlePagePriceDataAddressVo),
  companyName: f.string(),
  productId: f.int(),
  productName: f.string(),
  logo: f.string(),
  /** "1" spot goods; any other value made-to-order goods. */
  category: f.string(),
  priceScope: f.string(),
  priceVos: f.list(() => SettlePagePriceDataPriceVos),
  skuList: f.list(() => SettlePagePriceDataSkuList),
  /** An int here; the SKU list reads the same key as text. */
  forecastLength: f.int(),
  /** The minimum order length per variant, in metres. */
  minDecide: f.int(),
  /** The deposit share, in percent of the order total. */
  earnestPro: f.int(),
  forecastPrice: f.string(),
  forecastProdPrice: f.string(),
  forecastFreightPrice: f.string(),
  forecastEarnestMoney: f.string(),
  forecastTaxMoney: f.string(),
  /** "0" no invoice, "1" ordinary invoice, anything else VAT invoice. */
  invoiceType: f.string(),
  /** "0" prices without tax, anything else with tax. */
  isNotTax: f.string(),
  /** "" when the merchant left none. */
  tenantTel: f.string(),
  serviceImUserId: f.string(),
  tags: f.stringList(),
}) {
  static fromJson(json: JsonMap): SettlePagePriceData {
    return $SettlePagePriceDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SettlePagePriceDataToJson(this);
  }
}

export class SettlePagePriceEntity extends defineEntity('SettlePagePriceEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => SettlePagePriceData),
}) {
  static fromJson(json: JsonMap): SettlePagePriceEntity {
    return $SettlePagePriceEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SettlePagePriceEntityToJson(this);
  }
}
