// Directory listings over a flat map of paths, shared by the in-memory and the browser directory.

import type { CacheEntry } from './types';

export function parentsOf(path: string): string[] {
  const parts = path.split('/').filter(Boolean);
  return parts.slice(0, -1).map((_, i) => parts.slice(0, i + 1).join('/'));
}

export function normalize(path = ''): string {
  return path.split('/').filter(Boolean).join('/');
}

/** The entries whose parent is `dir`, from all entries of the tree. */
export function childrenOf(all: CacheEntry[], dir: string): CacheEntry[] {
  const prefix = dir === '' ? '' : `${dir}/`;
  return all.filter(
    (e) => e.path.startsWith(prefix) && e.path !== dir && !e.path.slice(prefix.length).includes('/'),
  );
}
