import type { AppLifecycle } from './types';
import { webAppLifecycle } from './web';

let lifecycle: AppLifecycle = webAppLifecycle;

export function appLifecycle(): AppLifecycle {
  return lifecycle;
}

export function setAppLifecycle(next: AppLifecycle): void {
  lifecycle = next;
}

export type { AppLifecycle } from './types';
