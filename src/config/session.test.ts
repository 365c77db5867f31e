/*
 * Runs one `endSession` with two callers at once and checks each effect it should have exactly
 * once. Three small controllers, a push alias, a listener and a toast recorder are put in place
 * first, so that every step of the end leaves something to count. The first caller's reason is the
 * one that must be announced and shown.
 */
import { describe, expect, it } from 'vitest';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { controllers } from '@/router/controller_registry';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { SPUtil } from '@/utils/sp_util';
import { currentRecord, endSession, isLoggedIn, onSessionEnded, type SessionEndReason } from './session';

const world = setUpHttpWorld();

/**
 * Counts its `onClose` calls, so a controller closed twice would show as 2.
 */
class Basket {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
/**
 * Subclasses give the registry separate classes to register under while sharing the counter.
 */
class Wallet extends Basket {}
class Search extends Basket {}

describe('endSession', () => {
  it('clears the record, unties push, closes the session-scoped controllers and announces once', async () => {
    controllers.reset();
    controllers.lazyPut(Basket, () => new Basket(), { scope: 'session' });
    controllers.lazyPut(Wallet, () => new Wallet(), { scope: 'session' });
    // Registered without the session scope, so it must survive the end: its count stays 0 and it
    // stays alive.
    controllers.lazyPut(Search, () => new Search());
    const push = new FakePushService();
    setPushNotifications(push);
    await push.setAlias('10001');
    const record = signIn();
    expect(isLoggedIn()).toBe(true);
    expect(currentRecord()).toBe(record);
    const basket = controllers.find(Basket);
    const wallet = controllers.find(Wallet);
    const search = controllers.find(Search);
    const ended: SessionEndReason[] = [];
    const stop = onSessionEnded((reason) => ended.push(reason));
    const toasts = recordToasts();

    const reason: SessionEndReason = {
      kind: 'unauthorized',
      toast: '登录失效，请重新登录',
      toastAfterLogout: true,
    };
    // The second call joins the run started by the first, so its 'expired' reason and its toast
    // never appear.
    await Promise.all([
      endSession(reason),
      endSession({ kind: 'expired', toast: '你的账号已在其他地方登录' }),
    ]);
    // Listeners are kept in a set at module level, so this one would otherwise stay subscribed
    // after the test.
    stop();

    expect(isLoggedIn()).toBe(false);
    expect(currentRecord()).toBeUndefined();
    expect(SPUtil.getObject()).toBeUndefined();
    expect(push.alias).toBeUndefined();
    expect([basket.closed, wallet.closed, search.closed]).toEqual([1, 1, 0]);
    expect(controllers.isAlive(Basket)).toBe(false);
    expect(controllers.isAlive(Search)).toBe(true);
    expect(world.im.calls.filter((c) => c === 'logout')).toHaveLength(1);
    expect(world.callKit.calls.filter((c) => c === 'logout')).toHaveLength(1);
    expect(ended).toEqual([reason]);
    expect(toasts.texts).toEqual(['登录失效，请重新登录']);
    controllers.reset();
  });
});
