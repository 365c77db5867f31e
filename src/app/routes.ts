// The route table: the app's composition, above the pages it opens. Every page module is loaded on demand, so the start-up bundle holds only the
// shell and the splash.

import { lazy } from 'react';
import { settings } from '@/config/settings';
import { catalogueTestPage } from '@/page/product/catalogue_routes';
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
const QrScannerPage = lazy(() =>
  import('@/page/qr_scanner/qr_scanner_page').then((m) => ({ default: m.QrScannerPage })),
);
// A product's chat, opened by browser tests with the product detail's arguments until that page opens it.
const ChatPage = lazy(() => import('@/page/message/chat_page').then((m) => ({ default: m.ChatPage })));
const ComponentGalleryPage = lazy(() =>
  import('@/app/gallery/component_gallery_page').then((m) => ({ default: m.ComponentGalleryPage })),
);

// The page table is fetched with the first page opened through it (or ahead, after the splash).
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
            '/__chat': () => ({ component: ChatPage }),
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
      exposeTestHook(
        'pushNamed',
        (name: string, props?: Record<string, unknown>) => void nav.pushNamed(name, props),
      );
      // The pay pages are opened by the order pages; browser tests open them directly.
      exposeTestHook('openPay', (id: number, type: string, stage?: number | 'PayPage') => {
        void (stage === 'PayPage'
          ? openPage('pay', { orderId: id, type })
          : openPage('payCustomized', { id, type, stage }));
      });
      exposeTestHook('openCatalogue', (name: string, arg?: string) => {
        const page = catalogueTestPage(name, arg);
        if (page) void nav.push(page);
      });
    }
  },
};

/**
 * Fetches the page the splash leaves for (the guide, or the main frame with its home tab) while
 * the splash still shows, so it is drawn as soon as the splash leaves.
 */
export function preloadAfterSplash(firstInstallDone: boolean): void {
  const loads = firstInstallDone
    ? [Navigation.preload(), loadNavigation().then((m) => m.preloadHomeTab()), loadPageTable()]
    : [GuidePage.preload(), loadPageTable()];
  // A failed fetch is retried when the page is opened, and reported there.
  for (const load of loads) load.catch(() => {});
}
