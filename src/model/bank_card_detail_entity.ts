// One bank card's detail (`Apis.bankCardDetail`), which fills the bank-card form.

import {
  $BankCardDetailDataFromJson,
  $BankCardDetailDataToJson,
  $BankCardDetailEntityFromJson,
  $BankCardDetailEntityToJson,
} from '@/generated/json/bank_card_detail_entity.g';
import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';

export class BankCardDetailData extends defineEntity('BankCardDetailData', {
  bankCardId: f.int(),
  userId: f.int(),
  /** The bank the card belongs to (所属银行). */
  bank: f.string(),
  bankLogo: f.string(),
  /** The card number (银行卡号). */
  cardNo: f.string(),
  /** The branch where the account was opened (开户行). */
  openingBank: f.string(),
  /** The account's name (账户名称). */
  account: f.string(),
}) {
  static fromJson(json: JsonMap): BankCardDetailData {
    return $BankCardDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BankCardDetailDataToJson(this);
  }
}

export class BankCardDetailEntity extends defineEntity('BankCardDetailEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => BankCardDetailData),
}) {
  static fromJson(json: JsonMap): BankCardDetailEntity {
    return $BankCardDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BankCardDetailEntityToJson(this);
  }
}
