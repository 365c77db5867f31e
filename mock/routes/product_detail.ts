// The fixture's product detail endpoints over the demo catalogue: the detail itself (some products
// on a running flash sale, some streaming live, some with a quality-check video and a service
// account), the flash sale's times with the server's clock, the view report, the favourite mark,
// the evaluations and the stock-lock library.

import { type FixtureRequest, fail, jsonBody, ok, originOf, queryParams, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';
import { QUOTE_PRODUCTS } from './cart_seed.ts';
import { pictureOf } from './catalogue.ts';
import type { CatalogueProduct } from './catalogue_seed.ts';
import { authed, isAuthed, paged } from './helpers.ts';

/** The flash sale runs in windows of this length; the current one ends at the next boundary. */
const SALE_WINDOW_MS = 3 * 3600_000;

/** The live room a streaming product's badge opens (one that is on air in the live seed). */
export const DETAIL_LIVE_ID = 1024;

/**
 * A product of the catalogue, or one of the quotation's demo products (the demo cart's lines) in
 * the catalogue's shape, so a cart line opens a real detail.
 */
function findProduct(state: FixtureState, id: string | undefined): CatalogueProduct | undefined {
  const productId = Number(id);
  const listed = state.catalogue.products.find((p) => p.productId === productId);
  if (listed) return listed;
  const q = QUOTE_PRODUCTS.find((p) => p.productId === productId);
  if (!q) return undefined;
  const store = state.catalogue.stores.find((s) => s.tenantId === q.tenantId);
  const sku = q.skuList[0];
  const prices = q.priceVos.map((t) => t.price);
  return {
    productId,
    tenantId: q.tenantId,
    companyName: store?.companyName ?? '',
    productName: q.productName,
    typeId: 0,
    groupTypeId: 0,
    processTypeId: 0,
    processName: q.tags[0] ?? '',
    category: q.category,
    code: `LH${productId}`,
    skuId: sku?.skuId ?? productId * 10,
    skuName: sku?.skuName ?? '',
    color: sku?.color ?? '',
    ingredient: sku?.ingredient ?? '',
    cityName: store?.city ?? '',
    larghezza: sku?.larghezza ?? 0,
    minGram: 60,
    maxGram: 80,
    momme: 16,
    yarnCount: 20,
    minPrice: prices[prices.length - 1] ?? '0',
    maxPrice: prices[0] ?? '0',
    view: 0,
    sales: 0,
    isNew: '0',
    isSpecimen: '0',
    isSeckill: '0',
    isRecommend: '0',
    living: false,
    createTime: '',
  };
}

function lastSegment(req: FixtureRequest): string | undefined {
  return req.path.split('/').pop();
}

/** The service account of a store; stores 2 and 5 have none, so their products offer no 咨询. */
export function serviceImUserIdOf(tenantId: string): string {
  return tenantId === '2' || tenantId === '5' ? '' : `svc_tenant_${tenantId}`;
}

/** A mobile number for most stores; store 3 keeps a fixed-line number, store 4 none at all. */
export function serviceTelOf(tenantId: string): string {
  if (tenantId === '3') return '0571-88886666';
  if (tenantId === '4') return '';
  return `1390000000${tenantId}`;
}

/** The quantity tiers of a product: 1–100 m, 101–500 m, from 501 m. */
export function tiersOf(p: CatalogueProduct): { minBuy: number; maxBuy: number; price: string }[] {
  const top = Number(p.maxPrice);
  return [
    { minBuy: 1, maxBuy: 100, price: p.maxPrice },
    { minBuy: 101, maxBuy: 500, price: (top * 0.95).toFixed(2) },
    { minBuy: 501, maxBuy: 99999, price: p.minPrice },
  ];
}

/** The colours of a product: its own and two more. */
export function skusOf(p: CatalogueProduct) {
  const colours = [p.color, '本白', '藏青'].filter((c, i, all) => all.indexOf(c) === i).slice(0, 3);
  return colours.map((color, i) => ({
    skuId: p.skuId + i,
    skuName: `${color} ${p.momme}姆米`,
    color,
    productId: p.productId,
    price: ['0', '2', '5.5'][i] ?? '0',
    sendMin: 50,
    total: 1000 + i * 500,
    ingredient: p.ingredient,
    larghezza: p.larghezza,
  }));
}

/** The evaluations of a product: none for every fourth, otherwise a few with or without pictures. */
export function evaluationsOf(req: FixtureRequest, p: CatalogueProduct): Record<string, unknown>[] {
  const count = p.productId % 4 === 3 ? 0 : 3 + (p.productId % 20);
  const names = ['丝语', '布艺小王', '苏绣坊', '云裳', '阿锦'];
  return Array.from({ length: count }, (_, i) => {
    const pics =
      i % 3 === 0
        ? [1, 2, 3].map((k) => pictureOf(req, p.productId * 10 + k)).join(',')
        : i % 3 === 1
          ? pictureOf(req, p.productId * 10 + 4)
          : '';
    return {
      evaluateId: p.productId * 100 + i,
      orderId: 9000 + i,
      userId: 500 + i,
      descScore: 5,
      deliveryScore: 4,
      warehouseScore: 5,
      score: 5 - (i % 3),
      pics,
      content: i % 2 === 0 ? '面料手感很好，颜色与图片一致，发货也快。' : '质量不错，下次还会再来。',
      nickname: names[i % names.length],
      userLogo: pictureOf(req, 50 + (i % 5)),
      skuName: p.skuName,
      forecastLength: 100 + i * 10,
    };
  });
}

function isFavourite(state: FixtureState, productId: number): boolean {
  return state.user.favourites.some((row) => Number(row.productId) === productId);
}

export function detailOf(
  req: FixtureRequest,
  state: FixtureState,
  p: CatalogueProduct,
): Record<string, unknown> {
  const store = state.catalogue.stores.find((s) => s.tenantId === p.tenantId);
  const origin = originOf(req);
  const onSale = p.isSeckill === '1';
  return {
    productId: p.productId,
    productName: p.productName,
    tenantId: p.tenantId,
    logo: pictureOf(req, p.productId),
    banners: [
      pictureOf(req, p.productId),
      pictureOf(req, p.productId + 5000),
      pictureOf(req, p.productId + 9000),
    ],
    category: p.category,
    type: String(p.processTypeId),
    qualityGuaranteeVideo: p.productId % 3 === 0 ? `${origin}/api/demo/inspect/${p.productId}.mp4` : '',
    code: p.code,
    detail:
      `<p>${p.productName}，${p.ingredient}，门幅${p.larghezza}cm，现货充足，支持来样定制。</p>` +
      `<p><img src="${pictureOf(req, p.productId + 7000)}" alt=""></p>` +
      '<p>洗涤建议：冷水手洗，阴凉处晾干。</p>',
    ingredient: p.ingredient,
    larghezza: p.larghezza,
    gram: p.minGram,
    momme: p.momme,
    yarnCount: p.yarnCount,
    color: p.color,
    isSeckill: p.isSeckill,
    seckillStatus: onSale ? '1' : '0',
    typeId: p.typeId,
    typeName: p.processName,
    isCollect: isAuthed(req, state) && isFavourite(state, p.productId),
    serviceImUserId: serviceImUserIdOf(p.tenantId),
    serviceNickname: `${p.companyName}客服`,
    tenantInfo: {
      tenantId: p.tenantId,
      companyName: p.companyName,
      address: `${store?.city ?? ''}市丝绸产业园`,
      storeRating: 4 + (Number(p.tenantId) % 2),
      logo: p.tenantId === '6' ? '' : pictureOf(req, 90 + Number(p.tenantId)),
      serviceTel: serviceTelOf(p.tenantId),
      onlineServiceTime: '09:00-21:00',
      audioServiceTime: '09:00-18:00',
      videoServiceTime: '10:00-17:00',
    },
    skuList: skusOf(p),
    priceList: tiersOf(p).map((t, i) => ({
      productPriceId: p.productId * 10 + i,
      productId: p.productId,
      ...t,
    })),
    tagList:
      p.productId % 5 === 1
        ? []
        : [
            { tagTypeName: '工艺', tags: [p.processName, '数码印花'] },
            { tagTypeName: '用途', tags: ['连衣裙', '衬衫', '围巾'] },
          ],
    living: p.living,
    tencentLiveId: DETAIL_LIVE_ID,
    score: 4,
    evaluateList: evaluationsOf(req, p).slice(0, 2),
    minGram: p.minGram,
    maxGram: p.maxGram,
  };
}

route('GET', 'appprod/product/detail/:productId', (req, state) => {
  const p = findProduct(state, lastSegment(req));
  return p ? ok(detailOf(req, state, p)) : fail('商品不存在或已下架');
});

route('GET', 'appprod/product/seckillTime', () => {
  const serverTime = Date.now();
  const end = Math.floor(serverTime / SALE_WINDOW_MS) * SALE_WINDOW_MS + SALE_WINDOW_MS;
  return ok({ seckillStartTime: end - SALE_WINDOW_MS, seckillEndTime: end, serverTime });
});

route('POST', 'appprod/productView/add/:productId', (req, state) => {
  const p = findProduct(state, lastSegment(req));
  if (!p) return fail('商品不存在或已下架');
  p.view += 1;
  return ok();
});

route(
  'POST',
  'appprod/productCollect/add',
  authed((req, state) => {
    const p = findProduct(state, String(jsonBody(req).productId));
    if (!p) return fail('商品不存在或已下架');
    if (isFavourite(state, p.productId)) return fail('已收藏该商品');
    state.user.favourites.unshift({
      productId: p.productId,
      tenantId: p.tenantId,
      productName: p.productName,
      logo: pictureOf(req, p.productId),
      category: p.category,
      skuName: p.skuName,
      color: p.color,
      ingredient: p.ingredient,
      larghezza: p.larghezza,
      price: p.maxPrice,
      minPrice: p.minPrice,
      maxPrice: p.maxPrice,
      companyName: p.companyName,
    });
    return ok(undefined, '收藏成功');
  }),
);

route('GET', 'apporder/orderEvaluate/list', (req, state) => {
  const p = findProduct(state, queryParams(req).get('productId') ?? '');
  return paged(p ? evaluationsOf(req, p) : [], req);
});

// --- the stock-lock library -------------------------------------------------------------------

/** The lengths each product's colours are locked at (by skuId), per fixture state. */
const locks = new WeakMap<FixtureState, Map<number, Map<number, number>>>();

function locksOf(state: FixtureState): Map<number, Map<number, number>> {
  let held = locks.get(state);
  if (!held) {
    held = new Map();
    locks.set(state, held);
  }
  return held;
}

route(
  'GET',
  'appprod/userInventory/getInventoryPage/:productId',
  authed((req, state) => {
    const p = findProduct(state, lastSegment(req));
    if (!p) return fail('商品不存在或已下架');
    const held = locksOf(state).get(p.productId);
    return ok({
      productId: p.productId,
      priceVos: tiersOf(p).map((t) => ({
        minBuy: String(t.minBuy),
        maxBuy: String(t.maxBuy),
        price: t.price,
      })),
      skuList: skusOf(p).map((sku) => ({
        ...sku,
        logo: pictureOf(req, sku.skuId),
        inventoryTotal: held?.get(sku.skuId) ?? 0,
      })),
      lock: held !== undefined,
    });
  }),
);

route(
  'POST',
  'appprod/userInventory/lock',
  authed((req, state) => {
    const body = jsonBody(req);
    const p = findProduct(state, String(body.productId));
    if (!p) return fail('商品不存在或已下架');
    if (locksOf(state).has(p.productId)) return fail('该商品已锁库，请先解锁');
    const skus = skusOf(p);
    const bos = Array.isArray(body.inventoryBos) ? (body.inventoryBos as Record<string, unknown>[]) : [];
    const held = new Map<number, number>();
    for (const bo of bos) {
      const sku = skus.find((s) => String(s.skuId) === bo.skuId);
      const total = typeof bo.total === 'string' ? Number(bo.total) : Number.NaN;
      if (!sku || !Number.isFinite(total) || total < 0) return fail('锁库数量不正确');
      if (total > sku.total) return fail(`${sku.skuName} 库存不足`);
      held.set(sku.skuId, total);
    }
    if (held.size === 0) return fail('请填写锁库数量');
    locksOf(state).set(p.productId, held);
    return ok(undefined, '锁库成功');
  }),
);

route(
  'POST',
  'appprod/userInventory/release',
  authed((req, state) => {
    const productId = Number(queryParams(req).get('productId'));
    return locksOf(state).delete(productId) ? ok(undefined, '解锁成功') : fail('该商品未锁库');
  }),
);
