// Catalogue entities: the stock-lock reply's optional code, hot sales, categories.

import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { CaseListEntity } from './case_list_entity';
import { HomeTypeEntity } from './home_type_entity';
import { HotSaleListEntity } from './hot_sale_list_entity';
import { InventoryPageData, InventoryPageEntity } from './inventory_page_entity';

/**
 * The cast only informs the type checker; each text passed in has to be a JSON object.
 */
const decode = (text: string) => parseJson(text) as JsonMap;

// `code` is the exception in this envelope: it holds null when there is no usable value, while
// other unset fields throw when read.
describe('InventoryPageEntity code', () => {
  it('holds nothing before any reply, while msg and data are unset', () => {
    const first = new InventoryPageEntity();
    expect(first.code).toBeNull();
    expect(() => first.msg).toThrow('msg');
    expect(() => first.data).toThrow('data');
  });

  // The two replies cover a missing code and a code that is no integer; both have to end as null.
  it.each(['{"msg":"ok","data":{}}', '{"code":"abc","msg":"ok","data":{}}'])(
    'holds nothing after %s and is written as null',
    (reply) => {
      const read = InventoryPageEntity.fromJson(decode(reply));
      expect(read.code).toBeNull();
      // The reply's `data` is an empty object, so a filled one takes its place before writing.
      read.data = Object.assign(new InventoryPageData(), {
        productId: 1,
        priceVos: [],
        skuList: [],
        lock: false,
      });
      // The null code is written out as a key and not dropped.
      expect(stringifyJson(read)).toBe(
        '{"code":null,"msg":"ok","data":{"productId":1,"priceVos":[],"skuList":[],"lock":false}}',
      );
    },
  );

  it('holds the code a reply gives', () => {
    // A reply with nothing but a code is readable; `msg` and `data` are not needed for it.
    expect(InventoryPageEntity.fromJson(decode('{"code":200}')).code).toBe(200);
  });
});

// The counterpart to the nullable code above: these envelopes have an ordinary `code`. Each `body`
// supplies the list part of its envelope, so together with `msg` the code is the only thing
// missing.
describe.each([
  {
    name: 'HotSaleListEntity',
    read: (json: JsonMap) => HotSaleListEntity.fromJson(json),
    body: '"total":0,"rows":[]',
  },
  { name: 'HomeTypeEntity', read: (json: JsonMap) => HomeTypeEntity.fromJson(json), body: '"data":[]' },
  { name: 'CaseListEntity', read: (json: JsonMap) => CaseListEntity.fromJson(json), body: '"data":[]' },
])('$name without code', ({ read, body }) => {
  it('leaves code unset, so toJson fails', () => {
    const entity = read(decode(`{${body},"msg":"ok"}`));
    // `has` reports the gap without throwing, which reading `entity.code` would risk.
    expect(entity.has('code')).toBe(false);
    // Matching on `code` ties the failure to the missing field and not to some other error.
    expect(() => entity.toJson()).toThrow('code');
  });
});

describe('CaseListData', () => {
  it('reads a category with no children as an empty list of children', () => {
    const tree = CaseListEntity.fromJson(
      decode('{"code":200,"msg":"","data":[{"typeId":1,"typeName":"面料","children":[]}]}'),
    );
    // An empty array counts as a value, so a leaf category can be looped over without a check for
    // an unset field.
    expect(tree.data[0].children).toEqual([]);
  });
});
