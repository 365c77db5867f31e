/*
 * Ties the shared readEntity and writeEntity to the address classes, so each gets a typed pair of
 * conversions.
 */
import { AddressEntity, AddressRows } from '@/model/address_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

/**
 * The class is passed as a value, so its import cannot be type-only.
 */
export const $AddressRowsFromJson = (json: JsonMap): AddressRows =>
  readEntity(AddressRows, json, jsonConvert);
export const $AddressRowsToJson = (entity: AddressRows): JsonMap => writeEntity(entity);

export const $AddressEntityFromJson = (json: JsonMap): AddressEntity =>
  readEntity(AddressEntity, json, jsonConvert);
export const $AddressEntityToJson = (entity: AddressEntity): JsonMap => writeEntity(entity);
