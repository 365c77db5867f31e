// The route table: the app's named routes, above the pages they open. The splash is the one page in
// the start-up bundle; every other page, the named ones included, comes from the page table on
// demand.

import { appReady } from '@/config/app_ready';
import { settings } from '@/config/settings';
import { SplashPage } from '@/page/splash_page';
import { exposeTestHook } from '@/platform/test_hooks';
import type { Navigator, PageRoute } from '@/router/navigator';
import {
  installPageTable,
  openPage,
  type PageArgs,
  type PageName,
  pageRoute,
  prefetchPage,
  preloadPage,
} from '@/router/pages';
import { RouteNames } from '@/router/route_names';
import { setSplashPreload } from '@/router/splash_preload';

// The page table is fetched ahead while the splash shows, or with the first page opened by name.
const loadPageTable = () => import('./page_table').then((m) => m.PAGE_TABLE);

export const Routes = {
  ...RouteNames,

  getPages(): Record<string, () => PageRoute> {
    return {
      '/': () => ({ component: SplashPage }),
      '/guide': () => pageRoute('guide'),
      '/main': () => pageRoute('main'),
      '/qrScanner': () => pageRoute('qrScanner'),
      ...(settings.testHooks ? { '/__gallery': () => pageRoute('gallery') } : {}),
    };
  },

  install(nav: Navigator): void {
    installPageTable(loadPageTable);
    nav.defineRoutes(Routes.getPages());
    setSplashPreload(preloadAfterSplash);
    if (settings.testHooks) {
      // Any page of the catalogue by name, as the pages themselves open it.
      exposeTestHook('openPage', <K extends PageName>(name: K, args?: PageArgs[K]) => {
        void (openPage as (n: K, a?: PageArgs[K]) => Promise<unknown>)(name, args);
      });
      // The named routes that take no arguments (the scanner, the component gallery).
      exposeTestHook('pushNamed', (name: string) => void nav.pushNamed(name));
    }
  },
};

/**
 * Fetches the page the splash leaves for (the guide, or the main frame with its home tab) while
 * the splash still shows, so it is drawn as soon as the splash leaves; the tab bar's pictures and
 * the home tab's data are asked for then too, so the tab is drawn with its content rather than its
 * loading state.
 */
export function preloadAfterSplash(firstInstallDone: boolean): void {
  const loads = firstInstallDone ? [preloadPage('main'), preloadPage('home')] : [preloadPage('guide')];
  // A failed fetch is retried when the page is opened, and reported there.
  for (const load of loads) load.catch(() => {});
  if (!firstInstallDone) return;
  // The tab bar's pictures too, so that none comes in as a task of its own before the frame's paint.
  prefetchPage('main');
  // Once the login record is read: the requests carry the buyer's token, as the tab's own would.
  void appReady.then(() => prefetchPage('home'));
}
