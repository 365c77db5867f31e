/*
 * Chooses the cache directory for the host: Cache Storage where the page may use it, otherwise a
 * map in memory, which the fake layer uses as well.
 */
import { layerSlot } from '../layer';
import { MemoryCacheDirectory } from './fake';
import type { CacheDirectory } from './types';
import { webCacheDirectory } from './web';

/** Cache Storage exists only in secure contexts; elsewhere the files live for the session. */
function canUseCacheStorage(): boolean {
  // The `typeof` tests come first because reading a missing global directly would throw a
  // ReferenceError.
  return typeof caches !== 'undefined' && typeof window !== 'undefined' && window.isSecureContext;
}

const slot = layerSlot<CacheDirectory>({
  hookName: 'cacheDir',
  web: () => (canUseCacheStorage() ? webCacheDirectory() : new MemoryCacheDirectory()),
  fake: () => new MemoryCacheDirectory(),
});

export function cacheDirectory(): CacheDirectory {
  return slot.get();
}

export function setCacheDirectory(next: CacheDirectory): void {
  slot.set(next);
}

export type { CacheDirectory, CacheEntry } from './types';
