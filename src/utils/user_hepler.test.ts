/*
 * Checks that the login record held in memory and the one in the preference store stay in step.
 * Setting the record writes both, clearing empties both, and `init` carries the stored text back
 * into memory. Each test starts with an empty memory store, opened through `SPUtil`, and a fresh
 * `UserHepler`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { AuthorizationEntity } from '@/model/authorization_entity';
import { setPreferenceStore } from '@/platform/preferences';
import { MemoryPreferenceStore } from '@/platform/preferences/memory';
import { loginRecord, loginReplyJson } from '@/test/login_record';
import { SP_AUTHORIZATION, SPUtil } from './sp_util';
import { LoginRecordNotStorableError, UserHepler } from './user_hepler';

let store: MemoryPreferenceStore;
/**
 * A function rather than a constant: `resetForTests` drops the instance, and a kept reference
 * would go on showing the old record.
 */
const helper = () => UserHepler.getInstance;
/** The two login tests the pages use. */
const loggedIn = () => ({
  held: helper().authorizationBean !== undefined,
  stored: SPUtil.getObject() !== undefined,
});

beforeEach(async () => {
  store = new MemoryPreferenceStore();
  setPreferenceStore(store);
  // `SPUtil` keeps its first opening promise, so without this reset `init` would return that one
  // and not open the new store.
  SPUtil.resetForTests();
  await SPUtil.init();
  UserHepler.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the two login tests agree', () => {
  // Nothing is awaited: the setter calls `setString` before it returns, and the text can be read
  // back at once.
  it('setting the record holds it and stores its JSON at once', () => {
    const record = loginRecord({ accessToken: 'tok' });
    helper().authorizationBean = record;
    expect(loggedIn()).toEqual({ held: true, stored: true });
    const stored = parseJson(store.getString(SP_AUTHORIZATION) ?? '') as JsonMap;
    expect(AuthorizationEntity.fromJson(stored).data.accessToken).toBe('tok');
  });

  it('clearing empties both', () => {
    helper().authorizationBean = loginRecord();
    helper().clear();
    expect(loggedIn()).toEqual({ held: false, stored: false });
    expect(store.getString(SP_AUTHORIZATION)).toBeUndefined();
  });

  it('a record that cannot be written as JSON is refused and changes nothing', () => {
    helper().authorizationBean = loginRecord({ accessToken: 'old' });
    const reply = loginReplyJson();
    // With this field gone the reply can still be read, but making its JSON text throws. That
    // happens before the held record is replaced, so "old" survives in both places.
    delete (reply.data as JsonMap).imUserSig;
    const incomplete = AuthorizationEntity.fromJson(reply);
    expect(() => {
      helper().authorizationBean = incomplete;
    }).toThrow(LoginRecordNotStorableError);
    expect(helper().authorizationBean?.data.accessToken).toBe('old');
    expect(AuthorizationEntity.fromJson(SPUtil.getObject() ?? {}).data.accessToken).toBe('old');
  });
});

describe('start-up', () => {
  it('loads the stored record after a restart', () => {
    helper().authorizationBean = loginRecord({ imUserId: 'im_7' });
    // Stands for a restart: the held record goes, the stored text stays.
    UserHepler.resetForTests();
    expect(helper().authorizationBean).toBeUndefined();
    helper().init();
    expect(helper().authorizationBean?.data.imUserId).toBe('im_7');
  });

  it('without a stored record prints 用户未登录', () => {
    helper().init();
    expect(console.log).toHaveBeenCalledWith('用户未登录');
    expect(loggedIn()).toEqual({ held: false, stored: false });
  });

  // The first text fails in `JSON.parse`; the other two parse, but are no JSON object, and
  // `getObject` turns them down as well.
  it.each(['{not json', '[1]', '"text"'])('a stored text %s reads as logged out in both tests', (text) => {
    store.values.set(SP_AUTHORIZATION, text);
    helper().init();
    expect(loggedIn()).toEqual({ held: false, stored: false });
  });

  it('before the store is open nothing reads as logged in and nothing is written', async () => {
    // Closes `SPUtil` again after `beforeEach` opened it. The store does hold a valid record, so
    // the undefined result comes from the open check alone.
    SPUtil.resetForTests();
    store.values.set(SP_AUTHORIZATION, JSON.stringify(loginReplyJson()));
    expect(SPUtil.getObject()).toBeUndefined();
    expect(await SPUtil.saveObject(loginRecord())).toBe(false);
  });
});
