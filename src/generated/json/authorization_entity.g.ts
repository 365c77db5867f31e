/*
 * Typed JSON conversions for the authorization entity and its data class; the field handling is
 * left to readEntity and writeEntity.
 */
import { AuthorizationData, AuthorizationEntity } from '@/model/authorization_entity';
import { readEntity, writeEntity } from './base/entity';
import { jsonConvert } from './base/json_convert';
import type { JsonMap } from './base/json_reader';

/**
 * The class argument selects what is read, so it must match the declared return type.
 */
export const $AuthorizationEntityFromJson = (json: JsonMap): AuthorizationEntity =>
  readEntity(AuthorizationEntity, json, jsonConvert);
export const $AuthorizationEntityToJson = (entity: AuthorizationEntity): JsonMap => writeEntity(entity);

export const $AuthorizationDataFromJson = (json: JsonMap): AuthorizationData =>
  readEntity(AuthorizationData, json, jsonConvert);
export const $AuthorizationDataToJson = (entity: AuthorizationData): JsonMap => writeEntity(entity);
