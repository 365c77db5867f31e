/*
 * Records the expected fields of the wallet, balance, withdrawal and bank-card classes, one row of
 * field words per class. Money amounts are untyped words and so count as texts, while ids and
 * `serviceChargeRatio` are integers.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * `statusList:[WithdrawDepositListRowsStatusList]` is the one list below a list here: envelope,
 * withdrawal rows, then status steps. `BankCardRows` and `BankCardDetailData` match word for word,
 * yet each class needs its own row.
 */
export const entityKeys: EntityKeysTable = {
  WalletData: 'userId:int balance withdrawAmount freezeAmount cardTotal balanceTotal withdrawTotal',
  WalletEntity: 'code:int msg data:WalletData',
  BalanceListRows:
    'balanceId:int userId:int orderId:int orderNo payId:int balanceType category beforeBalance money afterBalance source createTime',
  BalanceListEntity: 'total:int rows:[BalanceListRows] code:int msg',
  WithdrawDepositListRowsStatusList: 'time title',
  WithdrawDepositListRows:
    'withdrawDepositId:int balanceNo userId:int money practicalMoney serviceCharge serviceChargeRatio:int bankCardId:int cardNo bank openingBank account status checkTime checkInfo remitStatus remitTime remitFailInfo operatorId:int createTime statusList:[WithdrawDepositListRowsStatusList]',
  WithdrawDepositListEntity: 'total:int rows:[WithdrawDepositListRows] code:int msg',
  BankCardRows: 'bankCardId:int userId:int bank bankLogo cardNo openingBank account',
  BankCardEntity: 'total:int rows:[BankCardRows] code:int msg',
  BankCardDetailData: 'bankCardId:int userId:int bank bankLogo cardNo openingBank account',
  BankCardDetailEntity: 'code:int msg data:BankCardDetailData',
  BankData: 'bankId:int bankName logo',
  BankEntity: 'code:int msg data:[BankData]',
};
