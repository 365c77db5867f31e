// Double-back exit: the first back gesture on the wrapped page only warns; a second one within the
// window closes it, and with it the app when it is the last page.

import { type ReactNode, useEffect, useRef } from 'react';
import { appLifecycle } from '@/platform/app_lifecycle';
import { navigator } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { OverlayToast } from '@/widget/overlay_toast';

export const EXIT_WARNING = '再按一次退出程序';
/** How long the warning shows, and how long after it a second back still exits. */
export const EXIT_WINDOW_MS = 1000;

export function PopTwoExit({ children }: { children: ReactNode }) {
  const route = useRoute();
  const exitAllowed = useRef(false);

  useEffect(() => {
    if (!route) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    navigator.setBackHandler(route.key, () => {
      if (!exitAllowed.current) {
        exitAllowed.current = true;
        OverlayToast.showToast(EXIT_WARNING, { position: 'bottom', durationMs: EXIT_WINDOW_MS });
        timer = setTimeout(() => {
          exitAllowed.current = false;
        }, EXIT_WINDOW_MS);
        return true;
      }
      // Let the navigator close the page when something lies below it; the bottom page takes the app.
      if (navigator.canPop) return false;
      appLifecycle().exit();
      return true;
    });
    return () => {
      clearTimeout(timer);
      navigator.setBackHandler(route.key, undefined);
    };
  }, [route]);

  return <>{children}</>;
}
