import { settings } from '@/config/settings';
import { createFakeUpdater } from './fake';
import type { Updater } from './types';
import { webUpdater } from './web';

let service: Updater | undefined;

export function updater(): Updater {
  service ??= settings.platform === 'fake' ? createFakeUpdater() : webUpdater();
  return service;
}

/** Swaps the updater; for tests. */
export function setUpdater(next: Updater | undefined): void {
  service = next;
}

export type { OtaEvent, OtaStatus, UpdateRequest, Updater, UpdateTask } from './types';
