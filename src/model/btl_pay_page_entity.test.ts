/*
 * Tests how the offline-payment record treats amounts that are absent, null or never written. One
 * case reads a nearly empty data object directly; the other reads a full reply and compares the
 * text written from its data.
 */
import { UnsetFieldError } from '@/generated/json/base/entity';
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { BtlPayPageData, BtlPayPageEntity } from './btl_pay_page_entity';

const read = (json: string) => BtlPayPageData.fromJson(parseJson(json) as JsonMap);

describe('the offline-payment record', () => {
  it('reads amounts the reply leaves out as nothing, without failing, and other fields as unset', () => {
    const data = read('{"orderId":88,"orderNo":"XS202401"}');
    expect([data.money, data.paidMoney, data.payableMoney, data.balanceDeduction, data.lineMoney]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The null above comes from the field being nullable, not from a stored value: `has` still
    // tells that the reply had no such key.
    expect(data.has('money')).toBe(false);
    for (const field of ['orderType', 'openAccount', 'openAccountBank', 'openAccountName'] as const) {
      expect(() => data[field]).toThrow(new UnsetFieldError('BtlPayPageData', field));
    }
    expect(data.orderNo).toBe('XS202401');
  });

  it('writes nine keys, an amount holding nothing as null, and leaves the deduction and rest out', () => {
    // `paySuccess` is not a declared field, so it must not reappear in the output.
    const reply = BtlPayPageEntity.fromJson(
      parseJson(
        `{"code":200,"msg":"操作成功","data":{"paySuccess":false,"orderId":88,"orderNo":"XS202401",
          "orderType":"1","money":null,"paidMoney":"300.00","payableMoney":"1200.50",
          "openAccount":"6222020200112233","openAccountBank":"中国工商银行","openAccountName":"澜禾纺织",
          "balanceDeduction":"50.00","lineMoney":"850.50"}}`,
      ) as JsonMap,
    );
    // 850.50 equals 1200.50 less 300.00 and 50.00, but the record does no sum; it returns the text
    // the reply held.
    expect(reply.data.lineMoney).toBe('850.50');
    expect(reply.data.balanceDeduction).toBe('50.00');
    // Eleven declared fields less the two marked `notWritten` leave nine keys. `money` stays as
    // null instead of being dropped.
    expect(stringifyJson(reply.data)).toBe(
      '{"orderId":88,"orderNo":"XS202401","orderType":"1","money":null,"paidMoney":"300.00",' +
        '"payableMoney":"1200.50","openAccount":"6222020200112233","openAccountBank":"中国工商银行",' +
        '"openAccountName":"澜禾纺织"}',
    );
  });
});
