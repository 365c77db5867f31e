// The demo catalogue: stores, stock locations, processes, the category tree, hot keywords and a few
// hundred fabrics made from them. Everything is derived from fixed tables and a seeded sequence, so
// every reset builds the same catalogue and tests can count on it.

export interface CatalogueStore {
  tenantId: string;
  companyName: string;
  city: string;
  /** The store streams live now; some of its products carry the live badge. */
  living: boolean;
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
  skuId: number;
  skuName: string;
  color: string;
  ingredient: string;
  /** Where the goods are stocked. */
  cityName: string;
  larghezza: number;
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

export const CATALOGUE_STORES: readonly CatalogueStore[] = [
  { tenantId: '1', companyName: '湖州澜禾丝绸', city: '湖州', living: true },
  { tenantId: '2', companyName: '苏州锦绣织造', city: '苏州', living: false },
  { tenantId: '3', companyName: '杭州天堂丝绸', city: '杭州', living: true },
  { tenantId: '4', companyName: '盛泽东方纺织', city: '盛泽', living: false },
  { tenantId: '5', companyName: '嘉兴秀洲绸业', city: '嘉兴', living: false },
  { tenantId: '6', companyName: '南充蚕都丝厂', city: '南充', living: false },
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

const COLORS = [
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
    const color = pick(COLORS);
    const momme = between(6, 40);
    const minGram = between(40, 260);
    const price = between(1800, 26000);
    const category = next() < 0.6 ? '1' : '2';
    // Most goods are stocked where their store is; the rest in another town of the list.
    const cityName = next() < 0.7 ? store.city : pick(CATALOGUE_CITIES);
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
      skuId: productId * 10,
      skuName: `${color} ${momme}姆米`,
      color,
      ingredient: pick(group.ingredients),
      cityName,
      larghezza: between(9, 32) * 5,
      minGram,
      maxGram: minGram + between(0, 40),
      momme,
      yarnCount: between(2, 12) * 10,
      minPrice: ((price * 0.9) / 100).toFixed(2),
      maxPrice: (price / 100).toFixed(2),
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
