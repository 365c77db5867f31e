import { layerSlot } from '../layer';
import { createFakeUpdater } from './fake';
import type { Updater } from './types';
import { webUpdater } from './web';

// The fake exposes its own hook when it is made.
const slot = layerSlot<Updater | undefined>({
  web: () => webUpdater(),
  fake: () => createFakeUpdater(),
});

export function updater(): Updater {
  return slot.get() as Updater;
}

/** Swaps the updater; for tests. Undefined makes the next use choose again. */
export function setUpdater(next: Updater | undefined): void {
  slot.set(next);
}

export type { OtaEvent, OtaStatus, UpdateRequest, Updater, UpdateTask } from './types';
