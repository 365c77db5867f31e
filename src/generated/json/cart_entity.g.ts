/*
 * Reads and writes the cart classes: the entity, its data and the cart entries within that data.
 * The three pairs are independent entry points, so a caller can convert a lone `CartDataCartVos`
 * map without going through the whole cart.
 */
import { CartData, CartDataCartVos, CartEntity } from '@/model/cart_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

export const $CartEntityFromJson = (json: JsonMap): CartEntity => readEntity(CartEntity, json, jsonConvert);
export const $CartEntityToJson = (entity: CartEntity): JsonMap => writeEntity(entity);

export const $CartDataFromJson = (json: JsonMap): CartData => readEntity(CartData, json, jsonConvert);
export const $CartDataToJson = (entity: CartData): JsonMap => writeEntity(entity);

export const $CartDataCartVosFromJson = (json: JsonMap): CartDataCartVos =>
  readEntity(CartDataCartVos, json, jsonConvert);
export const $CartDataCartVosToJson = (entity: CartDataCartVos): JsonMap => writeEntity(entity);
