// The banks a card can belong to (`Apis.bankList`).

import {
  $BankDataFromJson,
  $BankDataToJson,
  $BankEntityFromJson,
  $BankEntityToJson,
} from '@/generated/json/bank_entity.g';
import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';

/**
 * The id is an int, and the name and logo are texts. None is nullable, so a key missing from the
 * reply throws on access.
 */
export class BankData extends defineEntity('BankData', {
  bankId: f.int(),
  bankName: f.string(),
  logo: f.string(),
}) {
  static fromJson(json: JsonMap): BankData {
    return $BankDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BankDataToJson(this);
  }
}

/**
 * Here `data` is itself the array of banks, unlike the bank-card detail reply, where `data` is one
 * object; no `total` comes with it.
 */
export class BankEntity extends defineEntity('BankEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => BankData),
}) {
  static fromJson(json: JsonMap): BankEntity {
    return $BankEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BankEntityToJson(this);
  }
}
