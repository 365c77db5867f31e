import { settings } from '@/config/settings';
import { fakeAppLinks } from './fake';
import type { AppLinks } from './types';
import { webAppLinks } from './web';

let links: AppLinks | undefined;

export function appLinks(): AppLinks {
  links ??= settings.platform === 'web' ? webAppLinks : fakeAppLinks;
  return links;
}

/** Swaps the service; for unit tests. */
export function setAppLinks(next: AppLinks): void {
  links = next;
}

export type { AppLinks } from './types';
