// The preference store as the app uses it. `init` opens the store once at start-up; every read
// before it has finished sees nothing (logged out, no consent), every write before it is lost.

import { preferences } from '@/platform/preferences';

export const SP_AGREEMENT = 'agreement';
export const SP_FIRST_INSTALL = 'firstInstall';
/** The value the consent card and the guide store once they are done with. */
export const SP_OK = 'ok';

let opened: Promise<void> | undefined;
let isOpen = false;

export const SPUtil = {
  /** Opens the store; later calls share the first one. */
  init(): Promise<boolean> {
    opened ??= preferences()
      .init()
      .then(() => {
        isOpen = true;
      });
    return opened.then(() => true);
  },

  get isOpen(): boolean {
    return isOpen;
  },

  getString(key: string): string | undefined {
    return isOpen ? preferences().getString(key) : undefined;
  },

  async setString(key: string, value: string): Promise<boolean> {
    if (!isOpen) return false;
    return preferences().setString(key, value);
  },

  /** Forgets the opened store; for tests that swap the preference store. */
  resetForTests(): void {
    opened = undefined;
    isOpen = false;
  },
};
