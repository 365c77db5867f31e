// Decode-and-convert time of a 1,000-row product page, the largest reply the app reads at once.
// Run with `npx vitest bench --run`; it should stay well under 50 ms per page.

import { bench, describe } from 'vitest';
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { ProductEntity } from '@/model/product_entity';

function productRow(index: number): JsonMap {
  return {
    productId: 100000 + index,
    tenantId: `T${index % 40}`,
    productName: `真丝双绉 ${index} 号`,
    logo: `https://img.example/p/${index}.jpg`,
    category: index % 3 === 0 ? '1' : '2',
    type: '面料',
    code: `LH-${index}`,
    skuId: 500000 + index,
    skuName: '16姆米 本白',
    color: '本白',
    ingredient: '100%桑蚕丝',
    larghezza: 114,
    gram: 68,
    momme: 16,
    yarnCount: 40,
    price: '58.50',
    minPrice: '52.00',
    maxPrice: '64.00',
    companyName: '澜禾纺织有限公司',
    view: index * 7,
    sales: index * 3,
    isNew: '0',
    isSpecimen: '0',
    isRecommend: '1',
    living: index % 10 === 0,
    maxGram: 72.5,
    minGram: 60,
  };
}

const text = JSON.stringify({
  total: 1000,
  rows: Array.from({ length: 1000 }, (_, index) => productRow(index)),
  code: 200,
  msg: '查询成功',
});

describe(`product page of 1,000 rows (${Math.round(text.length / 1024)} KiB)`, () => {
  bench('parseJson + ProductEntity.fromJson', () => {
    const page = ProductEntity.fromJson(parseJson(text) as JsonMap);
    if (page.rows.length !== 1000) throw new Error('rows lost');
  });

  bench('parseJson alone', () => {
    parseJson(text);
  });

  bench('JSON.parse, for scale', () => {
    JSON.parse(text);
  });
});
