// localStorage works on every host this app runs on, fake vendor layers or not, so the real form is
// used everywhere; unit tests swap in the in-memory store with `setPreferenceStore`.

import { layerSlot } from '../layer';
import { MemoryPreferenceStore } from './memory';
import type { PreferenceStore } from './types';
import { webPreferenceStore } from './web';

const slot = layerSlot<PreferenceStore>({
  web: () => webPreferenceStore(),
  fake: () => new MemoryPreferenceStore(),
  webEverywhere: true,
});

export function preferences(): PreferenceStore {
  return slot.get();
}

export function setPreferenceStore(next: PreferenceStore): void {
  slot.set(next);
}

export type { PreferenceStore } from './types';
