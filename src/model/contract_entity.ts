// A page of the buyer's contracts (`Apis.getContractList`).

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $ContractEntityFromJson,
  $ContractEntityToJson,
  $ContractRowsFromJson,
  $ContractRowsToJson,
} from '@/generated/json/contract_entity.g';

/**
 * The ids are ints, but money, earnestMoney and finalMoney are texts: adding two of them with +
 * would join "10" and "5" into "105", so convert them first. The status text likewise needs
 * converting before it serves as an index.
 */
export class ContractRows extends defineEntity('ContractRows', {
  contractId: f.int(),
  contractNo: f.string(),
  userId: f.int(),
  orderId: f.int(),
  orderNo: f.string(),
  /** The contract's PDF document. */
  contractUrl: f.string(),
  tripartite: f.string(),
  firstParty: f.string(),
  secondParty: f.string(),
  money: f.string(),
  earnestMoney: f.string(),
  finalMoney: f.string(),
  length: f.int(),
  /** A decimal number: the index of the contract's state label. */
  status: f.string(),
  completeTime: f.string(),
  createTime: f.string(),
}) {
  static fromJson(json: JsonMap): ContractRows {
    return $ContractRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $ContractRowsToJson(this);
  }
}

/**
 * The field names and kinds here are repeated under ContractEntity in the entityKeys table of
 * entity_keys/account.ts, so the two have to change together.
 */
export class ContractEntity extends defineEntity('ContractEntity', {
  total: f.int(),
  rows: f.list(() => ContractRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): ContractEntity {
    return $ContractEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ContractEntityToJson(this);
  }
}
