import { settings } from '@/config/settings';
import { createFakeCallKit } from './fake';
import type { CallKit } from './types';
import { unavailableCallKit } from './unavailable';

let kit: CallKit | undefined;

export function callKit(): CallKit {
  kit ??= settings.platform === 'fake' ? createFakeCallKit() : unavailableCallKit;
  return kit;
}

/** Swaps the kit; for tests. */
export function setCallKit(next: CallKit | undefined): void {
  kit = next;
}

export type { CallKit, CallMediaType } from './types';
