// The signed-in buyer's profile (`Apis.getUserInfo`).

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $UserInfoDataFromJson,
  $UserInfoDataToJson,
  $UserInfoEntityFromJson,
  $UserInfoEntityToJson,
} from '@/generated/json/user_info_entity.g';

export class UserInfoData extends defineEntity('UserInfoData', {
  userId: f.int(),
  imUserId: f.string(),
  username: f.string(),
  nickname: f.string(),
  phone: f.string(),
  /** No page reads it. */
  password: f.string(),
  /** The avatar's URL. */
  logo: f.string(),
  myCode: f.string(),
  parentId: f.int(),
  recommendCode: f.string(),
  /** The wallet balance shown on the me tab. */
  balance: f.string(),
  /** An exact amount, kept as text like every other amount: an int would drop its fraction. */
  withdrawAmount: f.string(),
  /** An exact amount, kept as text like every other amount: an int would drop its fraction. */
  freezeAmount: f.string(),
  email: f.string(),
  recommendState: f.string(),
  sex: f.string(),
  openid: f.string(),
  unionid: f.string(),
  province: f.string(),
  city: f.string(),
  /** Holds the district of the profile's region. */
  country: f.string(),
  serviceUser: f.string(),
  serviceTenantId: f.string(),
  serviceGroupId: f.string(),
  status: f.string(),
  loginIp: f.string(),
  loginDate: f.string(),
}) {
  static fromJson(json: JsonMap): UserInfoData {
    return $UserInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $UserInfoDataToJson(this);
  }
}

export class UserInfoEntity extends defineEntity('UserInfoEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => UserInfoData),
}) {
  static fromJson(json: JsonMap): UserInfoEntity {
    return $UserInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserInfoEntityToJson(this);
  }
}
