// The parameters of one online payment.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $PayInfoDataFromJson,
  $PayInfoDataToJson,
  $PayInfoEntityFromJson,
  $PayInfoEntityToJson,
} from '@/generated/json/pay_info_entity.g';

export class PayInfoData extends defineEntity('PayInfoData', {
  /** True when nothing is to be paid through WeChat: the caller goes straight to the result page. */
  paySuccess: f.bool(),
  appid: f.string(),
  partnerid: f.string(),
  prepayid: f.string(),
  noncestr: f.string(),
  packages: f.string(),
  /** Decimal text; the WeChat request wants it as an integer. */
  timestamp: f.string(),
  sign: f.string(),
  /** The signed order string of an Alipay payment. */
  orderInfo: f.string(),
}) {
  static fromJson(json: JsonMap): PayInfoData {
    return $PayInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $PayInfoDataToJson(this);
  }
}

export class PayInfoEntity extends defineEntity('PayInfoEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => PayInfoData),
}) {
  static fromJson(json: JsonMap): PayInfoEntity {
    return $PayInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PayInfoEntityToJson(this);
  }
}
