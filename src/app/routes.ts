// The route table: the app's composition, above the pages it opens. Every page module is loaded on demand, so the start-up bundle holds only the
// shell and the splash.

import { lazy } from 'react';
import { settings } from '@/config/settings';
import { SplashPage } from '@/page/splash_page';
import { exposeTestHook } from '@/platform/test_hooks';
import type { Navigator, PageRoute } from '@/router/navigator';
import { RouteNames } from '@/router/route_names';

const GuidePage = lazy(() => import('@/page/guide_page').then((m) => ({ default: m.GuidePage })));
const Navigation = lazy(() =>
  import('@/page/navigation/navigation').then((m) => ({ default: m.Navigation })),
);
const QrScannerPage = lazy(() =>
  import('@/page/qr_scanner/qr_scanner_page').then((m) => ({ default: m.QrScannerPage })),
);
const ComponentGalleryPage = lazy(() =>
  import('@/app/gallery/component_gallery_page').then((m) => ({ default: m.ComponentGalleryPage })),
);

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
      ...(settings.testHooks ? { '/__gallery': () => ({ component: ComponentGalleryPage }) } : {}),
    };
  },

  install(nav: Navigator): void {
    nav.defineRoutes(Routes.getPages());
    if (settings.testHooks) {
      exposeTestHook('pushNamed', (name: string) => void nav.pushNamed(name));
      // The pay pages are opened by the order pages; browser tests open them directly.
      exposeTestHook('openPay', (id: number, type: string, stage?: number | 'PayPage') => {
        void import('@/page/pay/pay_openers').then((m) =>
          stage === 'PayPage' ? m.openPayPage(id, type) : m.openPayCustomizedPage(id, type, stage),
        );
      });
    }
  },
};
