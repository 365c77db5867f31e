import { logger } from '@/utils/logger';
import type { PreferenceStore } from './types';

/** Keys are prefixed so the app's values never mix with anything else on the origin. */
export const PREFIX = 'lanhe.';

/** localStorage, which is private to the app's origin and survives reloads. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async init(): Promise<void> {}

  getString(key: string): string | undefined {
    return this.storage.getItem(PREFIX + key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, value);
      return true;
    } catch (error) {
      // Quota exceeded or storage disabled (private mode).
      logger.error('preference write failed', key, error);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(PREFIX + key);
      return true;
    } catch (error) {
      logger.error('preference removal failed', key, error);
      return false;
    }
  }
}

export function webPreferenceStore(): PreferenceStore {
  return new WebPreferenceStore() satisfies PreferenceStore;
}
