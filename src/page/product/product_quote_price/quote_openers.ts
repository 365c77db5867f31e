// How other areas open the quotation road: the request page (from the cart's 提交 and the product
// detail's 立即购买) and the sample list the result pages lead to. The pages load on demand.

import { lazy } from 'react';
import { navigator, pageOf } from '@/router/navigator';

const ProductQuotePricePage = lazy(() =>
  import('./product_quote_price_page').then((m) => ({ default: m.ProductQuotePricePage })),
);
const ProductListPage = lazy(() =>
  import('@/page/product/product_list_page').then((m) => ({ default: m.ProductListPage })),
);

/** The quotation request for one product; `cartId` when it starts from a cart line. */
export function openQuotePrice(productId: number, cartId: number | undefined, tenantId: string): void {
  void navigator.push(pageOf(ProductQuotePricePage, { productId, cartId, tenantId }));
}

/** The constant list of samples (isSpecimen "1"). */
export function samplesPage() {
  return pageOf(ProductListPage, { isSpecimen: '1', isSeckill: '', isNew: '' });
}
