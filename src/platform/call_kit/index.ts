import { layerSlot } from '../layer';
import { createFakeCallKit } from './fake';
import type { CallKit } from './types';
import { unavailableCallKit } from './unavailable';

// No call-kit SDK runs in a browser; the fake exposes its own hook when it is made.
const slot = layerSlot<CallKit | undefined>({
  web: () => unavailableCallKit,
  fake: createFakeCallKit,
});

export function callKit(): CallKit {
  return slot.get() as CallKit;
}

/** Swaps the kit; for tests. Undefined makes the next use choose again. */
export function setCallKit(next: CallKit | undefined): void {
  slot.set(next);
}

export type { CallKit, CallMediaType } from './types';
