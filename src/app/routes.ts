// The route table: the app's composition, above the pages it opens. Every page module is loaded on demand, so the start-up bundle holds only the
// shell and the splash.

import { lazy } from 'react';
import { settings } from '@/config/settings';
import { SplashPage } from '@/page/splash_page';
import { exposeTestHook } from '@/platform/test_hooks';
import { lazyPage } from '@/router/lazy_page';
import type { Navigator, PageRoute } from '@/router/navigator';
import { installPageTable, openPage, type PageArgs, type PageName } from '@/router/pages';
import { RouteNames } from '@/router/route_names';
import { setSplashPreload } from '@/router/splash_preload';

const GuidePage = lazyPage(() => import('@/page/guide_page').then((m) => m.GuidePage));
const loadNavigation = () => import('@/page/navigation/navigation');
const Navigation = lazyPage(() => loadNavigation().then((m) => m.Navigation));
const loadTabPages = () => import('./tab_pages');
const QrScannerPage = lazy(() =>
  import('@/page/qr_scanner/qr_scanner_page').then((m) => ({ default: m.QrScannerPage })),
);
const ComponentGalleryPage = lazy(() =>
  import('@/app/gallery/component_gallery_page').then((m) => ({ default: m.ComponentGalleryPage })),
);

// The page table is fetched ahead while the splash shows, or with the first page opened by name.
const loadPageTable = () => import('./page_table').then((m) => m.PAGE_TABLE);

export const Routes = {
  ...RouteNames,

  getPages(): Record<string, () => PageRoute> {
    return {
      '/': () => ({ component: SplashPage }),
      '/guide': () => ({ component: GuidePage }),
      '/main': () => ({ component: Navigation }),
      '/qrScanner': () => ({
        component: QrScannerPage,
        binding: () => {
          void import('@/page/qr_scanner/qr_scanner_binding').then((m) => m.QrScannerBinding());
        },
      }),
      ...(settings.testHooks
        ? {
            '/__gallery': () => ({ component: ComponentGalleryPage }),
          }
        : {}),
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
 * the splash still shows, so it is drawn as soon as the splash leaves.
 */
export function preloadAfterSplash(firstInstallDone: boolean): void {
  const loads = firstInstallDone
    ? [Navigation.preload(), loadTabPages().then((m) => m.preloadHomeTab()), loadPageTable()]
    : [GuidePage.preload(), loadPageTable()];
  // A failed fetch is retried when the page is opened, and reported there.
  for (const load of loads) load.catch(() => {});
}
