// The catalogue's pages as page routes. Each loads on demand, so the pages that open them (the home
// tab, the favourites, the result pages, the lists themselves) do not pull them into their bundle.

import { lazy } from 'react';
import { navigator, type PageRoute } from '@/router/navigator';
import type { ProductListPageProps } from './product_list_page';

const LazyProductListPage = lazy(() =>
  import('@/page/product/product_list_page').then((m) => ({ default: m.ProductListPage })),
);
const LazyProductDetailPage = lazy(() =>
  import('@/page/product/product_detail_page').then((m) => ({ default: m.ProductDetailPage })),
);
const LazyProductBrandPage = lazy(() =>
  import('@/page/product/product_brand_page').then((m) => ({ default: m.ProductBrandPage })),
);
const LazyProductCommentMorePage = lazy(() =>
  import('@/page/product/product_comment_more_page').then((m) => ({ default: m.ProductCommentMorePage })),
);
const LazyProductLockLibraryPage = lazy(() =>
  import('@/page/product/product_lock_library_page').then((m) => ({ default: m.ProductLockLibraryPage })),
);
const LazyProductSeckillPage = lazy(() =>
  import('@/page/product/product_seckill_page').then((m) => ({ default: m.ProductSeckillPage })),
);
const LazyProductHotSalesPage = lazy(() =>
  import('@/page/product/product_hot_sales_page').then((m) => ({ default: m.ProductHotSalesPage })),
);
const LazySearchPage = lazy(() =>
  import('@/page/search/search_page').then((m) => ({ default: m.SearchPage })),
);
const LazyCategoryPage = lazy(() =>
  import('@/page/category/category_page').then((m) => ({ default: m.CategoryPage })),
);

export function productListPage(props: ProductListPageProps): PageRoute {
  return { component: LazyProductListPage, props: { ...props } };
}

export function productDetailPage(productId: number): PageRoute {
  return { component: LazyProductDetailPage, props: { productId } };
}

/** A merchant's store page. */
export function productBrandPage(tenantId: string): PageRoute {
  return { component: LazyProductBrandPage, props: { tenantId } };
}

/** The evaluations of a product, under its overall score. */
export function productCommentMorePage(productId: number, score: number): PageRoute {
  return { component: LazyProductCommentMorePage, props: { productId, score } };
}

export function openProductBrandPage(tenantId: string): Promise<unknown> {
  return navigator.push(productBrandPage(tenantId));
}

export function productLockLibraryPage(productId: number): PageRoute {
  return { component: LazyProductLockLibraryPage, props: { productId } };
}

export function productSeckillPage(): PageRoute {
  return { component: LazyProductSeckillPage };
}

export function productHotSalesPage(): PageRoute {
  return { component: LazyProductHotSalesPage };
}

/** The search page; with a store's `tenantId`, every search stays inside that store. */
export function searchPage(tenantId?: string): PageRoute {
  return { component: LazySearchPage, props: tenantId === undefined ? {} : { tenantId } };
}

export function categoryPage(): PageRoute {
  return { component: LazyCategoryPage };
}

/** The catalogue's pages by name, for the test build's hook (their openers are built elsewhere). */
export function catalogueTestPage(name: string, arg?: string): PageRoute | undefined {
  const pages: Record<string, () => PageRoute> = {
    category: categoryPage,
    search: () => searchPage(arg),
    hotSales: productHotSalesPage,
    detail: () => productDetailPage(Number(arg)),
    brand: () => productBrandPage(arg ?? ''),
    seckill: productSeckillPage,
    comments: () => productCommentMorePage(Number(arg?.split(',')[0]), Number(arg?.split(',')[1] ?? 0)),
    lockLibrary: () => productLockLibraryPage(Number(arg)),
    productList: () => productListPage(arg === undefined ? {} : (JSON.parse(arg) as ProductListPageProps)),
  };
  return pages[name]?.();
}
