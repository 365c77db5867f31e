import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import { MemoryCacheDirectory } from './fake';
import type { CacheDirectory } from './types';
import { webCacheDirectory } from './web';

let directory: CacheDirectory | undefined;

/** Cache Storage exists only in secure contexts; elsewhere the files live for the session. */
function canUseCacheStorage(): boolean {
  return typeof caches !== 'undefined' && typeof window !== 'undefined' && window.isSecureContext;
}

export function cacheDirectory(): CacheDirectory {
  if (!directory) {
    if (settings.platform === 'web' && canUseCacheStorage()) directory = webCacheDirectory();
    else {
      const memory = new MemoryCacheDirectory();
      exposeTestHook('cacheDir', memory);
      directory = memory;
    }
  }
  return directory;
}

export function setCacheDirectory(next: CacheDirectory): void {
  directory = next;
}

export type { CacheDirectory, CacheEntry } from './types';
