// A page of withdrawals with their state histories (`Apis.withdrawDepositList`).

import { defineEntity, f } from '@/generated/json/base/entity';
import { type JsonMap, stringifyJson } from '@/generated/json/base/json_reader';
import {
  $WithdrawDepositListEntityFromJson,
  $WithdrawDepositListEntityToJson,
  $WithdrawDepositListRowsFromJson,
  $WithdrawDepositListRowsStatusListFromJson,
  $WithdrawDepositListRowsStatusListToJson,
  $WithdrawDepositListRowsToJson,
} from '@/generated/json/withdraw_deposit_list_entity.g';

export class WithdrawDepositListRowsStatusList extends defineEntity('WithdrawDepositListRowsStatusList', {
  time: f.string(),
  title: f.string(),
}) {
  static fromJson(json: JsonMap): WithdrawDepositListRowsStatusList {
    return $WithdrawDepositListRowsStatusListFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDepositListRowsStatusListToJson(this);
  }

  /** The JSON text of the entry, as the withdrawal detail hands it on. */
  toString(): string {
    return stringifyJson(this);
  }
}

export class WithdrawDepositListRows extends defineEntity('WithdrawDepositListRows', {
  withdrawDepositId: f.int(),
  balanceNo: f.string(),
  userId: f.int(),
  money: f.string(),
  practicalMoney: f.string(),
  /** An exact amount, kept as text like `money`: an int would drop its fraction. */
  serviceCharge: f.string(),
  serviceChargeRatio: f.int(),
  bankCardId: f.int(),
  cardNo: f.string(),
  bank: f.string(),
  openingBank: f.string(),
  account: f.string(),
  /** A decimal number, the index of the state's label; 0, 1 and 5 mark the steps submitted, under review and paid out. */
  status: f.string(),
  checkTime: f.string(),
  checkInfo: f.string(),
  remitStatus: f.string(),
  remitTime: f.string(),
  remitFailInfo: f.string(),
  operatorId: f.int(),
  createTime: f.string(),
  statusList: f.list(() => WithdrawDepositListRowsStatusList),
}) {
  static fromJson(json: JsonMap): WithdrawDepositListRows {
    return $WithdrawDepositListRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDepositListRowsToJson(this);
  }
}

export class WithdrawDepositListEntity extends defineEntity('WithdrawDepositListEntity', {
  total: f.int(),
  rows: f.list(() => WithdrawDepositListRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): WithdrawDepositListEntity {
    return $WithdrawDepositListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WithdrawDepositListEntityToJson(this);
  }
}
