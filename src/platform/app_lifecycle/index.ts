import { settings } from '@/config/settings';
import { createFakeAppLifecycle } from './fake';
import type { AppLifecycle } from './types';
import { webAppLifecycle } from './web';

let lifecycle: AppLifecycle = settings.platform === 'fake' ? createFakeAppLifecycle() : webAppLifecycle;

export function appLifecycle(): AppLifecycle {
  return lifecycle;
}

export function setAppLifecycle(next: AppLifecycle): void {
  lifecycle = next;
}

export type { AppLifecycle } from './types';
