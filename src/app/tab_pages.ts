// The main frame's five tab pages, in the order of its bottom bar. Each loads on demand (the home
// tab is fetched ahead while the splash shows), so the frame itself carries none of them and its
// area imports no other area.

import { type LazyPage, lazyPage } from '@/router/lazy_page';

export const TAB_PAGES: readonly LazyPage<object>[] = [
  lazyPage(() => import('@/page/home/home_page').then((m) => m.HomePage)),
  lazyPage(() => import('@/page/live_list/live_list_page').then((m) => m.LiveListPage)),
  lazyPage(() => import('@/page/cart/cart_page').then((m) => m.CartPage)),
  lazyPage(() => import('@/page/message/message_page').then((m) => m.MessagePage)),
  lazyPage(() => import('@/page/user/user_page/user_page').then((m) => m.UserPage)),
];

/** Fetches the home tab ahead, while the splash still shows. */
export function preloadHomeTab(): Promise<unknown> {
  return TAB_PAGES[0]!.preload();
}
