// How a device layer picks its implementation: the web form under `VITE_PLATFORM=web`, else the
// fake, which test builds expose on `window.lanheTest` so a browser test can drive it. A service the
// browser itself has (a file chooser, downloads, links) or that the app draws itself takes the web
// form under both settings, so the demo and any build without test hooks do the real thing and a
// browser test drives the page as a buyer would; its fake is then for unit tests only. The choice is
// made on first use, and unit tests swap in their own with `set`.

import { settings } from '@/config/settings';
import { exposeTestHook } from './test_hooks';

export interface LayerSlot<T> {
  get(): T;
  set(next: T): void;
}

export function layerSlot<T>(options: {
  /** The name the fake is exposed under; left out when the fake exposes its own hooks. */
  hookName?: string;
  web: () => T;
  fake: () => T;
  /** What the test hook exposes of the fake, when not the fake itself. */
  hookOf?: (fake: T) => unknown;
  /** The web form serves the fake setting too (the browser has the service, or the app draws it). */
  webEverywhere?: boolean;
}): LayerSlot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) {
        if (settings.platform === 'web' || options.webEverywhere) current = options.web();
        else {
          const fake = options.fake();
          if (options.hookName !== undefined) {
            exposeTestHook(options.hookName, options.hookOf ? options.hookOf(fake) : fake);
          }
          current = fake;
        }
      }
      return current;
    },
    set(next) {
      current = next;
    },
  };
}
