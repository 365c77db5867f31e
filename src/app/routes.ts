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
// A product's chat, opened by browser tests with the product detail's arguments until that page opens it.
const ChatPage = lazy(() => import('@/page/message/chat_page').then((m) => ({ default: m.ChatPage })));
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
      ...(settings.testHooks
        ? {
            '/__gallery': () => ({ component: ComponentGalleryPage }),
            '/__chat': () => ({ component: ChatPage }),
          }
        : {}),
    };
  },

  install(nav: Navigator): void {
    nav.defineRoutes(Routes.getPages());
    if (settings.testHooks) {
      exposeTestHook(
        'pushNamed',
        (name: string, props?: Record<string, unknown>) => void nav.pushNamed(name, props),
      );
    }
  },
};
