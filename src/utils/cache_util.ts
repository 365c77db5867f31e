// Measures and empties the app's temporary directory: files go, directories stay.

import { type CacheDirectory, cacheDirectory } from '@/platform/cache_dir';

async function sizeOf(dir: CacheDirectory, path: string): Promise<number> {
  let total = 0;
  for (const entry of await dir.list(path)) {
    total += entry.kind === 'directory' ? await sizeOf(dir, entry.path) : entry.size;
  }
  return total;
}

async function clearUnder(dir: CacheDirectory, path: string): Promise<void> {
  for (const entry of await dir.list(path)) {
    if (entry.kind === 'directory') await clearUnder(dir, entry.path);
    else await dir.deleteFile(entry.path);
  }
}

export const CacheUtil = {
  /** Bytes of every file under the temporary directory. */
  total(dir: CacheDirectory = cacheDirectory()): Promise<number> {
    return sizeOf(dir, '');
  },

  /**
   * Deletes every file under the temporary directory. A file that cannot be deleted ends the
   * operation with its error; what was deleted before stays deleted.
   */
  clear(dir: CacheDirectory = cacheDirectory()): Promise<void> {
    return clearUnder(dir, '');
  },
};
