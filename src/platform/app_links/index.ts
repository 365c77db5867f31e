import { layerSlot } from '../layer';
import { fakeAppLinks } from './fake';
import type { AppLinks } from './types';
import { webAppLinks } from './web';

// The fake's module exposes its delivery hook itself.
const slot = layerSlot<AppLinks>({
  web: () => webAppLinks,
  fake: () => fakeAppLinks,
});

export function appLinks(): AppLinks {
  return slot.get();
}

/** Swaps the service; for unit tests. */
export function setAppLinks(next: AppLinks): void {
  slot.set(next);
}

export type { AppLinks } from './types';
