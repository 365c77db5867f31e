// The cache directory in memory, for unit tests and the demo; `lanheTest.cacheDir` exposes it.

import { childrenOf, normalize, parentsOf } from './tree';
import type { CacheDirectory, CacheEntry } from './types';

export class MemoryCacheDirectory implements CacheDirectory {
  files = new Map<string, Blob>();
  /**
   * Kept apart from the files, so a directory is still listed after its last file is deleted.
   */
  directories = new Set<string>();
  /** Paths whose deletion fails, as a locked file would. */
  undeletable = new Set<string>();

  async ensureDirectory(path = ''): Promise<void> {
    const dir = normalize(path);
    if (dir === '') return;
    // `childrenOf` can only show entries that exist, so each level needs its own: for `a/b/c` this
    // adds `a` and `a/b`, and the next line adds `a/b/c`.
    for (const parent of parentsOf(dir)) this.directories.add(parent);
    this.directories.add(dir);
  }

  async list(path = ''): Promise<CacheEntry[]> {
    const all: CacheEntry[] = [
      ...[...this.directories].map((p) => ({ path: p, kind: 'directory' as const, size: 0 })),
      ...[...this.files].map(([p, blob]) => ({ path: p, kind: 'file' as const, size: blob.size })),
    ];
    return childrenOf(all, normalize(path));
  }

  async writeFile(path: string, data: Blob): Promise<string> {
    const file = normalize(path);
    for (const parent of parentsOf(file)) this.directories.add(parent);
    this.files.set(file, data);
    return file;
  }

  async readFile(path: string): Promise<Blob | undefined> {
    return this.files.get(normalize(path));
  }

  async deleteFile(path: string): Promise<void> {
    const file = normalize(path);
    // Thrown before the removal, so the file stays readable after a failed deletion. The lookup
    // uses the normalized path, so `undeletable` must hold `a/b`, not `/a/b/`.
    if (this.undeletable.has(file)) throw new Error(`cannot delete ${file}`);
    this.files.delete(file);
  }
}
