// The home tab's demo data: carousel entries of every kind, the home categories and the shortcut
// icons. The two product boxes pick from the catalogue (see home.ts). Pictures are paths below the
// fixture's API root; the handlers put the origin in front.

export interface HomeFixtureState {
  carousel: Record<string, unknown>[];
  categories: Record<string, unknown>[];
  /** Shortcut key to picture path. */
  logos: Record<string, string>;
  /** The city list by first letter, in the order the backend gives it. */
  cities: { firstLetter: string; areas: string[] }[];
}

/** The product the 春季新品 banner opens: the newest listing of the catalogue's 新品. */
export const SPRING_BANNER_PRODUCT = '1001';

export function seedHome(): HomeFixtureState {
  return {
    carousel: [
      {
        carouselId: '1',
        title: '春季新品',
        url: 'demo/home/banner-1.png',
        remark: '',
        type: '2',
        productId: SPRING_BANNER_PRODUCT,
        href: '',
        sort: 1,
        detail: '',
      },
      {
        carouselId: '2',
        title: '澜禾官网',
        url: 'demo/home/banner-2.png',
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
        url: 'demo/home/banner-3.png',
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
      logo: `demo/fabric/${typeId}.png`,
      sort: typeId,
      isIndex: '1',
    })),
    logos: {
      newLogo: 'demo/home/new.png',
      silkLogo: 'demo/home/silk.png',
      salesLogo: 'demo/home/sales.png',
      specimenLogo: 'demo/home/specimen.png',
      quotationLogo: 'demo/home/quotation.png',
      consultLogo: 'demo/home/consult.png',
    },
    cities: [
      { firstLetter: 'B', areas: ['北京市'] },
      { firstLetter: 'G', areas: ['广州市'] },
      { firstLetter: 'H', areas: ['杭州市', '湖州市'] },
      { firstLetter: 'S', areas: ['上海市', '绍兴市', '苏州市'] },
    ],
  };
}
