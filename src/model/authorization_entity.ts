// The login record: the reply of every login request and the one entity the app also stores
// (as the JSON text of `toJson`, under the preference key "Authorization").

import {
  $AuthorizationDataFromJson,
  $AuthorizationDataToJson,
  $AuthorizationEntityFromJson,
  $AuthorizationEntityToJson,
} from '@/generated/json/authorization_entity.g';
import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';

export class AuthorizationData extends defineEntity('AuthorizationData', {
  scope: f.string(),
  openid: f.string(),
  unionid: f.string(),
  /** "1" marks a customer-service account. */
  serviceUser: f.string(),
  /** The identity of the IM and call-kit logins. */
  imUserId: f.string(),
  imUserSig: f.string(),
  /** Sent as "Bearer " + value in the `Authorization` header. */
  accessToken: f.string().key('access_token'),
  refreshToken: f.string().key('refresh_token'),
  expireIn: f.int().key('expire_in'),
  /** A text, unlike `expireIn`. */
  refreshExpireIn: f.string().key('refresh_expire_in'),
  clientId: f.string().key('client_id'),
  /** "0" sends the buyer to the questionnaire after login. */
  userQuestion: f.string(),
  /** "1" lets the buyer skip the questionnaire. */
  questionnaireSkip: f.string(),
}) {
  static fromJson(json: JsonMap): AuthorizationData {
    return $AuthorizationDataFromJson(json);
  }

  toJson(): JsonMap {
    return $AuthorizationDataToJson(this);
  }
}

export class AuthorizationEntity extends defineEntity('AuthorizationEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => AuthorizationData),
}) {
  static fromJson(json: JsonMap): AuthorizationEntity {
    return $AuthorizationEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AuthorizationEntityToJson(this);
  }
}
