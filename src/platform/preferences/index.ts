// localStorage works on every host this app runs on, fake vendor layers or not, so the real form is
// used everywhere; unit tests swap in the in-memory store with `setPreferenceStore`.

import type { PreferenceStore } from './types';
import { webPreferenceStore } from './web';

let store: PreferenceStore | undefined;

export function preferences(): PreferenceStore {
  store ??= webPreferenceStore();
  return store;
}

export function setPreferenceStore(next: PreferenceStore): void {
  store = next;
}

export type { PreferenceStore } from './types';
