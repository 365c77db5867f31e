/*
 * Keeps preferences in a Map, so values last only as long as the instance and a read sees a write
 * at once.
 */
import type { PreferenceStore } from './types';

/** In-memory store for unit tests; `failWrites` makes every write report failure. */
export class MemoryPreferenceStore implements PreferenceStore {
  values = new Map<string, string>();
  failWrites = false;

  async init(): Promise<void> {}

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    // A refused write leaves the key's earlier value in place for later reads.
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}
