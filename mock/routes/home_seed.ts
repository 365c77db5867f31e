// The home tab's demo data: carousel entries of every kind, the home categories, the shortcut
// icons and the products the two product boxes pick. Pictures are paths below the fixture's API
// root; the handlers put the origin in front.

export interface HomeFixtureProduct {
  productId: number;
  productName: string;
  ingredient: string;
  color: string;
  larghezza: number;
  minGram: number;
  maxGram: number;
  maxPrice: string;
  /** "1" spot goods, "2" made to order. */
  category: string;
  isNew: string;
  isSeckill: string;
  isSpecimen: string;
  isRecommend: string;
  living: boolean;
  companyName: string;
}

export interface HomeFixtureState {
  carousel: Record<string, unknown>[];
  categories: Record<string, unknown>[];
  /** Shortcut key to picture path. */
  logos: Record<string, string>;
  products: HomeFixtureProduct[];
  /** The city list by first letter, in the order the backend gives it. */
  cities: { firstLetter: string; areas: string[] }[];
}

const product = (
  productId: number,
  productName: string,
  flags: Partial<HomeFixtureProduct>,
): HomeFixtureProduct => ({
  productId,
  productName,
  ingredient: '100%桑蚕丝',
  color: '素色',
  larghezza: 140,
  minGram: 12,
  maxGram: 16,
  maxPrice: '68',
  category: '1',
  isNew: '0',
  isSeckill: '0',
  isSpecimen: '0',
  isRecommend: '1',
  living: false,
  companyName: '湖州澜禾丝绸',
  ...flags,
});

export function seedHome(): HomeFixtureState {
  return {
    carousel: [
      {
        carouselId: '1',
        title: '春季新品',
        url: 'demo/home/banner-1.svg',
        remark: '',
        type: '2',
        productId: '15',
        href: '',
        sort: 1,
        detail: '',
      },
      {
        carouselId: '2',
        title: '澜禾官网',
        url: 'demo/home/banner-2.svg',
        remark: '',
        type: '1',
        productId: '',
        href: 'https://example.com/',
        sort: 2,
        detail: '',
      },
      {
        carouselId: '3',
        title: '平台公告',
        url: 'demo/home/banner-3.svg',
        remark: '',
        type: '3',
        productId: '',
        href: '',
        sort: 3,
        detail: '<p>澜禾丝绸采购节开幕，全场现货<b>包邮</b>。</p>',
      },
    ],
    categories: [
      ['真丝', 1],
      ['棉麻', 2],
      ['化纤', 3],
      ['羊毛', 4],
      ['辅料', 5],
      ['加工', 6],
    ].map(([typeName, typeId]) => ({
      typeId,
      typeName,
      parentId: 0,
      parentName: '',
      status: 0,
      logo: `demo/fabric/${typeId}.svg`,
      sort: typeId,
      isIndex: '1',
    })),
    logos: {
      newLogo: 'demo/home/new.svg',
      silkLogo: 'demo/home/silk.svg',
      salesLogo: 'demo/home/sales.svg',
      specimenLogo: 'demo/home/specimen.svg',
      quotationLogo: 'demo/home/quotation.svg',
      consultLogo: 'demo/home/consult.svg',
    },
    products: [
      product(15, '真丝双绉 16姆米', { isNew: '1', living: true }),
      product(16, '真丝乔其纱', { isNew: '1', maxPrice: '56.5', minGram: 8, maxGram: 10 }),
      product(17, '桑蚕丝素绉缎', { isNew: '1', isSeckill: '1', maxPrice: '88' }),
      product(18, '亚麻平纹布', { ingredient: '100%亚麻', isSeckill: '1', category: '2', maxPrice: '32' }),
      product(19, '天丝提花', { ingredient: '天丝70% 棉30%', color: '提花', isSpecimen: '1', category: '2' }),
      product(20, '羊毛呢', { ingredient: '90%羊毛', isSpecimen: '1', larghezza: 150, category: '2' }),
      product(21, '真丝电力纺', { isNew: '1', category: '2' }),
    ],
    cities: [
      { firstLetter: 'B', areas: ['北京市'] },
      { firstLetter: 'G', areas: ['广州市'] },
      { firstLetter: 'H', areas: ['杭州市', '湖州市'] },
      { firstLetter: 'S', areas: ['上海市', '绍兴市', '苏州市'] },
    ],
  };
}
