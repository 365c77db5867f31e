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

export type { AppLinks } from './types';
