// A page of the buyer's bank cards (`Apis.bankCardList`).

import {
  $BankCardEntityFromJson,
  $BankCardEntityToJson,
  $BankCardRowsFromJson,
  $BankCardRowsToJson,
} from '@/generated/json/bank_card_entity.g';
import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';

export class BankCardRows extends defineEntity('BankCardRows', {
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
  static fromJson(json: JsonMap): BankCardRows {
    return $BankCardRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $BankCardRowsToJson(this);
  }
}

export class BankCardEntity extends defineEntity('BankCardEntity', {
  total: f.int(),
  rows: f.list(() => BankCardRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): BankCardEntity {
    return $BankCardEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BankCardEntityToJson(this);
  }
}
