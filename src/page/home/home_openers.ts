// The pages the home tab and its sub-pages open, each loaded on demand so the home tab (fetched
// while the splash shows) carries none of them. The flash-sale page, which the product area builds,
// is found by its final path once it has landed; until then a stand-in under its name shows.

import { type ComponentType, createElement, lazy } from 'react';
import type { ConsultListRows } from '@/model/consult_list_entity';
import { loginPage } from '@/page/login/login_route';
import { StandInPage } from '@/page/stand_in_page';
import { navigator, type PageRoute, pageOf } from '@/router/navigator';

// biome-ignore lint/suspicious/noExplicitAny: page props are checked by the openers below.
type PageModule = Record<string, ComponentType<any>>;

/**
 * The build turns this pattern into a map from each matching path to a function that imports it. A
 * path with no file has no entry, where a plain import() of a missing file would fail the build.
 * The pattern has to be a literal, so the path stands here and again in the catalogue call below;
 * the two must stay identical or the lookup misses.
 */
const landed = import.meta.glob<PageModule>(['/src/page/product/product_seckill_page.tsx']);

function catalogue(path: string, name: string, title: string) {
  const load = landed[path];
  return lazy(async () => {
    if (load) {
      const page = (await load())[name];
      if (page) return { default: page };
    }
    return { default: () => createElement(StandInPage, { title }) };
  });
}

/**
 * React's lazy expects a module with a default export, and these pages are named exports, so each
 * import is mapped to that shape. The lazy components are made once at module level: one made
 * inside an opener would be a new component type on each call and would load through Suspense
 * again.
 */
const SearchPage = lazy(() => import('@/page/search/search_page').then((m) => ({ default: m.SearchPage })));
const CategoryPage = lazy(() =>
  import('@/page/category/category_page').then((m) => ({ default: m.CategoryPage })),
);
const ProductHotSalesPage = lazy(() =>
  import('@/page/product/product_hot_sales_page').then((m) => ({ default: m.ProductHotSalesPage })),
);
const ProductSeckillPage = catalogue(
  '/src/page/product/product_seckill_page.tsx',
  'ProductSeckillPage',
  '秒杀',
);

const ProductListPage = lazy(() =>
  import('@/page/product/product_list_page').then((m) => ({ default: m.ProductListPage })),
);
const ProductDetailPage = lazy(() =>
  import('@/page/product/product_detail_page').then((m) => ({ default: m.ProductDetailPage })),
);
const WebViewPage = lazy(() =>
  import('@/components/web_view_page').then((m) => ({ default: m.WebViewPage })),
);
const ImageSlider = lazy(() => import('@/components/image_slider').then((m) => ({ default: m.ImageSlider })));
const MessagePage = lazy(() =>
  import('@/page/message/message_page').then((m) => ({ default: m.MessagePage })),
);
const HomeReleasePage = lazy(() =>
  import('./release/home_release_page').then((m) => ({ default: m.HomeReleasePage })),
);
const HomeReleaseMorePage = lazy(() =>
  import('./release/home_release_more_page').then((m) => ({ default: m.HomeReleaseMorePage })),
);
const HomeReleaseFindClothPage = lazy(() =>
  import('./release/home_release_find_cloth_page').then((m) => ({ default: m.HomeReleaseFindClothPage })),
);
const HomeInformationPage = lazy(() =>
  import('./information/home_information_page').then((m) => ({ default: m.HomeInformationPage })),
);
const HomeInformationDetailPage = lazy(() =>
  import('./information/home_information_detail_page').then((m) => ({
    default: m.HomeInformationDetailPage,
  })),
);

const open = (page: PageRoute): Promise<unknown> => navigator.push(page);

/** The flags of the product list; "" for each one not used. */
export interface ProductListFlags {
  /**
   * May be left out altogether, unlike the three flags below, which have to be passed even when
   * "".
   */
  typeId?: string;
  isSeckill: string;
  isSpecimen: string;
  isNew: string;
}

export const homeOpeners = {
  search: () => open(pageOf(SearchPage, {})),
  category: () => open(pageOf(CategoryPage, {})),
  hotSales: () => open(pageOf(ProductHotSalesPage, {})),
  seckill: () => open(pageOf(ProductSeckillPage, {})),
  // The flags object becomes the page's props as it is, so its field names must match those
  // ProductListPage reads.
  productList: (flags: ProductListFlags) => open(pageOf(ProductListPage, flags)),
  productDetail: (productId: number) => open(pageOf(ProductDetailPage, { productId })),
  webPage: (props: { url: string; content: string; title: string; isHtml: boolean }) =>
    open(pageOf(WebViewPage, props)),
  // Only the pictures and the starting index come from the caller; the index is passed on
  // unchecked, so it must fit imageList.
  images: (imageList: string[], index = 0) =>
    open(pageOf(ImageSlider, { imageList, index, dotSize: 4, activeColor: 'blue', inactiveColor: 'grey' })),
  login: () => open(loginPage()),
  messages: () => open(pageOf(MessagePage, {})),
  release: () => open(pageOf(HomeReleasePage, {})),
  releaseMore: (quotationId: number) => open(pageOf(HomeReleaseMorePage, { quotationId })),
  findCloth: () => open(pageOf(HomeReleaseFindClothPage, {})),
  information: () => open(pageOf(HomeInformationPage, {})),
  // Takes the whole row, not an id: the detail page draws from the article it is given and asks
  // for nothing itself.
  informationDetail: (article: ConsultListRows) => open(pageOf(HomeInformationDetailPage, { article })),
};
