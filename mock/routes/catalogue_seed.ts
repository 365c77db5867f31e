// The demo catalogue: stores, stock locations, processes, the category tree, hot keywords and a few
// hundred fabrics made from them, each with its colours (SKUs), quantity tiers and stock. Everything
// is derived from fixed tables and a seeded sequence, so every reset builds the same catalogue and
// tests can count on it. Every other seed of the demo points into it: a store is named by its
// `tenantId` ('1'..'6'), a product by its `productId`, and read through `storeById`/`productById`.

export interface CatalogueStore {
  tenantId: string;
  companyName: string;
  city: string;
  /** The store streams live now; some of its products carry the live badge. */
  living: boolean;
  /** The store's logo, a picture path below the fixture's API root. */
  logo: string;
  /** The year the company was founded. */
  year: number;
  /** The buyers' rating out of 5, one decimal. */
  rating: string;
  /** The merchant's phone; '' when the store left none. */
  phone: string;
  /** The IM account of the store's customer service; '' when it has none (no 咨询). */
  serviceImUserId: string;
  mainBusiness: string;
  /** The store's badges, one a line; '' for none. */
  tags: string;
  address: string;
}

/** One colour of a product, with its stock. */
export interface CatalogueSku {
  skuId: number;
  skuName: string;
  color: string;
  /** The colour's adjustment per metre, added to the tier price. */
  price: string;
  /** The shortest length the colour is sold in (m). */
  sendMin: number;
  /** Stock in metres. */
  total: number;
  ingredient: string;
  larghezza: number;
}

/** A quantity tier: `price` per metre for `minBuy`..`maxBuy` metres. */
export interface CatalogueTier {
  minBuy: number;
  maxBuy: number;
  price: string;
}

export interface CatalogueType {
  typeId: number;
  typeName: string;
}

export interface CatalogueGroup extends CatalogueType {
  /** What the group's fabrics are made of, written on each of them. */
  ingredients: string[];
  children: CatalogueType[];
}

/** One fabric of the catalogue, with every value a filter or a sort looks at. */
export interface CatalogueProduct {
  productId: number;
  tenantId: string;
  companyName: string;
  productName: string;
  /** The category (a child of a group of the category tree). */
  typeId: number;
  groupTypeId: number;
  /** The process (工艺). */
  processTypeId: number;
  processName: string;
  /** "1" spot goods, "2" made to order. */
  category: string;
  code: string;
  /** The first colour's: the one a list row shows. */
  skuId: number;
  skuName: string;
  color: string;
  /** The colours it comes in, the first one the product's own. */
  skus: CatalogueSku[];
  /** Tiers by length, lowest first; the price falls as the length grows. */
  tiers: CatalogueTier[];
  ingredient: string;
  /** Where the goods are stocked. */
  cityName: string;
  larghezza: number;
  /** The weight range in momme (姆米), as the app shows it after 克重 ("7 ~ 8 mm"). */
  minGram: number;
  maxGram: number;
  momme: number;
  yarnCount: number;
  minPrice: string;
  maxPrice: string;
  view: number;
  sales: number;
  isNew: string;
  isSpecimen: string;
  isSeckill: string;
  isRecommend: string;
  living: boolean;
  /** Listing date, newest first for "新货优先". */
  createTime: string;
}

const store = (
  tenantId: string,
  companyName: string,
  city: string,
  rest: Omit<CatalogueStore, 'tenantId' | 'companyName' | 'city' | 'logo' | 'address' | 'serviceImUserId'> & {
    serviceImUserId?: string;
  },
): CatalogueStore => ({
  tenantId,
  companyName,
  city,
  logo: `demo/store/${tenantId}.png`,
  address: `${city}市丝绸产业园${tenantId}号`,
  serviceImUserId: `svc_tenant_${tenantId}`,
  ...rest,
});

const SOURCE_TAGS = '源头工厂\n支持定制\n48小时发货';

/**
 * The six stores. Store 2 and 5 have no customer service account (no 咨询), store 3 a fixed-line
 * number, store 4 no phone and no main business: the pages' empty cases stay reachable.
 */
export const CATALOGUE_STORES: readonly CatalogueStore[] = [
  store('1', '湖州澜禾丝绸', '湖州', {
    living: true,
    year: 2008,
    rating: '4.9',
    phone: '13900000001',
    mainBusiness: '真丝面料',
    tags: SOURCE_TAGS,
  }),
  store('2', '苏州锦绣织造', '苏州', {
    living: false,
    year: 2012,
    rating: '4.8',
    phone: '13900000002',
    serviceImUserId: '',
    mainBusiness: '宋锦 缂丝',
    tags: SOURCE_TAGS,
  }),
  store('3', '杭州天堂丝绸', '杭州', {
    living: true,
    year: 2005,
    rating: '5.0',
    phone: '0571-88886666',
    mainBusiness: '桑蚕丝',
    tags: SOURCE_TAGS,
  }),
  store('4', '盛泽东方纺织', '盛泽', {
    living: false,
    year: 2015,
    rating: '4.6',
    phone: '',
    mainBusiness: '',
    tags: '真丝',
  }),
  store('5', '嘉兴秀洲绸业', '嘉兴', {
    living: false,
    year: 2010,
    rating: '4.7',
    phone: '13900000005',
    serviceImUserId: '',
    mainBusiness: '雪纺 乔其',
    tags: '',
  }),
  store('6', '南充蚕都丝厂', '南充', {
    living: false,
    year: 1998,
    rating: '4.9',
    phone: '13900000006',
    mainBusiness: '蜀锦',
    tags: SOURCE_TAGS,
  }),
];

/** Twelve stock locations: more than the drawer shows before 展开. */
export const CATALOGUE_CITIES: readonly string[] = [
  '湖州',
  '苏州',
  '杭州',
  '盛泽',
  '嘉兴',
  '南充',
  '绍兴',
  '成都',
  '广州',
  '南通',
  '无锡',
  '常州',
];

/** Twelve processes: more than the drawer shows before 展开. */
export const CATALOGUE_PROCESSES: readonly CatalogueType[] = [
  '平纹',
  '斜纹',
  '缎纹',
  '提花',
  '双绉',
  '乔其',
  '电力纺',
  '雪纺',
  '真丝绡',
  '香云纱',
  '烂花',
  '色织',
].map((typeName, i) => ({ typeId: 101 + i, typeName }));

export const CATALOGUE_GROUPS: readonly CatalogueGroup[] = [
  {
    typeId: 1,
    typeName: '真丝面料',
    ingredients: ['100%桑蚕丝', '93%桑蚕丝 7%氨纶'],
    children: ['真丝双绉', '真丝乔其', '素绉缎', '电力纺', '真丝雪纺', '真丝绡', '香云纱'].map(
      (typeName, i) => ({
        typeId: 201 + i,
        typeName,
      }),
    ),
  },
  {
    typeId: 2,
    typeName: '棉麻面料',
    ingredients: ['100%棉', '55%亚麻 45%棉', '100%苎麻'],
    children: ['精梳棉布', '亚麻平纹', '苎麻夏布', '棉麻混纺'].map((typeName, i) => ({
      typeId: 211 + i,
      typeName,
    })),
  },
  {
    typeId: 3,
    typeName: '化纤面料',
    ingredients: ['100%涤纶', '100%醋酸', '100%锦纶'],
    children: ['仿真丝', '醋酸缎', '锦纶纺', '涤纶雪纺'].map((typeName, i) => ({
      typeId: 221 + i,
      typeName,
    })),
  },
  {
    typeId: 4,
    typeName: '毛纺面料',
    ingredients: ['100%羊毛', '90%羊毛 10%羊绒'],
    children: ['精纺呢', '粗纺呢', '羊绒呢'].map((typeName, i) => ({ typeId: 231 + i, typeName })),
  },
  {
    typeId: 5,
    typeName: '交织面料',
    ingredients: ['70%桑蚕丝 30%棉', '60%桑蚕丝 40%羊毛', '50%桑蚕丝 50%亚麻'],
    children: ['丝棉交织', '丝毛交织', '丝麻交织'].map((typeName, i) => ({ typeId: 241 + i, typeName })),
  },
  {
    typeId: 6,
    typeName: '功能面料',
    ingredients: ['100%涤纶', '92%锦纶 8%氨纶'],
    children: ['防水面料', '抗菌面料'].map((typeName, i) => ({ typeId: 251 + i, typeName })),
  },
];

export const CATALOGUE_HOT_KEYWORDS: readonly string[] = [
  '真丝双绉',
  '香云纱',
  '素绉缎',
  '提花',
  '亚麻',
  '雪纺',
  '湖州',
];

/** The colours of the catalogue; demo_pictures.ts draws each in its own dye. */
export const CATALOGUE_COLORS: readonly string[] = [
  '本白',
  '米白',
  '藏青',
  '酒红',
  '墨绿',
  '雾霾蓝',
  '香槟',
  '玫红',
  '黑色',
  '杏色',
  '浅灰',
  '姜黄',
];

export const CATALOGUE_SIZE = 320;

/** A small linear congruential sequence: the same numbers on every reset. */
function sequence(seedValue: number): () => number {
  let state = seedValue >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function listingDate(daysAgo: number): string {
  const day = new Date(Date.UTC(2026, 11, 1) - daysAgo * 86_400_000);
  return `${day.toISOString().slice(0, 10)} 10:00:00`;
}

/** What each colour after the first adds per metre. */
const SKU_ADJUSTMENTS = ['0', '2', '5.5'];

/** Two more colours of a product, other than its own, the same on every reset. */
function pickOthers(own: string, productId: number): string[] {
  const others = CATALOGUE_COLORS.filter((c) => c !== own);
  const first = productId % others.length;
  return [others[first], others[(first + 5) % others.length]];
}

/**
 * Colours nearly sold out, by SKU id: what is left is less than the colour's shortest length, so
 * the quotation's stock and minimum rules both show on the cart's first line.
 */
const NEARLY_SOLD_OUT: ReadonlyMap<number, number> = new Map([[10191, 10.2]]);

export function seedCatalogueProducts(count = CATALOGUE_SIZE): CatalogueProduct[] {
  const next = sequence(20241201);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  return Array.from({ length: count }, (_, i) => {
    const productId = 1001 + i;
    const group = CATALOGUE_GROUPS[i % CATALOGUE_GROUPS.length];
    const child = group.children[Math.floor(i / CATALOGUE_GROUPS.length) % group.children.length];
    const store = CATALOGUE_STORES[Math.floor(next() * CATALOGUE_STORES.length)];
    const process = pick(CATALOGUE_PROCESSES);
    const color = pick(CATALOGUE_COLORS);
    const momme = between(6, 40);
    const heavier = between(0, 2);
    const price = between(1800, 26000);
    const category = next() < 0.6 ? '1' : '2';
    // Most goods are stocked where their store is; the rest in another town of the list.
    const cityName = next() < 0.7 ? store.city : pick(CATALOGUE_CITIES);
    const ingredient = pick(group.ingredients);
    const larghezza = between(9, 32) * 5;
    const stock = 800 + between(0, 40) * 50;
    const minPrice = ((price * 0.9) / 100).toFixed(2);
    const maxPrice = (price / 100).toFixed(2);
    const colours = [color, ...pickOthers(color, productId)];
    const skus = colours.map((c, k) => ({
      skuId: productId * 10 + k,
      skuName: `${c} ${momme}姆米`,
      color: c,
      price: SKU_ADJUSTMENTS[k],
      sendMin: 50,
      total: NEARLY_SOLD_OUT.get(productId * 10 + k) ?? stock + k * 500,
      ingredient,
      larghezza,
    }));
    return {
      productId,
      tenantId: store.tenantId,
      companyName: store.companyName,
      productName: `${child.typeName} ${momme}姆米 ${color}`,
      typeId: child.typeId,
      groupTypeId: group.typeId,
      processTypeId: process.typeId,
      processName: process.typeName,
      category,
      code: `LH${productId}`,
      skuId: skus[0].skuId,
      skuName: skus[0].skuName,
      color,
      skus,
      tiers: [
        { minBuy: 1, maxBuy: 100, price: maxPrice },
        { minBuy: 101, maxBuy: 500, price: ((Number(maxPrice) * 95) / 100).toFixed(2) },
        { minBuy: 501, maxBuy: 99999, price: minPrice },
      ],
      ingredient,
      cityName,
      larghezza,
      minGram: momme,
      maxGram: momme + heavier,
      momme,
      yarnCount: between(2, 12) * 10,
      minPrice,
      maxPrice,
      view: between(0, 5000),
      sales: between(0, 3000),
      isNew: i % 7 === 0 ? '1' : '0',
      isSpecimen: i % 9 === 4 ? '1' : '0',
      isSeckill: i % 12 === 5 ? '1' : '0',
      isRecommend: i % 5 === 0 ? '1' : '0',
      living: store.living && i % 4 === 0,
      createTime: listingDate(i % 200),
    };
  });
}

export interface CatalogueFixtureState {
  stores: CatalogueStore[];
  cities: string[];
  processes: CatalogueType[];
  groups: CatalogueGroup[];
  hotKeywords: string[];
  products: CatalogueProduct[];
}

export function seedCatalogue(): CatalogueFixtureState {
  return {
    stores: CATALOGUE_STORES.map((s) => ({ ...s })),
    cities: [...CATALOGUE_CITIES],
    processes: CATALOGUE_PROCESSES.map((p) => ({ ...p })),
    groups: CATALOGUE_GROUPS.map((g) => ({ ...g, children: g.children.map((c) => ({ ...c })) })),
    hotKeywords: [...CATALOGUE_HOT_KEYWORDS],
    products: seedCatalogueProducts(),
  };
}

// --- lookups for every other area ---------------------------------------------------------------

interface HasCatalogue {
  catalogue: CatalogueFixtureState;
}

export function storeById(state: HasCatalogue, tenantId: string | undefined): CatalogueStore | undefined {
  return state.catalogue.stores.find((s) => s.tenantId === String(tenantId ?? ''));
}

export function productById(
  state: HasCatalogue,
  productId: number | string | undefined,
): CatalogueProduct | undefined {
  const id = Number(productId);
  return state.catalogue.products.find((p) => p.productId === id);
}

export function skuById(
  state: HasCatalogue,
  skuId: number | string | undefined,
): { product: CatalogueProduct; sku: CatalogueSku } | undefined {
  const id = Number(skuId);
  const product = productById(state, Math.floor(id / 10));
  const sku = product?.skus.find((s) => s.skuId === id);
  return product && sku ? { product, sku } : undefined;
}

/**
 * The tier a length falls in: below the first tier the first (the dearest), past the last tier the
 * last, and a length between two tiers (100.5 m) the next one's, as the app's estimate and the
 * settlement price it, so a seeded order's lines agree with what a quotation would have shown.
 */
export function tierFor(product: CatalogueProduct, length: number): CatalogueTier {
  const tiers = product.tiers;
  return tiers.find((t) => length <= t.maxBuy) ?? tiers[tiers.length - 1];
}

/** Products of the catalogue by a flag, in the catalogue's order: what the home boxes pick from. */
export function productsFlagged(
  state: HasCatalogue,
  flag: 'isNew' | 'isSeckill' | 'isSpecimen' | 'isRecommend',
): CatalogueProduct[] {
  return state.catalogue.products.filter((p) => p[flag] === '1');
}
