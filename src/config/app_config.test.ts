/*
 * Drives `AppConfig` through start-up, IM connection events and the end of a login, with fakes in
 * place of IM, the call kit, push and WeChat. `initApp` resolves without waiting for the IM
 * start-up, so the tests poll with `vi.waitFor` for its later effects. The outcome is read from
 * the fakes' recorded calls, the toast, the stored record and the number of login pages on the
 * navigator's stack. Tests that need an uninitialised IM install their own through `startingIm`;
 * the others read `world.im`.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserController } from '@/controller/user_controller';
import { setIm } from '@/platform/im';
import { FakeIm } from '@/platform/im/fake';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { controllers } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { pageRoute } from '@/router/pages';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { SPUtil } from '@/utils/sp_util';
import { toastStore } from '@/utils/toast_utils';
import { UserHepler } from '@/utils/user_hepler';
import { AppConfig } from './app_config';
import { settings } from './settings';

const world = setUpHttpWorld();

/** A fresh, uninitialised IM, as at a real start. */
function startingIm(): FakeIm {
  const im = new FakeIm();
  setIm(im);
  return im;
}

/** Simulates a restart: what is held in memory is gone, the store keeps its values. */
function restart(): void {
  UserHepler.resetForTests();
}

/**
 * Filters the stack anew on each call, so it can be used inside `waitFor` and after later
 * navigation.
 */
const loginPages = () => navigator.stack.filter((e) => e.route.page === 'login');

describe('start-up', () => {
  it('with a stored record logs IM and the call kit in with its identity', async () => {
    signIn({ imUserId: 'im_42', imUserSig: 'sig_42' });
    // With the memory emptied, the identity can only come from the store, which `initApp` opens
    // before it reads the record.
    restart();
    const im = startingIm();
    await AppConfig.initApp();
    // Turning the float window on is the last step of a successful `loginIm`, so once it is true
    // the IM and call-kit logins checked below have finished.
    await vi.waitFor(() => expect(world.callKit.floatWindow).toBe(true));
    expect(im.calls).toEqual([`init:${settings.imAppId}`, 'login:im_42']);
    expect(im.loggedInUser).toBe('im_42');
    expect(world.callKit.sdkAppId).toBe(settings.imAppId);
    expect(world.callKit.loggedInUser).toBe('im_42');
    expect(UserHepler.getInstance.authorizationBean?.data.imUserId).toBe('im_42');
  });

  it('without a stored record prints 用户未登录 and tries no IM login', async () => {
    const im = startingIm();
    await AppConfig.initApp();
    // With no record held, `imInit` stops after `initSDK`, so the init call is the only one
    // expected and the call kit is never reached.
    await vi.waitFor(() => expect(im.calls).toEqual([`init:${settings.imAppId}`]));
    expect(world.logLines()).toContain('用户未登录');
    expect(world.callKit.calls).toEqual([]);
  });

  it('a refused IM login ends the login, after the call kit was logged in', async () => {
    signIn();
    restart();
    const im = startingIm();
    // A refused login comes back as a result that is not ok, so `loginIm` still logs the call kit
    // in before it ends the session.
    im.failNextLogin();
    await act(() => AppConfig.initApp());
    await vi.waitFor(() => expect(loginPages()).toHaveLength(1));
    expect(toastStore.current?.text).toBe('登录失效，请重新登录');
    expect(UserHepler.getInstance.authorizationBean).toBeUndefined();
    expect(SPUtil.getObject()).toBeUndefined();
    // The order shows both halves: the call kit's login and float window from `loginIm`, then the
    // logout from `endSession`.
    expect(world.callKit.calls).toEqual(['login:im_1024', 'floatWindow:true', 'logout']);
  });

  it('registers with WeChat under the app id', async () => {
    const { FakeWeChat } = await import('@/platform/wechat/fake');
    const { setWeChat } = await import('@/platform/wechat');
    const wechat = new FakeWeChat();
    setWeChat(wechat);
    await AppConfig.initApp();
    expect(wechat.registration).toEqual({ appId: settings.wechatAppId, doOnAndroid: true, doOnIOS: true });
  });
});

describe('IM connection events', () => {
  // Each row raises one of the two listeners that `imInit` hands to `initSDK`; they differ only in
  // the toast.
  it.each([
    { event: 'kicked offline', raise: (im: FakeIm) => im.kickOffline(), toast: '你的账号已在其他地方登录' },
    { event: 'signature expired', raise: (im: FakeIm) => im.expireUserSig(), toast: 'token已过期' },
  ])('$event shows "$toast" and ends the login', async ({ raise, toast }) => {
    signIn();
    restart();
    const im = startingIm();
    await AppConfig.initApp();
    // The event must strike a login that is in place, so the test waits for it before raising one.
    await vi.waitFor(() => expect(im.loggedInUser).toBe('im_1024'));
    act(() => raise(im));
    await vi.waitFor(() => expect(loginPages()).toHaveLength(1));
    expect(toastStore.current?.text).toBe(toast);
    expect(UserHepler.getInstance.authorizationBean).toBeUndefined();
    expect(SPUtil.getObject()).toBeUndefined();
    expect(im.calls.at(-1)).toBe('logout');
    expect(world.callKit.calls.at(-1)).toBe('logout');
  });
});

describe('the end of login', () => {
  it('unties the device from the buyer at the push service', async () => {
    const push = new FakePushService();
    setPushNotifications(push);
    // The alias and badge are set by hand so that there is something for the end of the session to
    // undo.
    await push.setAlias('1024');
    await push.setBadge(5);
    signIn();
    await act(() => AppConfig.appLogout({ toast: '登录失效，请重新登录' }));
    expect(push.alias).toBeUndefined();
    expect(push.badge).toBe(0);
  });

  it('closes the user controller, which stays registered for the next login', async () => {
    controllers.lazyPut(UserController, () => new UserController(), { scope: 'session' });
    // The instance is fetched before the logout so that the test can tell it from the one built
    // afterwards. Closing the scope ends the instance but keeps the registration, so the last
    // `find` gives a new object.
    const user = controllers.find(UserController);
    signIn();
    await act(() => AppConfig.appLogout());
    expect(controllers.isAlive(UserController)).toBe(false);
    expect(controllers.find(UserController)).not.toBe(user);
  });

  it('an IM event beside a 401 gives one toast, one IM logout, one login page', async () => {
    signIn();
    const toasts = recordToasts();
    // Both calls start before either finishes. The first sets the end under way and the second
    // gets the same promise back, so its own notice, toast included, is dropped.
    await act(() =>
      Promise.all([
        AppConfig.appLogout({ toast: '你的账号已在其他地方登录' }),
        AppConfig.appLogout({ toast: '登录失效，请重新登录', toastBeforeLoginPage: true }),
      ]),
    );
    toasts.stop();
    expect(toasts.texts).toEqual(['你的账号已在其他地方登录']);
    expect(world.im.calls.filter((c) => c === 'logout')).toHaveLength(1);
    expect(loginPages()).toHaveLength(1);
  });

  it('a 401 answered to the login page itself opens no second login page', async () => {
    signIn();
    // The login page is opened while a record is still held. `endSession` therefore does not
    // return early: it clears the record and announces the end, and the stack must still hold one
    // login page.
    act(() => {
      void navigator.push(pageRoute('login'));
    });
    await act(() => AppConfig.appLogout({ toast: '登录失效，请重新登录', toastBeforeLoginPage: true }));
    expect(loginPages()).toHaveLength(1);
    expect(UserHepler.getInstance.authorizationBean).toBeUndefined();
  });

  it('a late 401 while its login page is still up opens no second one', async () => {
    signIn();
    await act(() => AppConfig.appLogout({ toast: '登录失效，请重新登录' }));
    // The first end is over, so there is nothing to join. This call does nothing because the buyer
    // is logged out and the login page is still up, which is why the IM logout count stays at 1.
    await act(() => AppConfig.appLogout({ toast: '登录失效，请重新登录' }));
    expect(loginPages()).toHaveLength(1);
    expect(world.im.calls.filter((c) => c === 'logout')).toHaveLength(1);
  });

  it('after the buyer has closed that login page, a new end of login opens it again', async () => {
    signIn();
    await act(() => AppConfig.appLogout());
    act(() => {
      // With the page gone, the second condition for skipping no longer holds, so the next call
      // runs a full end although no record is held.
      navigator.remove(loginPages()[0].key);
    });
    await act(() => AppConfig.appLogout());
    expect(loginPages()).toHaveLength(1);
  });
});
