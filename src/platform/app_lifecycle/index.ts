import { layerSlot } from '../layer';
import { createFakeAppLifecycle } from './fake';
import type { AppLifecycle } from './types';
import { webAppLifecycle } from './web';

// The fake exposes its own hook when it is made.
const slot = layerSlot<AppLifecycle>({
  web: () => webAppLifecycle,
  fake: createFakeAppLifecycle,
});

export function appLifecycle(): AppLifecycle {
  return slot.get();
}

export function setAppLifecycle(next: AppLifecycle): void {
  slot.set(next);
}

export type { AppLifecycle } from './types';
