// The catalogue is the one model behind every list of products and stores: each id a reply hands
// out opens the same product or store in the endpoint that reads it, and a store reads the same
// wherever it is shown.

import { describe, expect, it } from 'vitest';
import { FixtureBackend, type FixtureReply } from '../index.ts';
import { CATALOGUE_COLORS, productById, skuById, storeById, tierFor } from './catalogue_seed.ts';
import { COLOUR_DYES, rgbOf } from './demo_pictures.ts';
import { decodePng } from './png_decode.ts';

/**
 * Reply rows are read without a declared shape, so the casts in these tests check nothing at run
 * time; the expectations do the checking.
 */
type Row = Record<string, unknown>;

const TOKEN = 'token-10001';

/**
 * Hands the request straight to the backend's handler. The path is the route without a leading
 * /api/, and the query is passed apart from it, with no question mark. The body is empty, so this
 * suits only requests that send none.
 */
function call(backend: FixtureBackend, method: string, path: string, query = '') {
  return backend.handle({
    method,
    path,
    query,
    headers: { authorization: `Bearer ${TOKEN}`, host: '127.0.0.1:9' },
    body: '',
  });
}

const json = (reply: FixtureReply) =>
  JSON.parse(typeof reply.body === 'string' ? reply.body : new TextDecoder().decode(reply.body));

/**
 * The HTTP status is not looked at: tests that care whether a request succeeded compare `code` in
 * the returned body.
 */
async function get(backend: FixtureBackend, path: string, query = ''): Promise<Row> {
  return json(await call(backend, 'GET', path, query));
}

const PAGE = 'pageNum=1&pageSize=10';

/** Every reply of the catalogue's side that hands out products, and where its rows are. */
const PRODUCT_REPLIES: { reply: string; path: string; query?: string; rows: (body: Row) => Row[] }[] = [
  { reply: '新品', path: 'appprod/product/index', query: 'isNew=1', rows: (b) => b.data as Row[] },
  { reply: '秒杀', path: 'appprod/product/index', query: 'isSeckill=1', rows: (b) => b.data as Row[] },
  { reply: '样品', path: 'appprod/product/index', query: 'isSpecimen=1', rows: (b) => b.data as Row[] },
  ...['0', '1', '2'].map((queryType) => ({
    reply: `推荐 queryType ${queryType}`,
    path: 'appprod/product/recommend',
    query: `queryType=${queryType}`,
    rows: (b: Row) => b.data as Row[],
  })),
  {
    reply: 'a search',
    path: 'appprod/product/list',
    query: `${PAGE}&searchParam=${encodeURIComponent('真丝')}`,
    rows: (b) => b.rows as Row[],
  },
  {
    reply: 'a category',
    path: 'appprod/product/list',
    query: `${PAGE}&typeId=201`,
    // 201 can only match a category here, since group ids run from 1 to 6 and process ids from 101
    // to 112. The seed gives it every 42nd product (6 groups times 7 children): 1001, 1043 and so
    // on, eight in all.
    rows: (b) => b.rows as Row[],
  },
  {
    reply: 'a store page',
    path: 'appprod/product/list',
    query: `${PAGE}&tenantId=4`,
    rows: (b) => b.rows as Row[],
  },
  {
    reply: 'the flash sale',
    path: 'appprod/product/list',
    query: `${PAGE}&isSeckill=1`,
    rows: (b) => b.rows as Row[],
  },
  { reply: 'the hot sales', path: 'appprod/product/hotSaleList', query: PAGE, rows: (b) => b.rows as Row[] },
  { reply: 'the favourites', path: 'appprod/productCollect/list', query: PAGE, rows: (b) => b.rows as Row[] },
];

describe('every product a reply hands out', () => {
  it.each(PRODUCT_REPLIES)('$reply: opens a detail of the same product, store and price', async (c) => {
    // Each case builds its own backend, so no case sees state changed by another.
    const backend = new FixtureBackend();
    const rows = c.rows(await get(backend, c.path, c.query));
    // Without this an empty reply would skip the loop and the case would pass having compared
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = await get(backend, `appprod/product/detail/${row.productId}`);
      expect(detail.code).toBe(200);
      const d = detail.data as Row;
      const tiers = d.priceList as Row[];
      const store = d.tenantInfo as Row;
      expect([d.productName, d.tenantId, store.companyName, d.color]).toEqual([
        row.productName,
        row.tenantId,
        row.companyName,
        row.color,
      ]);
      // The card's price is the first tier's (the price for the shortest lengths).
      expect(tiers[0].price).toBe(row.maxPrice);
      expect((await get(backend, `appsystem/tenant/info/${row.tenantId}`)).code).toBe(200);
    }
  });

  it('a banner of a product opens it', async () => {
    const backend = new FixtureBackend();
    const banners = (await get(backend, 'appsystem/carousel/list')).data as Row[];
    const products = banners.filter((b) => b.type === '2');
    // Naming one expected banner also keeps the loop below from passing on an empty list.
    expect(products.map((b) => b.title)).toContain('春季新品');
    for (const banner of products)
      expect((await get(backend, `appprod/product/detail/${banner.productId}`)).code).toBe(200);
  });
});

describe('a product detail', () => {
  it('has the tiers and colours the stock library and a quotation read, drawn in their own colour', async () => {
    const backend = new FixtureBackend();
    // Index 7 is product 1008, whose colours are SKUs 10080, 10081 and 10082. The seed is fixed,
    // so the choice is the same on every run.
    const p = backend.state.catalogue.products[7];
    const d = (await get(backend, `appprod/product/detail/${p.productId}`)).data as Row;
    const library = (await get(backend, `appprod/userInventory/getInventoryPage/${p.productId}`)).data as Row;
    const skus = d.skuList as Row[];
    // Arrays are compared in order, so the detail and the stock library must both list the
    // product's own colour first, as the seed does.
    expect(skus.map((s) => s.skuId)).toEqual(p.skus.map((s) => s.skuId));
    expect((library.skuList as Row[]).map((s) => s.skuId)).toEqual(p.skus.map((s) => s.skuId));
    expect((d.priceList as Row[]).map((t) => [t.minBuy, t.maxBuy, t.price])).toEqual(
      p.tiers.map((t) => [t.minBuy, t.maxBuy, t.price]),
    );
    // Each colour's picture and each banner are dyed as the colour's name says.
    const pictures = [
      ...skus.map((s) => [s.color, s.logo]),
      ...skus.map((s, i) => [s.color, (d.banners as string[])[i]]),
    ];
    // Banners are paired with colours by index, so banner 0 must show the first colour. Three
    // colours give six pictures to check.
    for (const [colour, url] of pictures) {
      // The reply carries a full URL, while the handler takes a route path: the host and the /api/
      // prefix are dropped, and percent-encoding is undone because `pathname` keeps it.
      const path = new URL(String(url)).pathname.replace(/^\/api\//, '');
      const picture = decodePng((await call(backend, 'GET', decodeURIComponent(path))).body as Uint8Array);
      // The centre lies between threads for every turn of the weave: the bare dye shows there.
      const hex = `#${picture
        .pixel(picture.width / 2, picture.height / 2)
        .map((c) => c.toString(16).padStart(2, '0'))
        .join('')}`;
      // The hex text is built in lower case with two digits a channel (5 becomes "05"), so the dye
      // table must be written the same way to match.
      expect(hex).toBe(COLOUR_DYES[String(colour)]);
    }
  });

  it('states the weight of every fabric in momme, around its own momme', () => {
    const backend = new FixtureBackend();
    // Collects the offenders instead of asserting one by one, so a failure prints the products at
    // fault. A fabric of 12 momme passes with 12 in its name and a range of 12 to 12, 13 or 14.
    const off = backend.state.catalogue.products.filter(
      (p) => !p.productName.includes(`${p.momme}姆米`) || p.minGram !== p.momme || p.maxGram - p.minGram > 2,
    );
    expect(off).toEqual([]);
  });
});

/** The hue of a #rrggbb dye, in degrees. */
function hueOf(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // A grey has equal channels and so no hue; returning here avoids dividing by zero below.
  if (span === 0) return 0;
  // The largest channel picks the sector: red is centred on 0, green on 2 and blue on 4, in steps
  // of 60 degrees. For #804000 red leads and (64 - 0) / 128 = 0.5, which gives 30 degrees.
  const h = max === r ? ((g - b) / span) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  // A red leaning to blue comes out negative, as `%` keeps the sign in JavaScript; adding 360
  // first wraps it. #ff0080 gives about -30, returned as about 330.
  return (h * 60 + 360) % 360;
}

describe('the colours', () => {
  it('every colour of the catalogue has a dye of its own', () => {
    const dyes = CATALOGUE_COLORS.map((c) => COLOUR_DYES[c]);
    // A colour with no dye becomes an empty text and fails the pattern instead of being matched as
    // "undefined".
    expect(dyes.every((d) => /^#[0-9a-f]{6}$/.test(d ?? ''))).toBe(true);
    expect(new Set(dyes).size).toBe(dyes.length);
  });

  // Only the hue is bounded, not lightness or saturation. As `hueOf` stays below 360, a red that
  // drifts towards orange wraps to a small number and fails the lower bound of 340.
  it.each([
    { colour: '杏色', from: 20, to: 45 },
    { colour: '玫红', from: 320, to: 350 },
    { colour: '酒红', from: 340, to: 360 },
    { colour: '藏青', from: 210, to: 240 },
    { colour: '墨绿', from: 130, to: 170 },
    { colour: '姜黄', from: 35, to: 55 },
  ])('$colour is drawn in its own hue', ({ colour, from, to }) => {
    const hue = hueOf(COLOUR_DYES[colour]);
    expect(hue).toBeGreaterThanOrEqual(from);
    expect(hue).toBeLessThanOrEqual(to);
  });
});

describe('a store', () => {
  it('reads the same on its page, in a product detail, in its live rooms and in its quotations', async () => {
    const backend = new FixtureBackend();
    // The page size of 30 is above the 23 rooms expected below, so one request can return them
    // all.
    const rooms = ((await get(backend, 'appsystem/tencentLive/list', 'pageNum=1&pageSize=30&companyName='))
      .rows ?? []) as Row[];
    const requests = (await get(backend, 'appprod/quotation/list', `${PAGE}&state=1`)).rows as Row[];
    const quotations = requests.flatMap((r) => r.storeQuotation as Row[]);
    expect(rooms).toHaveLength(23);
    expect(quotations.length).toBeGreaterThan(0);
    for (const s of backend.state.catalogue.stores) {
      const page = (await get(backend, `appsystem/tenant/info/${s.tenantId}`)).data as Row;
      // Any product of the store will do, so the first is taken. The seed must give every store at
      // least one, or the detail path would end in "undefined".
      const product = backend.state.catalogue.products.find((p) => p.tenantId === s.tenantId);
      const detail = (await get(backend, `appprod/product/detail/${product?.productId}`)).data as Row;
      const card = detail.tenantInfo as Row;
      expect([page.companyName, page.year, page.storeRating, page.serviceTel, page.logo]).toEqual([
        card.companyName,
        s.year,
        card.storeRating,
        card.serviceTel,
        card.logo,
      ]);
      for (const room of rooms.filter((r) => r.tenantId === s.tenantId)) {
        const tenant = room.tenant as Row;
        expect([room.companyName, room.year, room.city, tenant.logo]).toEqual([
          page.companyName,
          page.year,
          s.city,
          page.logo,
        ]);
        // The rate is the rating out of 5 turned into a whole percentage and sent as text: "4.9"
        // becomes "98".
        expect(room.favorableRate).toBe(String(Math.round(Number(page.storeRating) * 20)));
      }
      for (const q of quotations.filter((q) => q.tenantId === s.tenantId))
        expect([q.companyName, q.phoneNumber]).toEqual([page.companyName, page.serviceTel]);
    }
    // Every room and quotation belongs to a store whose page opens, with products of its own.
    for (const tenantId of new Set([...rooms, ...quotations].map((r) => String(r.tenantId)))) {
      // The loop over the seeded stores passes over a room or quotation whose `tenantId` matches
      // none of them; asking for each distinct id here catches it.
      expect((await get(backend, `appsystem/tenant/info/${tenantId}`)).code).toBe(200);
      expect(
        ((await get(backend, 'appprod/product/list', `${PAGE}&tenantId=${tenantId}`)).rows as Row[]).length,
      ).toBeGreaterThan(0);
    }
  });
});

describe('the lookups other areas read the catalogue through', () => {
  // Shared by all the cases below, which only read it; a case that changes state needs a backend
  // of its own. It is built outside the tests because `p` is taken from it.
  const backend = new FixtureBackend();
  const p = backend.state.catalogue.products[0];

  // The tiers end at 100, 500 and 99999 m. 100.5 is past the first end and so falls to tier 1,
  // while 1,000,000 is past every end and takes the last tier.
  it.each([
    { length: 0, tier: 0 },
    { length: 1, tier: 0 },
    { length: 100, tier: 0 },
    { length: 100.5, tier: 1 },
    { length: 101, tier: 1 },
    { length: 500, tier: 1 },
    { length: 501, tier: 2 },
    { length: 1_000_000, tier: 2 },
  ])('a length of $length m is priced by tier $tier', ({ length, tier }) => {
    // Compares identity: `tierFor` returns the product's own tier object, not a copy.
    expect(tierFor(p, length)).toBe(p.tiers[tier]);
  });

  it('finds a store, a product and a colour by their ids, and nothing for an unknown one', () => {
    const sku = p.skus[2];
    expect(storeById(backend.state, p.tenantId)?.companyName).toBe(p.companyName);
    expect(productById(backend.state, String(p.productId))).toBe(p);
    // `skuById` wraps its result in a new object, so this compares by value. It finds the product
    // by dropping the last digit: 10012 leads to 1001.
    expect(skuById(backend.state, sku.skuId)).toEqual({ product: p, sku });
    // The SKU case reaches the second step of the lookup: 10010 + 7 = 10017 still leads to product
    // 1001, which has no such colour.
    expect([
      storeById(backend.state, '7'),
      productById(backend.state, 9),
      skuById(backend.state, p.skuId + 7),
    ]).toEqual([undefined, undefined, undefined]);
  });
});
