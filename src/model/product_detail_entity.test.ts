// Product entities: list rows, the detail and its nested records.

import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { InventoryPageDataPriceVos } from './inventory_page_entity';
import {
  ProductDetailData,
  ProductDetailDataPriceList,
  ProductDetailDataTenantInfo,
} from './product_detail_entity';
import { ProductRows } from './product_entity';

/**
 * Goes through `parseJson` so that 12.0 stays distinct from 12, which the weight-range test
 * depends on. The cast checks nothing, so the text must hold a JSON object.
 */
const decode = (text: string) => parseJson(text) as JsonMap;

/**
 * Fills `entity` in place and returns that same object, so that `toJson` finds the scalar fields
 * set. Fields of a type without a sample are skipped: the caller sets nested records and lists
 * itself before writing, as the detail test does.
 */
function filled<T extends object>(
  entity: T,
  type: { fields: readonly { name: string; typeName: string }[] },
): T {
  // The num sample has a fraction, so an untouched `minGram` appears as 2.5 in the text checked
  // further down.
  const samples: Record<string, unknown> = { String: 's', int: 1, num: 2.5, bool: true };
  for (const field of type.fields) {
    if (field.typeName in samples) (entity as JsonMap)[field.name] = samples[field.typeName];
  }
  return entity;
}

describe('ProductRows', () => {
  it('writes its 25 keys without the weight range, even when that is unset', () => {
    const row = filled(new ProductRows(), ProductRows);
    // `row` holds 2.5 for both weights, but its written form lacks them, so the reread row has
    // them unset. Writing `bare` must still succeed, with 25 of the 27 declared fields.
    const bare = ProductRows.fromJson(row.toJson());
    expect(bare.has('minGram') || bare.has('maxGram')).toBe(false);
    const written = Object.keys(bare.toJson());
    expect(written).toHaveLength(25);
    expect(written.at(-1)).toBe('living');
  });

  it('keeps a price as the exact text it was given', () => {
    // A number loses its trailing zero on the way to text (12.50 becomes '12.5'), while a quoted
    // price keeps it.
    expect(ProductRows.fromJson(decode('{"price":12.50}')).price).toBe('12.5');
    expect(ProductRows.fromJson(decode('{"price":"12.50"}')).price).toBe('12.50');
  });
});

describe('ProductDetailData', () => {
  it('reads the weight range only from numbers, and writes a whole double back as a double', () => {
    // A quoted "12" is not converted for a num field, unlike the int tiers, where "100" becomes
    // 100.
    const detail = ProductDetailData.fromJson(decode('{"minGram":"12","maxGram":12.0}'));
    expect(detail.has('minGram')).toBe(false);
    expect(ProductDetailData.fromJson(decode('{"minGram":12.5}')).minGram).toBe(12.5);
    const full = filled(new ProductDetailData(), ProductDetailData);
    full.maxGram = 12;
    full.tenantInfo = filled(new ProductDetailDataTenantInfo(), ProductDetailDataTenantInfo);
    full.banners = ['a'];
    full.skuList = [];
    full.priceList = [];
    full.tagList = [];
    full.evaluateList = [];
    expect(stringifyJson(full).endsWith('"maxGram":12}')).toBe(true);
    // A JavaScript literal cannot tell 12.0 from 12, so the double is spliced into the text before
    // parsing. The replacement finds its suffix because `maxGram` is the last key written.
    const reread = ProductDetailData.fromJson(
      decode(stringifyJson(full).replace('"maxGram":12}', '"maxGram":12.0}')),
    );
    expect(stringifyJson(reread).endsWith('"minGram":2.5,"maxGram":12.0}')).toBe(true);
  });

  it('writes its nested records as objects and lists of objects, and its texts lists as they are', () => {
    const reply = decode(
      '{"productId":1,"banners":["a.png","b.png"],"tenantInfo":{"id":3,"tenantId":12},' +
        '"priceList":[{"minBuy":"100","maxBuy":200,"price":"9.9"}],"tagList":[{"tagTypeName":"工艺","tags":["印花","提花"]}]}',
    );
    const detail = ProductDetailData.fromJson(reply);
    expect(detail.tenantInfo.tenantId).toBe('12');
    expect(detail.priceList[0].minBuy).toBe(100);
    expect(detail.tagList[0].toJson()).toEqual({ tagTypeName: '工艺', tags: ['印花', '提花'] });
    expect(detail.banners).toEqual(['a.png', 'b.png']);
  });

  it('reads minBuy "100" as the int 100 in a detail tier and as the text "100" in a stock-lock tier', () => {
    // One tier feeds both classes, so the differing results come only from how each declares
    // `minBuy`.
    const tier = decode('{"productPriceId":1,"productId":2,"minBuy":"100","maxBuy":"200","price":"9.9"}');
    expect(ProductDetailDataPriceList.fromJson(tier).minBuy).toBe(100);
    expect(InventoryPageDataPriceVos.fromJson(tier).minBuy).toBe('100');
    expect(InventoryPageDataPriceVos.fromJson(decode('{"minBuy":50}')).minBuy).toBe('50');
  });
});
