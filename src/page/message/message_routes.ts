// The pages the message area opens in other areas, loaded when first opened.

import { lazy } from 'react';
import { navigator, pageOf } from '@/router/navigator';

/**
 * `lazy` expects a module with a default export, while the page is a named one, so the loaded
 * module is mapped to that shape.
 */
const ProductDetailPage = lazy(() =>
  import('@/page/product/product_detail_page').then((m) => ({ default: m.ProductDetailPage })),
);
const UserOrderDetailPage = lazy(() =>
  import('@/page/order/user_order_detail_page').then((m) => ({ default: m.UserOrderDetailPage })),
);

/**
 * The caller gets the navigator's own promise for the pushed page and may wait on it or drop it.
 */
export function openProductDetail(productId: number): Promise<unknown> {
  return navigator.push(pageOf(ProductDetailPage, { productId }));
}

export function openOrderDetail(orderId: number): Promise<unknown> {
  return navigator.push(pageOf(UserOrderDetailPage, { orderId }));
}
