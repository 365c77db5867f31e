// The purchase cart, one group of lines per merchant.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $CartDataCartVosFromJson,
  $CartDataCartVosToJson,
  $CartDataFromJson,
  $CartDataToJson,
  $CartEntityFromJson,
  $CartEntityToJson,
} from '@/generated/json/cart_entity.g';

export class CartDataCartVos extends defineEntity('CartDataCartVos', {
  /** All cart ids arrive as text; the line is deleted by this id as an integer. */
  cartId: f.string(),
  userId: f.string(),
  companyName: f.string(),
  productId: f.string(),
  /** "1" spot goods; any other value made-to-order goods. */
  category: f.string(),
  productName: f.string(),
  logo: f.string(),
  minPrice: f.string(),
  maxPrice: f.string(),
  tenantId: f.string(),
  /** Text in a line, where the group holds its lines under the same key. */
  cartVos: f.string(),
  /** The line's place in the cart's single-choice selection, numbered by the cart controller
   * across all merchants; the backend knows nothing of it. */
  groupValue: f.int().state(),
}) {
  static fromJson(json: JsonMap): CartDataCartVos {
    return $CartDataCartVosFromJson(json);
  }

  toJson(): JsonMap {
    return $CartDataCartVosToJson(this);
  }
}

export class CartData extends defineEntity('CartData', {
  cartId: f.string(),
  userId: f.string(),
  companyName: f.string(),
  productId: f.string(),
  category: f.string(),
  productName: f.string(),
  logo: f.string(),
  minPrice: f.string(),
  maxPrice: f.string(),
  tenantId: f.string(),
  /** The cart reads only `companyName`, `tenantId` and these lines of a group. */
  cartVos: f.list(() => CartDataCartVos),
}) {
  static fromJson(json: JsonMap): CartData {
    return $CartDataFromJson(json);
  }

  toJson(): JsonMap {
    return $CartDataToJson(this);
  }
}

export class CartEntity extends defineEntity('CartEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => CartData),
}) {
  static fromJson(json: JsonMap): CartEntity {
    return $CartEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CartEntityToJson(this);
  }
}
