// The fixture's catalogue endpoints: the product list with every filter and sort of its query, the
// drawer's chip lists, hot keywords, the category tree, the hot-sales ranking and putting a product
// into the purchase cart. The demo catalogue itself is in catalogue_seed.ts.

import { type FixtureRequest, fail, jsonBody, ok, originOf, queryParams, route } from '../backend.ts';
import type { CatalogueProduct } from './catalogue_seed.ts';
import { productPicture } from './demo_pictures.ts';
import { authed, paged } from './helpers.ts';

const BAD_QUERY = '查询参数格式不正确';

export function pictureOf(req: FixtureRequest, id: number): string {
  return `${originOf(req)}/api/demo/fabric/${id}.png`;
}

/** The product as a list row carries it. */
export function productRow(req: FixtureRequest, p: CatalogueProduct): Record<string, unknown> {
  return {
    productId: p.productId,
    tenantId: p.tenantId,
    productName: p.productName,
    logo: productPicture(req, p),
    category: p.category,
    type: String(p.processTypeId),
    code: p.code,
    skuId: p.skuId,
    skuName: p.skuName,
    color: p.color,
    ingredient: p.ingredient,
    larghezza: p.larghezza,
    gram: p.minGram,
    momme: p.momme,
    yarnCount: p.yarnCount,
    price: p.maxPrice,
    minPrice: p.minPrice,
    maxPrice: p.maxPrice,
    companyName: p.companyName,
    view: p.view,
    sales: p.sales,
    isNew: p.isNew,
    isSpecimen: p.isSpecimen,
    isRecommend: p.isRecommend,
    living: p.living,
    minGram: p.minGram,
    maxGram: p.maxGram,
  };
}

type Bound = number | undefined;

/** A min–max bound of the query: "" is open; a text that is not a number refuses the query. */
function bound(params: URLSearchParams, key: string): Bound | 'bad' {
  const text = (params.get(key) ?? '').trim();
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : 'bad';
}

const within = (value: number, low: Bound, high: Bound) =>
  (low === undefined || value >= low) && (high === undefined || value <= high);

/** Sort orders of `sortType`, in the order of the app's sort menu (0 to 7). */
const SORTS: ((a: CatalogueProduct, b: CatalogueProduct) => number)[] = [
  // 综合排序: recommended goods first, then the most viewed.
  (a, b) => Number(b.isRecommend) - Number(a.isRecommend) || b.view - a.view,
  // 新货优先
  (a, b) => b.createTime.localeCompare(a.createTime),
  // 浏览量由高到低
  (a, b) => b.view - a.view,
  // 克重由高到低
  (a, b) => b.maxGram - a.maxGram,
  // 密度由高到低, 密度由低到高
  (a, b) => b.momme - a.momme,
  (a, b) => a.momme - b.momme,
  // 纱支由高到低, 纱支由低到高
  (a, b) => b.yarnCount - a.yarnCount,
  (a, b) => a.yarnCount - b.yarnCount,
];

const cents = (price: string) => Math.round(Number(price) * 100);

/**
 * The products a list query selects, in its order. `salesSortType` and `priceSortType` 2 sort from
 * high to low and 3 from low to high; either one, when set, takes precedence over `sortType`.
 */
export function selectProducts(
  products: CatalogueProduct[],
  params: URLSearchParams,
): CatalogueProduct[] | string {
  const text = (key: string) => params.get(key) ?? '';
  const bounds = {
    gram: [bound(params, 'minGram'), bound(params, 'maxGram')],
    momme: [bound(params, 'minMomme'), bound(params, 'maxMomme')],
    larghezza: [bound(params, 'minLarghezza'), bound(params, 'maxLarghezza')],
  };
  if (Object.values(bounds).some((pair) => pair.includes('bad'))) return BAD_QUERY;
  const [minGram, maxGram] = bounds.gram as Bound[];
  const [minMomme, maxMomme] = bounds.momme as Bound[];
  const [minWidth, maxWidth] = bounds.larghezza as Bound[];

  const typeId = text('typeId');
  const keyword = text('searchParam').trim().toLowerCase();
  const flag = (key: string, value: string) => text(key) !== '1' || value === '1';

  const selected = products.filter(
    (p) =>
      (typeId === '' ||
        typeId === '0' ||
        [p.typeId, p.groupTypeId, p.processTypeId].some((id) => String(id) === typeId)) &&
      flag('isSeckill', p.isSeckill) &&
      flag('isSpecimen', p.isSpecimen) &&
      flag('isNew', p.isNew) &&
      (text('onlyLiveProd') !== '1' || p.living) &&
      (text('cityName') === '' || p.cityName === text('cityName')) &&
      (text('tenantId') === '' || p.tenantId === text('tenantId')) &&
      (text('category') === '' || p.category === text('category')) &&
      (keyword === '' ||
        [p.productName, p.ingredient, p.color, p.companyName, p.processName, p.cityName].some((field) =>
          field.toLowerCase().includes(keyword),
        )) &&
      // A product's weight is a range: it matches when the range meets the asked one.
      (minGram === undefined || p.maxGram >= minGram) &&
      (maxGram === undefined || p.minGram <= maxGram) &&
      within(p.momme, minMomme, maxMomme) &&
      within(p.larghezza, minWidth, maxWidth),
  );

  const direction = (key: string) => ({ '2': -1, '3': 1 })[text(key)] as number | undefined;
  const sales = direction('salesSortType');
  const price = direction('priceSortType');
  const sortType = Number(text('sortType') || '1');
  const order: (a: CatalogueProduct, b: CatalogueProduct) => number = sales
    ? (a, b) => sales * (a.sales - b.sales)
    : price
      ? (a, b) => price * (cents(a.maxPrice) - cents(b.maxPrice))
      : (SORTS[sortType] ?? SORTS[1]);
  // Ties keep the catalogue's order, so pages never overlap or skip a product.
  return selected
    .map((p, i) => ({ p, i }))
    .sort((a, b) => order(a.p, b.p) || a.i - b.i)
    .map(({ p }) => p);
}

route('GET', 'appprod/product/list', (req, state) => {
  const params = queryParams(req);
  const selected = selectProducts(state.catalogue.products, params);
  if (typeof selected === 'string') return fail(selected);
  return paged(
    selected.map((p) => productRow(req, p)),
    req,
  );
});

route('GET', 'appprod/product/hotCity', (_req, state) => ok([...state.catalogue.cities]));

route('GET', 'appprod/type/hotList', (_req, state) =>
  ok(
    state.catalogue.processes.map((p, i) => ({
      typeId: p.typeId,
      typeName: p.typeName,
      parentId: 0,
      status: 0,
      sort: i + 1,
      isIndex: '0',
    })),
  ),
);

route('GET', 'appprod/product/hotSearch', (_req, state) => ok([...state.catalogue.hotKeywords]));

route('GET', 'appprod/type/caseList', (req, state) =>
  ok(
    state.catalogue.groups.map((g) => ({
      typeId: g.typeId,
      typeName: g.typeName,
      children: g.children.map((c, i) => ({
        typeId: c.typeId,
        typeName: c.typeName,
        parentId: g.typeId,
        parentName: g.typeName,
        status: 0,
        logo: pictureOf(req, c.typeId),
        sort: i + 1,
        isIndex: '0',
      })),
    })),
  ),
);

route('GET', 'appprod/product/hotSaleList', (req, state) => {
  const ranked = state.catalogue.products
    .map((p, i) => ({ p, i }))
    .sort((a, b) => b.p.sales - a.p.sales || a.i - b.i)
    .map(({ p }) => p);
  return paged(
    ranked.map((p) => ({ ...productRow(req, p), score: 5 })),
    req,
  );
});

route(
  'POST',
  'apporder/cart/add',
  authed((req, state) => {
    const productId = Number(jsonBody(req).productId);
    const product = state.catalogue.products.find((p) => p.productId === productId);
    if (!product) return fail('商品不存在或已下架');
    if (state.cart.some((line) => Number(line.productId) === productId)) return fail('该商品已在采购车中');
    state.cart.push({
      cartId: state.nextCartId++,
      productId,
      skuId: product.skuId,
      tenantId: product.tenantId,
      companyName: product.companyName,
      productName: product.productName,
      logo: productPicture(req, product),
      category: product.category,
      minPrice: product.minPrice,
      maxPrice: product.maxPrice,
    });
    return ok(undefined, '加入采购车成功');
  }),
);
