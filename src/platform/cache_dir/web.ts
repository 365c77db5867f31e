// The browser's Cache Storage as the app's temporary directory: one named cache holds the files
// the app wrote, keyed by path, and a marker entry per directory so emptied directories remain.

import { childrenOf, normalize, parentsOf } from './tree';
import type { CacheDirectory, CacheEntry } from './types';

const CACHE_NAME = 'lanhe-tmp';
const ROOT = '/__lanhe_tmp/';
const DIRECTORY_HEADER = 'x-lanhe-directory';

/**
 * Cache Storage finds entries by request URL, so a path becomes an address on the page's own
 * origin: `a/b` is kept under `/__lanhe_tmp/a/b`.
 */
const keyOf = (path: string) => new URL(ROOT + path, location.origin).href;
/**
 * Undoes `keyOf`. Building the URL percent-encodes some characters (`a b` becomes `a%20b`), so the
 * path is decoded before it is listed.
 */
const pathOf = (url: string) => decodeURIComponent(new URL(url).pathname.slice(ROOT.length));

export class CacheStorageDirectory implements CacheDirectory {
  private open(): Promise<Cache> {
    return caches.open(CACHE_NAME);
  }

  private async markDirectories(cache: Cache, paths: string[]): Promise<void> {
    for (const dir of paths) {
      // A put on an existing key replaces the entry, so marking a directory twice leaves one
      // marker.
      await cache.put(keyOf(dir), new Response('', { headers: { [DIRECTORY_HEADER]: '1' } }));
    }
  }

  async ensureDirectory(path = ''): Promise<void> {
    const dir = normalize(path);
    if (dir === '') {
      // Opening a named cache creates it when missing, so the root needs no marker.
      await this.open();
      return;
    }
    await this.markDirectories(await this.open(), [...parentsOf(dir), dir]);
  }

  async list(path = ''): Promise<CacheEntry[]> {
    const cache = await this.open();
    const all: CacheEntry[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      // An entry can vanish between `keys` and `match`; it is then left out of the listing.
      if (!response) continue;
      const entryPath = pathOf(request.url);
      // The size is taken from the body, so a listing reads every file in the cache, including
      // those outside `path`, before `childrenOf` narrows it down.
      if (response.headers.get(DIRECTORY_HEADER)) all.push({ path: entryPath, kind: 'directory', size: 0 });
      else all.push({ path: entryPath, kind: 'file', size: (await response.blob()).size });
    }
    return childrenOf(all, normalize(path));
  }

  async writeFile(path: string, data: Blob): Promise<string> {
    const file = normalize(path);
    const cache = await this.open();
    await this.markDirectories(cache, parentsOf(file));
    await cache.put(keyOf(file), new Response(data, { headers: { 'content-type': data.type } }));
    return file;
  }

  async readFile(path: string): Promise<Blob | undefined> {
    const response = await (await this.open()).match(keyOf(normalize(path)));
    // A directory marker is a stored response too; without this test it would read as an empty
    // file.
    if (!response || response.headers.get(DIRECTORY_HEADER)) return undefined;
    return response.blob();
  }

  async deleteFile(path: string): Promise<void> {
    // `delete` resolves to false for a missing key and that answer is dropped, so deleting an
    // absent file succeeds.
    await (await this.open()).delete(keyOf(normalize(path)));
  }
}

export function webCacheDirectory(): CacheDirectory {
  return new CacheStorageDirectory() satisfies CacheDirectory;
}
