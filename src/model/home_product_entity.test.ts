/*
 * Pins down how a home-box product passes through the converter: prices stay exact texts, and a
 * complete product is written back character for character. The last test sets `HomeProductData`
 * against `ProductRows`, which reads the same JSON but treats the gram range differently on
 * writing.
 */
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { HomeProductData, HomeProductEntity } from './home_product_entity';
import { ProductRows } from './product_entity';

/**
 * `PRICE` stands without quotes, so a case can put in a JSON text or a JSON number. The keys
 * follow the writer's order, which the exact comparison below depends on.
 */
const PRODUCT =
  '{"productId":12,"tenantId":"5","productName":"真丝双绉","logo":"p.png","category":"1","type":"2",' +
  '"code":"SC-12","skuId":41,"skuName":"藏青","color":"#1F2A44","ingredient":"100%桑蚕丝","larghezza":140,' +
  '"gram":80,"momme":19,"yarnCount":40,"price":PRICE,"minPrice":"38.00","maxPrice":"42.50",' +
  '"companyName":"绍兴织造","view":210,"sales":35,"isNew":"1","isSpecimen":"0","isRecommend":"1",' +
  '"living":false,"minGram":75.0,"maxGram":85.5}';

/**
 * `replace` is case-sensitive, so `minPrice` and `maxPrice` stay untouched.
 */
const product = (price: string) => PRODUCT.replace('PRICE', price);

describe('a home-box product', () => {
  it.each([
    { price: '"12.50"', held: '12.50' },
    { price: '12.5', held: '12.5' },
    { price: '12', held: '12' },
  ])('keeps the price $price as the exact amount', ({ price, held }) => {
    const reply = HomeProductEntity.fromJson(
      parseJson(`{"code":200,"msg":"操作成功","data":[${product(price)}]}`) as JsonMap,
    );
    expect(reply.data[0].price).toBe(held);
  });

  it('writes back every key it read, the gram range included, as received', () => {
    const text = product('"12.50"');
    // `75.0` must keep its decimal; a plain JavaScript number would print as 75.
    expect(stringifyJson(HomeProductData.fromJson(parseJson(text) as JsonMap))).toBe(text);
  });

  it('cannot be written without its gram range, where a list product can', () => {
    // Only `minGram` is removed; `maxGram` stays at 85.5, so its absence from the list product's
    // output below comes from the writer and not from the input.
    const json = parseJson(product('"12.50"').replace('"minGram":75.0,', '')) as JsonMap;
    expect(() => HomeProductData.fromJson(json).toJson()).toThrow('minGram');
    expect(ProductRows.fromJson(json).toJson()).not.toHaveProperty('maxGram');
  });
});
