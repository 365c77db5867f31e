// The fixture's product detail endpoints over the demo catalogue: the detail itself (some products
// on a running flash sale, some streaming live, some with a quality-check video and a service
// account), the flash sale's times with the server's clock, the view report, the favourite mark,
// the evaluations and the stock-lock library.

import { type FixtureRequest, fail, jsonBody, ok, originOf, queryParams, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';
import { pictureOf } from './catalogue.ts';
import { type CatalogueProduct, productById, storeById } from './catalogue_seed.ts';
import { colourPicture, productPicture } from './demo_pictures.ts';
import { authed, isAuthed, paged } from './helpers.ts';
import { pictureUrl } from './home.ts';

/** The flash sale runs in windows of this length; the current one ends at the next boundary. */
const SALE_WINDOW_MS = 3 * 3600_000;

/** The live room a streaming product's badge opens (one that is on air in the live seed). */
export const DETAIL_LIVE_ID = 1024;

function lastSegment(req: FixtureRequest): string | undefined {
  return req.path.split('/').pop();
}

/** The buyer's view of a colour: its picture is drawn in the colour it names. */
function skuRows(req: FixtureRequest, p: CatalogueProduct) {
  return p.skus.map((sku) => ({
    ...sku,
    productId: p.productId,
    logo: colourPicture(req, sku.color, sku.skuId),
  }));
}

/**
 * The evaluations of a product: none for every fourth, otherwise a few with or without pictures.
 * Each names one of the buyer's orders of the product in turn; a product the buyer never ordered
 * has evaluations of other buyers' orders, which are not the buyer's to open, so they name none.
 */
export function evaluationsOf(
  req: FixtureRequest,
  state: FixtureState,
  p: CatalogueProduct,
): Record<string, unknown>[] {
  const count = p.productId % 4 === 3 ? 0 : 3 + (p.productId % 20);
  const orders = state.orders.filter((o) => String(o.productId) === String(p.productId));
  const names = ['丝语', '布艺小王', '苏绣坊', '云裳', '阿锦'];
  return Array.from({ length: count }, (_, i) => {
    const pics =
      i % 3 === 0
        ? p.skus.map((sku, k) => colourPicture(req, sku.color, p.productId * 10 + k + 1)).join(',')
        : i % 3 === 1
          ? colourPicture(req, p.color, p.productId * 10 + 4)
          : '';
    return {
      evaluateId: p.productId * 100 + i,
      ...(orders.length > 0 ? { orderId: Number(orders[i % orders.length].orderId) } : {}),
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
  return state.user.favourites.includes(productId);
}

export function detailOf(
  req: FixtureRequest,
  state: FixtureState,
  p: CatalogueProduct,
): Record<string, unknown> {
  const store = storeById(state, p.tenantId);
  const origin = originOf(req);
  const onSale = p.isSeckill === '1';
  return {
    productId: p.productId,
    productName: p.productName,
    tenantId: p.tenantId,
    logo: productPicture(req, p),
    // One picture per colour, each drawn in the colour it names.
    banners: p.skus.map((sku) => colourPicture(req, sku.color, sku.skuId)),
    category: p.category,
    type: String(p.processTypeId),
    qualityGuaranteeVideo: p.productId % 3 === 0 ? `${origin}/api/demo/inspect/${p.productId}.mp4` : '',
    code: p.code,
    detail:
      `<p>${p.productName}，${p.ingredient}，门幅${p.larghezza}cm，现货充足，支持来样定制。</p>` +
      `<p><img src="${colourPicture(req, p.color, p.productId * 10 + 9)}" alt=""></p>` +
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
    serviceImUserId: store?.serviceImUserId ?? '',
    serviceNickname: `${store?.companyName ?? p.companyName}客服`,
    tenantInfo: {
      tenantId: p.tenantId,
      companyName: store?.companyName ?? p.companyName,
      address: store?.address ?? '',
      storeRating: store?.rating ?? '',
      logo: store ? pictureUrl(req, store.logo) : '',
      serviceTel: store?.phone ?? '',
      onlineServiceTime: '09:00-21:00',
      audioServiceTime: '09:00-18:00',
      videoServiceTime: '10:00-17:00',
    },
    skuList: skuRows(req, p),
    priceList: p.tiers.map((t, i) => ({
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
    evaluateList: evaluationsOf(req, state, p).slice(0, 2),
    minGram: p.minGram,
    maxGram: p.maxGram,
  };
}

route('GET', 'appprod/product/detail/:productId', (req, state) => {
  const p = productById(state, lastSegment(req));
  return p ? ok(detailOf(req, state, p)) : fail('商品不存在或已下架');
});

route('GET', 'appprod/product/seckillTime', () => {
  const serverTime = Date.now();
  const end = Math.floor(serverTime / SALE_WINDOW_MS) * SALE_WINDOW_MS + SALE_WINDOW_MS;
  return ok({ seckillStartTime: end - SALE_WINDOW_MS, seckillEndTime: end, serverTime });
});

route('POST', 'appprod/productView/add/:productId', (req, state) => {
  const p = productById(state, lastSegment(req));
  if (!p) return fail('商品不存在或已下架');
  p.view += 1;
  return ok();
});

route(
  'POST',
  'appprod/productCollect/add',
  authed((req, state) => {
    const p = productById(state, String(jsonBody(req).productId));
    if (!p) return fail('商品不存在或已下架');
    if (isFavourite(state, p.productId)) return fail('已收藏该商品');
    state.user.favourites.unshift(p.productId);
    return ok(undefined, '收藏成功');
  }),
);

route('GET', 'apporder/orderEvaluate/list', (req, state) => {
  const p = productById(state, queryParams(req).get('productId') ?? '');
  return paged(p ? evaluationsOf(req, state, p) : [], req);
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
    const p = productById(state, lastSegment(req));
    if (!p) return fail('商品不存在或已下架');
    const held = locksOf(state).get(p.productId);
    return ok({
      productId: p.productId,
      priceVos: p.tiers.map((t) => ({
        minBuy: String(t.minBuy),
        maxBuy: String(t.maxBuy),
        price: t.price,
      })),
      skuList: skuRows(req, p).map((sku) => ({ ...sku, inventoryTotal: held?.get(sku.skuId) ?? 0 })),
      lock: held !== undefined,
    });
  }),
);

route(
  'POST',
  'appprod/userInventory/lock',
  authed((req, state) => {
    const body = jsonBody(req);
    const p = productById(state, String(body.productId));
    if (!p) return fail('商品不存在或已下架');
    if (locksOf(state).has(p.productId)) return fail('该商品已锁库，请先解锁');
    const skus = p.skus;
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
