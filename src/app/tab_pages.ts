// The main frame's five tab pages, in the order of its bottom bar. Each comes from the page table
// on demand (the home tab is fetched ahead while the splash shows), so the frame itself carries
// none of them and its area imports no other area.

import type { LazyPage } from '@/router/lazy_page';
import { pageComponent, preloadPage } from '@/router/pages';

export interface TabPage {
  page: LazyPage<object>;
}

export const TAB_PAGES: readonly TabPage[] = [
  { page: pageComponent('home') },
  { page: pageComponent('liveList') },
  { page: pageComponent('cart') },
  { page: pageComponent('messages') },
  { page: pageComponent('me') },
];

/** Fetches the home tab ahead, while the splash still shows. */
export function preloadHomeTab(): Promise<unknown> {
  return preloadPage('home');
}
