// Decode-and-convert time of a 1,000-row product page, the largest reply the app reads at once,
// beside its floor: `JSON.parse` and a plain copy of every field into a class, which keeps neither
// the int/double marks nor the unset-field checks. Run with `npm run bench`; the reader should stay
// within 2× the floor. The second page writes its whole doubles as 72.0, which `JSON.parse` alone
// would lose, so it takes the reader's second road (JSON.parse and a walk that marks them). After
// the tables it prints each shape's ratio to its floor (two more shapes among them), from
// interleaved rounds (medians), which hold far steadier on a busy machine than two separately
// timed tasks.

import { afterAll, bench, describe } from 'vitest';
import { type JsonMap, jsonRoad, parseJson } from '@/generated/json/base/json_reader';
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

function pageText(rows: JsonMap[]): string {
  return JSON.stringify({ total: 1000, rows, code: 200, msg: '查询成功' });
}

const text = pageText(Array.from({ length: 1000 }, (_, index) => productRow(index)));
const ROW_KEYS = Object.keys(productRow(0));
// 72.0 and 60.0: whole values written as doubles.
const wholeDoublesText = text
  .replace(/"maxGram":72\.5/g, '"maxGram":72.0')
  .replace(/"minGram":60/g, '"minGram":60.0');
// Two more shapes, timed for their ratio only: escaped quotes in every row's name besides the
// whole doubles (the walk's careful road for strings), and an integer-like key amid every row's
// keys (an order a JS object does not keep, so the walk follows the text's).
const escapedText = wholeDoublesText.replace(/真丝双绉/g, '真丝 \\"双绉\\"');
const integerKeysText = text.replace(/"skuId":/g, '"10":"x","skuId":');

/** The floor's classes: each field copied as it stands. */
class PlainRow {
  [key: string]: unknown;
  constructor(json: JsonMap) {
    for (const key of ROW_KEYS) this[key] = json[key];
  }
}

class PlainPage {
  total: unknown;
  rows: PlainRow[];
  code: unknown;
  msg: unknown;
  constructor(json: JsonMap) {
    this.total = json.total;
    this.rows = (json.rows as JsonMap[]).map((row) => new PlainRow(row));
    this.code = json.code;
    this.msg = json.msg;
  }
}

function readPage(page: string): void {
  const entity = ProductEntity.fromJson(parseJson(page) as JsonMap);
  if (entity.rows.length !== 1000) throw new Error('rows lost');
}

function copyPage(page: string): void {
  const plain = new PlainPage(JSON.parse(page) as JsonMap);
  if (plain.rows.length !== 1000) throw new Error('rows lost');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `run` over `floor`, the two timed in alternation so load hits both alike. */
function interleavedRatio(run: () => void, floor: () => void, rounds = 41): { ratio: number; ms: number } {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let i = 0; i < 5; i++) {
    run();
    floor();
  }
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    run();
    ours.push(performance.now() - start);
    start = performance.now();
    floor();
    theirs.push(performance.now() - start);
  }
  return { ratio: median(ours) / median(theirs), ms: median(ours) };
}

afterAll(() => {
  const lines = ['', 'reader / floor (JSON.parse + plain copy), median of interleaved rounds:'];
  for (const [name, page] of [
    ['product page', text],
    ['whole doubles (72.0)', wholeDoublesText],
    ['escaped strings', escapedText],
    ['integer-like keys', integerKeysText],
  ] as const) {
    const { ratio, ms } = interleavedRatio(
      () => readPage(page),
      () => copyPage(page),
    );
    lines.push(`  ${name.padEnd(22)} ${ratio.toFixed(2)}×  (${ms.toFixed(1)} ms, road: ${jsonRoad(page)})`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});

for (const [name, page] of [
  ['product page', text],
  ['product page with whole doubles (72.0)', wholeDoublesText],
] as const) {
  describe(`${name} of 1,000 rows (${Math.round(page.length / 1024)} KiB)`, () => {
    bench('reader: parseJson + ProductEntity.fromJson', () => readPage(page));

    bench('floor: JSON.parse + plain copy into classes', () => copyPage(page));

    bench('parseJson alone', () => {
      parseJson(page);
    });

    bench('JSON.parse alone', () => {
      JSON.parse(page);
    });
  });
}
