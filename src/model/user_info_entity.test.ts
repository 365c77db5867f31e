// Account entities: profile, order counts, addresses, questionnaire.

import { UnsetFieldError } from '@/generated/json/base/entity';
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { AddressEntity, AddressRows } from './address_entity';
import { OrderCountEntity } from './order_count_entity';
import { QuestionnaireTitleEntity } from './questionnaire_title_entity';
import { UserInfoEntity } from './user_info_entity';

/**
 * The cast is for the compiler only; the replies below all have an object at the top level.
 */
const decode = (text: string) => parseJson(text) as JsonMap;

describe('UserInfoData amounts', () => {
  it.each([
    { json: '"12.50"', held: '12.50' },
    { json: '12.5', held: '12.5' },
    { json: '300', held: '300' },
    { json: '300.0', held: '300.0' },
  ])('keeps withdrawAmount and freezeAmount $json exact as $held', ({ json, held }) => {
    // `json` is inserted as it stands, so '"12.50"' becomes a JSON string and the other cases
    // become numbers. The number 300.0 must keep its ".0" as text, which needs `parseJson` to
    // remember that it was a double.
    const user = UserInfoEntity.fromJson(
      decode(`{"data":{"withdrawAmount":${json},"freezeAmount":${json}}}`),
    );
    expect([user.data.withdrawAmount, user.data.freezeAmount]).toEqual([held, held]);
  });
});

describe('OrderCountData', () => {
  it('holds the counts it was given and fails on the one it lacks', () => {
    // `shipping` arrives quoted and is still read as the int 3, and `abnormal` is left out on
    // purpose.
    const counts = OrderCountEntity.fromJson(
      decode('{"code":200,"msg":"ok","data":{"negotiation":1,"payment":2,"shipping":"3","completed":4}}'),
    ).data;
    expect([counts.negotiation, counts.payment, counts.shipping, counts.completed]).toEqual([1, 2, 3, 4]);
    expect(counts.has('abnormal')).toBe(false);
    // A missing count raises an error naming the class and field, so it cannot be mistaken for a
    // count of 0. `has` is the way to ask without throwing.
    expect(() => counts.abnormal).toThrow(new UnsetFieldError('OrderCountData', 'abnormal'));
  });
});

describe('AddressRows', () => {
  // The address book holds its ids as text, so 15 becomes '15'; the settlement's address reads
  // `addressId` as an int.
  it('holds ids given as numbers as texts', () => {
    const page = AddressEntity.fromJson(
      decode('{"total":1,"rows":[{"addressId":15,"userId":7}],"code":200,"msg":""}'),
    );
    expect([page.rows[0].addressId, page.rows[0].userId]).toEqual(['15', '7']);
  });

  it('can be made empty and filled by a page, then written', () => {
    const chosen = new AddressRows();
    // Each field is given its own JSON key as its value, so the expected text shows at once that
    // every field is written, under the right key and in the declared order.
    for (const field of AddressRows.fields) (chosen as unknown as JsonMap)[field.name] = field.key;
    expect(stringifyJson(chosen)).toBe(
      '{"addressId":"addressId","userId":"userId","recipient":"recipient","tel":"tel","postcode":"postcode",' +
        '"province":"province","city":"city","district":"district","address":"address","defaultAddress":"defaultAddress"}',
    );
  });
});

describe('QuestionnaireTitleEntity', () => {
  it('gives an empty question list for an empty data list', () => {
    expect(QuestionnaireTitleEntity.fromJson(decode('{"code":200,"msg":"","data":[]}')).data).toEqual([]);
  });

  // A null entry in a list is treated more strictly than a scalar of the wrong type: the error
  // passes up through the question and the envelope, and no partial questionnaire is returned.
  it('fails as a whole when one question holds a null option', () => {
    const reply =
      '{"code":200,"msg":"","data":[{"questionnaireTitleId":"1","title":"t","optionVos":[null]}]}';
    expect(() => QuestionnaireTitleEntity.fromJson(decode(reply))).toThrow(TypeError);
  });
});
