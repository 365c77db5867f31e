// How a device layer picks its implementation: the web form under `VITE_PLATFORM=web`, else the
// fake, which test builds expose on `window.lanheTest` so a browser test can drive it. The choice
// is made on first use, and unit tests swap in their own with `set`.

import { settings } from '@/config/settings';
import { exposeTestHook } from './test_hooks';

export interface LayerSlot<T> {
  get(): T;
  set(next: T): void;
}

export function layerSlot<T>(options: {
  hookName: string;
  web: () => T;
  fake: () => T;
  /** What the test hook exposes of the fake, when not the fake itself. */
  hookOf?: (fake: T) => unknown;
}): LayerSlot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) {
        if (settings.platform === 'web') current = options.web();
        else {
          const fake = options.fake();
          exposeTestHook(options.hookName, options.hookOf ? options.hookOf(fake) : fake);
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
