import { settings } from '@/config/settings';
import { createFakeIm } from './fake';
import type { ImService } from './types';
import { unavailableIm } from './unavailable';

let service: ImService | undefined;

export function im(): ImService {
  service ??= settings.platform === 'fake' ? createFakeIm() : unavailableIm;
  return service;
}

/** Swaps the service; for tests. */
export function setIm(next: ImService | undefined): void {
  service = next;
}

export * from './conversation_types';
export type { ImResult, ImSdkListener, ImService } from './types';
