// The preference store as the app uses it. `init` opens the store once at start-up; every read
// before it has finished sees nothing (logged out, no consent), every write before it is lost.

import { isJsonMap, type JsonMap } from '@/generated/json/base/json_marks';
import { stringifyJson } from '@/generated/json/base/json_writer';
import type { AuthorizationEntity } from '@/model/authorization_entity';
import { preferences } from '@/platform/preferences';
import { logger } from '@/utils/logger';

/** The login record, as the JSON text of the `AuthorizationEntity`. */
export const SP_AUTHORIZATION = 'Authorization';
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

  /**
   * Writes the login record. Its JSON text is made first, so a record that cannot be written (an
   * unset field) throws here, synchronously, and nothing is stored. Resolves with whether the
   * device took the text; false while the store is not open.
   */
  saveObject(record: AuthorizationEntity): Promise<boolean> {
    const text = stringifyJson(record);
    if (!isOpen) return Promise.resolve(false);
    return preferences().setString(SP_AUTHORIZATION, text);
  },

  /**
   * The stored login record as a decoded map, or nothing when none is stored or the store is not
   * open. A stored text that is not a JSON object reads as nothing too (logged out) rather than
   * failing every page that tests the login.
   */
  getObject(): JsonMap | undefined {
    const text = SPUtil.getString(SP_AUTHORIZATION);
    if (text === undefined) return undefined;
    try {
      // `JSON.parse` reads the record as well as the full reader does, and keeps that reader out of
      // the start-up code: our writer stores it from `AuthorizationEntity`, whose fields are texts
      // and small ints under fixed, non-numeric keys, so there is no mark or key order to lose.
      const value: unknown = JSON.parse(text);
      if (isJsonMap(value)) return value;
    } catch {
      // Reported below; the text itself holds tokens and is never printed.
    }
    logger.error('存储的登录信息无法读取');
    return undefined;
  },

  /** Removes one key other than the login record; false while the store is not open. */
  async removeString(key: string): Promise<boolean> {
    if (!isOpen) return false;
    return preferences().remove(key);
  },

  /** Removes the login record; needs the open store. */
  async remove(): Promise<boolean> {
    if (!isOpen) return false;
    if (preferences().getString(SP_AUTHORIZATION) === undefined) return true;
    return preferences().remove(SP_AUTHORIZATION);
  },

  /** Forgets the opened store; for tests that swap the preference store. */
  resetForTests(): void {
    opened = undefined;
    isOpen = false;
  },
};
