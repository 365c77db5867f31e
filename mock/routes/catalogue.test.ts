/*
 * Checks the catalogue routes by calling the app's own `Apis` client and comparing the replies
 * with the backend state held in `world`. `list` fills in neutral query values, and `everything`
 * reads page after page, so filters and sort orders are judged on the whole selection instead of
 * the first ten rows. Expected values are mostly computed from the backend's products rather than
 * written out. The last group signs a buyer in and follows what adding a product does to the cart.
 */
import { describe, expect, it } from 'vitest';
import { Apis } from '@/api/apis';
import type { JsonMap } from '@/api/dio_util';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { CATALOGUE_SIZE } from './catalogue_seed.ts';

const world = setUpHttpWorld();

interface ListQuery {
  pageNum?: number;
  typeId?: string;
  isSeckill?: string;
  isSpecimen?: string;
  isNew?: string;
  sortType?: number;
  salesSortType?: number;
  priceSortType?: number;
  cityName?: string;
  tenantId?: string;
  searchParam?: string;
  category?: string;
  minGram?: string;
  maxGram?: string;
  minMomme?: string;
  maxMomme?: string;
  minLarghezza?: string;
  maxLarghezza?: string;
  onlyLiveProd?: string;
}

/**
 * The client takes its filters by position, so the order here must match its signature; two
 * swapped text filters would still compile. The defaults select the whole catalogue, which the
 * paging test confirms through the total.
 */
function list(q: ListQuery = {}) {
  return Apis.getProductList(
    q.pageNum ?? 1,
    q.typeId ?? '',
    q.isSeckill ?? '',
    q.isSpecimen ?? '',
    q.isNew ?? '',
    q.sortType ?? 1,
    q.salesSortType ?? 1,
    q.priceSortType ?? 1,
    q.cityName ?? '',
    q.tenantId ?? '',
    q.searchParam ?? '',
    q.category ?? '',
    q.minGram ?? '',
    q.maxGram ?? '',
    q.minMomme ?? '',
    q.maxMomme ?? '',
    q.minLarghezza ?? '',
    q.maxLarghezza ?? '',
    q.onlyLiveProd ?? '0',
  ) as Promise<JsonMap>;
}

type Row = Record<string, unknown>;
const rowsOf = (reply: JsonMap) => reply.rows as Row[];
/**
 * A function rather than a constant, so each use reads the state the backend has at that moment.
 */
const products = () => world.backend.state.catalogue.products;

/** Every row the query selects, all pages read. */
async function everything(q: ListQuery): Promise<Row[]> {
  const all: Row[] = [];
  // The loop has no upper limit and ends on the first empty page, so it depends on the backend
  // answering an empty list past the end.
  for (let pageNum = 1; ; pageNum++) {
    const rows = rowsOf(await list({ ...q, pageNum }));
    if (rows.length === 0) return all;
    all.push(...rows);
  }
}

describe('the demo catalogue', () => {
  it('holds a few hundred fabrics of both kinds across stores, cities, samples and flash sales', () => {
    const all = products();
    expect(all).toHaveLength(CATALOGUE_SIZE);
    // Counts the different values of one field over all products; `pick` has to return text, hence
    // the String around the numeric process id below.
    const distinct = (pick: (p: (typeof all)[number]) => string) => new Set(all.map(pick)).size;
    expect(distinct((p) => p.category)).toBe(2);
    expect(distinct((p) => p.tenantId)).toBeGreaterThanOrEqual(5);
    expect(distinct((p) => p.cityName)).toBeGreaterThanOrEqual(8);
    expect(distinct((p) => String(p.processTypeId))).toBeGreaterThanOrEqual(10);
    for (const flag of ['isSeckill', 'isSpecimen', 'isNew'] as const)
      expect(all.filter((p) => p[flag] === '1').length).toBeGreaterThan(10);
    expect(all.some((p) => p.living)).toBe(true);
  });

  it('pages the list ten rows at a time with woven pictures and an empty page after the last', async () => {
    const first = await list();
    expect(first).toMatchObject({ code: 200, total: CATALOGUE_SIZE });
    expect(rowsOf(first)).toHaveLength(10);
    const [row] = rowsOf(first);
    // Drawn in the colour the row names.
    expect(row.logo).toBe(
      `http://127.0.0.1/api/demo/swatch/${encodeURIComponent(String(row.color))}/${row.productId}.png`,
    );
    const ids = (await everything({})).map((r) => r.productId);
    // A set as large as the catalogue shows that paging reaches every product: a skipped one would
    // make it smaller.
    expect(new Set(ids).size).toBe(CATALOGUE_SIZE);
    // With ten rows a page, an empty page 33 means the catalogue holds at most 320 products.
    expect(rowsOf(await list({ pageNum: 33 }))).toEqual([]);
  });
});

describe('getProductList honours every query key', () => {
  // Each case pairs a query with a condition that every returned row must meet. The flash-sale
  // case wraps `seckill` in an arrow so that the constant, declared further down, is looked up
  // only when a row is checked.
  it.each<{ name: string; q: ListQuery; holds: (r: Row) => boolean }>([
    { name: 'a category', q: { typeId: '201' }, holds: (r) => String(r.productName).startsWith('真丝双绉') },
    { name: 'flash sales', q: { isSeckill: '1' }, holds: (r) => seckill(r) },
    { name: 'samples', q: { isSpecimen: '1' }, holds: (r) => r.isSpecimen === '1' },
    { name: 'new goods', q: { isNew: '1' }, holds: (r) => r.isNew === '1' },
    { name: 'a store', q: { tenantId: '3' }, holds: (r) => r.tenantId === '3' },
    { name: 'spot goods', q: { category: '1' }, holds: (r) => r.category === '1' },
    { name: 'made to order', q: { category: '2' }, holds: (r) => r.category === '2' },
    { name: 'live products', q: { onlyLiveProd: '1' }, holds: (r) => r.living === true },
    {
      name: 'a keyword',
      q: { searchParam: '素绉缎' },
      holds: (r) => String(r.productName).includes('素绉缎'),
    },
    {
      name: 'a weight range',
      q: { minGram: '10', maxGram: '15' },
      // A row has a weight range of its own, so the test is for overlap: a fabric of 12 to 18
      // matches 10 to 15, because 18 is at least 10 and 12 is at most 15.
      holds: (r) => Number(r.maxGram) >= 10 && Number(r.minGram) <= 15,
    },
    {
      name: 'a width range',
      q: { minLarghezza: '100', maxLarghezza: '120.5' },
      holds: (r) => Number(r.larghezza) >= 100 && Number(r.larghezza) <= 120.5,
    },
    { name: 'a density floor', q: { minMomme: '30' }, holds: (r) => Number(r.momme) >= 30 },
  ])('filters by $name', async ({ q, holds }) => {
    const rows = await everything(q);
    // These two bounds give the last check its force: an empty reply would pass it trivially, and
    // a full one would mean the filter was ignored.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(CATALOGUE_SIZE);
    expect(rows.filter((r) => !holds(r))).toEqual([]);
  });

  it('filters by stock location, which rows do not carry', async () => {
    const rows = await everything({ cityName: '绍兴' });
    const expected = products().filter((p) => p.cityName === '绍兴');
    expect(expected.length).toBeGreaterThan(0);
    // Containing all the expected ids and, below, having the same length together mean the same
    // set, whatever the order of the rows.
    expect(rows.map((r) => r.productId)).toEqual(expect.arrayContaining(expected.map((p) => p.productId)));
    expect(rows).toHaveLength(expected.length);
  });

  it('filters by process through typeId, as the drawer chips send it', async () => {
    const rows = await everything({ typeId: '104' });
    // The expected list is built as long as the reply, so a failure shows which rows have another
    // process.
    expect(rows.map((r) => r.type)).toEqual(rows.map(() => '104'));
  });

  it('combines filters', async () => {
    const rows = await everything({ tenantId: '1', category: '1', isSpecimen: '1' });
    const expected = products().filter(
      (p) => p.tenantId === '1' && p.category === '1' && p.isSpecimen === '1',
    );
    expect(rows).toHaveLength(expected.length);
  });

  it.each([
    { name: '销量 2 (high to low)', q: { salesSortType: 2 }, key: 'sales', dir: -1 },
    { name: '销量 3 (low to high)', q: { salesSortType: 3 }, key: 'sales', dir: 1 },
    { name: '价格 2 (high to low)', q: { priceSortType: 2 }, key: 'maxPrice', dir: -1 },
    { name: '价格 3 (low to high)', q: { priceSortType: 3 }, key: 'maxPrice', dir: 1 },
    { name: '浏览量由高到低', q: { sortType: 2 }, key: 'view', dir: -1 },
    { name: '克重由高到低', q: { sortType: 3 }, key: 'maxGram', dir: -1 },
    { name: '密度由高到低', q: { sortType: 4 }, key: 'momme', dir: -1 },
    { name: '密度由低到高', q: { sortType: 5 }, key: 'momme', dir: 1 },
    { name: '纱支由高到低', q: { sortType: 6 }, key: 'yarnCount', dir: -1 },
    { name: '纱支由低到高', q: { sortType: 7 }, key: 'yarnCount', dir: 1 },
  ])('sorts by $name across pages', async ({ q, key, dir }) => {
    // Compares the sorted values and not the ids, so rows with equal values may come in either
    // order.
    const values = (await everything({ ...q, category: '2' })).map((r) => Number(r[key]));
    // `dir` flips the comparison: with -1 the values 3 and 8 compare as 5, which puts 8 first. The
    // copy matters because sort works in place and would otherwise reorder `values` itself.
    const sorted = [...values].sort((a, b) => dir * (a - b));
    expect(values).toEqual(sorted);
    // Guards against a column of nearly equal values, which would look sorted in any order.
    expect(new Set(values).size).toBeGreaterThan(5);
  });

  it('sorts new goods first by default and lets a sales order win over sortType', async () => {
    // Creation times are compared as text. The list is copied first, since sorting it directly
    // would reorder the backend's own catalogue.
    const newest = [...products()].sort((a, b) => b.createTime.localeCompare(a.createTime))[0];
    expect(rowsOf(await list())[0].productId).toBe(newest.productId);
    // sortType 7 alone would order by yarn count, so falling sales figures show that the sales
    // order took precedence.
    const bySales = rowsOf(await list({ sortType: 7, salesSortType: 2 })).map((r) => Number(r.sales));
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a));
  });

  it('refuses a bound that is not a number', async () => {
    // A lone point is text a numeric field can hold while being typed, yet it is not a number.
    expect(await list({ maxGram: '.' })).toMatchObject({ code: 500, msg: '查询参数格式不正确' });
  });

  it('reads a keyword with spaces and symbols the client encoded', async () => {
    const reply = await list({ searchParam: '100%桑蚕丝' });
    expect(rowsOf(reply).length).toBeGreaterThan(0);
    // The percent sign must travel as %25, followed by the UTF-8 bytes of 桑. Encoding the keyword
    // twice would give %2525 and fail here.
    expect(world.backend.log.at(-1)?.query).toContain('searchParam=100%25%E6%A1%91');
  });
});

/**
 * Judges a row by the backend's product with the same id; an id the catalogue lacks counts as no
 * flash sale.
 */
const seckill = (r: Row) => products().find((p) => p.productId === r.productId)?.isSeckill === '1';

describe('the catalogue side lists', () => {
  it('answers twelve stock locations, twelve processes and the hot keywords', async () => {
    expect(((await Apis.hotCity()) as JsonMap).data).toHaveLength(12);
    const processes = ((await Apis.hotList()) as JsonMap).data as Row[];
    expect(processes).toHaveLength(12);
    expect(processes[0]).toMatchObject({ typeId: 101, typeName: '平纹' });
    expect(((await Apis.hotSearch()) as JsonMap).data).toContain('香云纱');
  });

  it('answers the category tree with pictures for every category', async () => {
    const groups = ((await Apis.categoryCaseList()) as JsonMap).data as { children: Row[] }[];
    expect(groups.length).toBeGreaterThanOrEqual(5);
    expect(groups.map((g) => g.children.length)).toContain(3);
    for (const child of groups.flatMap((g) => g.children)) expect(child.logo).toMatch(/fabric\/\d+\.png$/);
  });

  it('ranks hot sales by sales, page by page', async () => {
    const one = (await Apis.hotSaleList(1)) as JsonMap;
    const two = (await Apis.hotSaleList(2)) as JsonMap;
    const sales = [...rowsOf(one), ...rowsOf(two)].map((r) => Number(r.sales));
    expect(sales).toHaveLength(20);
    // Both pages are joined before the comparison, so the ranking must also hold across the
    // boundary between the tenth and eleventh row.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    // The last logged request is page 2 because the two calls are awaited one after the other.
    expect(world.backend.log.at(-1)?.query).toBe('pageSize=10&pageNum=2');
  });
});

describe('cartAdd', () => {
  it('refuses a buyer who is not signed in', async () => {
    // The copy keeps the old contents; holding on to the array itself would compare the cart with
    // itself.
    const before = [...world.backend.state.cart];
    expect(await Apis.cartAdd('1001')).toMatchObject({ code: 401 });
    expect(world.backend.state.cart).toEqual(before);
  });

  it('records the line for the signed-in buyer and refuses the same product twice', async () => {
    signIn({ accessToken: 'token-10001' });
    // Measured before the first add, so that the slice below contains only what this test put in.
    const seeded = world.backend.state.cart.length;
    expect(await Apis.cartAdd('1001')).toMatchObject({ code: 200, msg: '加入采购车成功' });
    expect(world.backend.state.cart.slice(seeded)).toEqual([
      expect.objectContaining({ cartId: 400, productId: 1001, tenantId: products()[0].tenantId }),
    ]);
    expect(await Apis.cartAdd('1001')).toMatchObject({ code: 500, msg: '该商品已在采购车中' });
    expect(await Apis.cartAdd('99')).toMatchObject({ code: 500, msg: '商品不存在或已下架' });
    // One line more than at the start: neither the repeated product nor the unknown one left
    // anything behind.
    expect(world.backend.state.cart).toHaveLength(seeded + 1);
  });
});
