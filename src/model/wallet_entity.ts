// The wallet summary (`Apis.myWallet`).

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $WalletDataFromJson,
  $WalletDataToJson,
  $WalletEntityFromJson,
  $WalletEntityToJson,
} from '@/generated/json/wallet_entity.g';

/**
 * The amounts are strings, so code that adds or compares them must parse them first: as text, '9'
 * sorts after '10'.
 */
export class WalletData extends defineEntity('WalletData', {
  userId: f.int(),
  balance: f.string(),
  withdrawAmount: f.string(),
  freezeAmount: f.string(),
  cardTotal: f.string(),
  balanceTotal: f.string(),
  withdrawTotal: f.string(),
}) {
  static fromJson(json: JsonMap): WalletData {
    return $WalletDataFromJson(json);
  }

  toJson(): JsonMap {
    return $WalletDataToJson(this);
  }
}

/**
 * `data` names its class through a function, so WalletData is looked up when that function is
 * called, not while the field table is being built.
 */
export class WalletEntity extends defineEntity('WalletEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => WalletData),
}) {
  static fromJson(json: JsonMap): WalletEntity {
    return $WalletEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WalletEntityToJson(this);
  }
}
