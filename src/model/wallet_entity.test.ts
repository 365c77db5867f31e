// Wallet entities: summary, withdrawals with their state history, banks.

import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { BankEntity } from './bank_entity';
import { WalletEntity } from './wallet_entity';
import {
  WithdrawDepositListEntity,
  WithdrawDepositListRows,
  WithdrawDepositListRowsStatusList,
} from './withdraw_deposit_list_entity';

const decode = (text: string) => parseJson(text) as JsonMap;

describe('WalletData', () => {
  it('holds amounts given as numbers as their texts', () => {
    // The reply has no `msg`, which does not hinder reading the amounts. 1200.5 becomes '1200.5',
    // and 300 becomes '300' without a decimal point.
    const wallet = WalletEntity.fromJson(
      decode('{"code":200,"data":{"balance":1200.5,"withdrawAmount":300}}'),
    ).data;
    expect([wallet.balance, wallet.withdrawAmount]).toEqual(['1200.5', '300']);
  });
});

describe('WithdrawDepositListRows', () => {
  // Wraps the text of one row in a complete page, so that a failure can come only from the row.
  const page = (row: string) => `{"total":1,"code":200,"msg":"","rows":[${row}]}`;

  // The unquoted 2.50 is a number by the time it is converted, so its trailing zero is gone and
  // '2.5' is held.
  it.each([
    { json: '"2.5"', held: '2.5' },
    { json: '2.50', held: '2.5' },
    { json: '3', held: '3' },
  ])('keeps serviceCharge $json exact as $held', ({ json, held }) => {
    expect(WithdrawDepositListRows.fromJson(decode(`{"serviceCharge":${json}}`)).serviceCharge).toBe(held);
  });

  it.each(['{}', '{"statusList":null}'])('leaves statusList unset for %s, so toJson fails on it', (row) => {
    // An absent key and an explicit null end the same way: the field is unset, and neither becomes
    // an empty list.
    const read = WithdrawDepositListRows.fromJson(decode(row));
    expect(read.has('statusList')).toBe(false);
    // Every other field gets a value, 1 for an int and 'x' otherwise, so `statusList` is the only
    // field left that `toJson` can fail on.
    for (const field of WithdrawDepositListRows.fields) {
      if (field.name !== 'statusList')
        (read as unknown as JsonMap)[field.name] = field.typeName === 'int' ? 1 : 'x';
    }
    expect(() => read.toJson()).toThrow('statusList');
  });

  it('reads an empty history as an empty list and keeps entries that are already objects', () => {
    expect(WithdrawDepositListRows.fromJson(decode('{"statusList":[]}')).statusList).toEqual([]);
    const entry = WithdrawDepositListRowsStatusList.fromJson({ time: 't', title: '审核中' });
    // `toBe` checks identity: an entry that is already an entity is taken over and not copied, so
    // a later change to `entry` shows in the row as well.
    expect(WithdrawDepositListRows.fromJson({ statusList: [entry] }).statusList[0]).toBe(entry);
  });

  // The text "[]" is not parsed as a list. Unlike null, which only leaves the field unset, it
  // throws, and the error ends the reading of the page and not just of the row.
  it('makes the whole page unreadable when a history is not a list', () => {
    expect(() => WithdrawDepositListEntity.fromJson(decode(page('{"statusList":"[]"}')))).toThrow(TypeError);
  });

  it('gives a history entry the JSON text of its object as its text form', () => {
    const entry = WithdrawDepositListRowsStatusList.fromJson(
      decode('{"title":"已打款","time":"2024-01-02","x":1}'),
    );
    // The undeclared key `x` is dropped, and `time` comes before `title` although the input had
    // them the other way round.
    expect(String(entry)).toBe('{"time":"2024-01-02","title":"已打款"}');
  });
});

describe('BankEntity', () => {
  // An account without banks and a reply without bank data stay distinguishable: the first gives
  // [], the second an unset field that needs a `has` check before it is read.
  it('reads an empty bank list as empty, and a reply without data as unset', () => {
    expect(BankEntity.fromJson(decode('{"code":200,"msg":"","data":[]}')).data).toEqual([]);
    expect(BankEntity.fromJson(decode('{"code":200,"msg":""}')).has('data')).toBe(false);
  });
});
