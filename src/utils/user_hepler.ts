// Holds the login record in memory. "Logged in" means a record is held here (`isLoggedIn`, which
// src/config/session.ts hands to the pages); every writer keeps the store in step: setting the record
// stores it, `clear` removes it, and start-up loads the stored one.

import { makeAutoObservable, observableRef } from 'mobx';
import { AuthorizationEntity } from '@/model/authorization_entity';
import { logger } from '@/utils/logger';
import { SPUtil } from './sp_util';

/** A login record that cannot be written as JSON; it was neither held nor stored. */
export class LoginRecordNotStorableError extends Error {
  constructor(cause: unknown) {
    super(`the login record cannot be stored: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'LoginRecordNotStorableError';
  }
}

export class UserHepler {
  private static instance: UserHepler | undefined;

  static get getInstance(): UserHepler {
    UserHepler.instance ??= new UserHepler();
    return UserHepler.instance;
  }

  private bean: AuthorizationEntity | undefined = undefined;

  private constructor() {
    makeAutoObservable<UserHepler, 'bean'>(this, { bean: observableRef }, { autoBind: true });
  }

  /** The record held in memory; nothing means logged out. */
  get authorizationBean(): AuthorizationEntity | undefined {
    return this.bean;
  }

  /**
   * Holds the record and stores it. A record whose JSON text cannot be made (a login reply lacking
   * one of its fields) throws `LoginRecordNotStorableError` and changes nothing, so the two login
   * tests never disagree; the login paths catch it and refuse the login.
   */
  set authorizationBean(record: AuthorizationEntity) {
    let written: Promise<boolean>;
    try {
      written = SPUtil.saveObject(record);
    } catch (error) {
      throw new LoginRecordNotStorableError(error);
    }
    this.bean = record;
    void written.then((stored) => {
      if (!stored) logger.error('登录信息未能写入设备');
    });
  }

  /** Loads the stored record (start-up, once the store is open); it is not written back. */
  init(): void {
    const stored = SPUtil.getObject();
    if (stored === undefined) {
      logger.debug('用户未登录');
      return;
    }
    try {
      this.bean = AuthorizationEntity.fromJson(stored);
    } catch {
      // A record this app cannot read again ends the login instead of stopping the start-up. The
      // reader's message may quote the record's values, so it is not printed.
      logger.error('存储的登录信息无法读取');
      this.clear();
    }
  }

  clear(): void {
    this.bean = undefined;
    void SPUtil.remove();
  }

  /** Forgets the held record without touching the store; for tests. */
  static resetForTests(): void {
    UserHepler.instance = undefined;
  }
}

/** The one login test of the app (the pages read it through src/config/session.ts). */
export function isLoggedIn(): boolean {
  return UserHepler.getInstance.authorizationBean !== undefined;
}
