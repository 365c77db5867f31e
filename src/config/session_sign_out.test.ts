import { describe, expect, it } from 'vitest';
import { cancelAccount, signOut } from '@/config/session';
import { UserController } from '@/controller/user_controller';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { controllers } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { SPUtil } from '@/utils/sp_util';
import { UserHepler } from '@/utils/user_hepler';

const world = setUpHttpWorld();

function MainFrame() {
  return null;
}
navigator.defineRoutes({ '/main': () => ({ component: MainFrame }) });
controllers.lazyPut(UserController, () => new UserController(), { scope: 'session' });

async function signedInWithPush(): Promise<FakePushService> {
  const push = new FakePushService();
  setPushNotifications(push);
  signIn({ imUserId: 'im_7' });
  await push.setAlias('10001');
  await push.setBadge(4);
  await world.im.login('im_7', 'sig');
  controllers.find(UserController);
  return push;
}

const loggedOut = () =>
  SPUtil.getObject() === undefined && UserHepler.getInstance.authorizationBean === undefined;

describe('signing out', () => {
  it('forgets the buyer on the device, at IM, the call kit and the push service, and opens a fresh frame', async () => {
    const push = await signedInWithPush();
    world.store.setString('agreement', 'ok');
    const toasts = recordToasts();
    await signOut();
    expect(loggedOut()).toBe(true);
    expect(world.store.getString('agreement')).toBe('ok');
    expect(push.alias).toBeUndefined();
    expect(push.badge).toBe(0);
    expect(world.im.calls).toContain('logout');
    expect(world.callKit.calls).toContain('logout');
    expect(controllers.isAlive(UserController)).toBe(false);
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['/main']);
    expect(toasts.texts).toEqual(['退出登录成功']);
    expect(
      world.backend.log.filter((r) => r.path !== 'appuser/user/getInfo' && !r.path.includes('Count')),
    ).toEqual([]);
  });
});

describe('cancelling the account', () => {
  it('keeps the login when the backend refuses and shows its message', async () => {
    const push = await signedInWithPush();
    const toasts = recordToasts();
    world.backend.script({ path: 'appuser/user/logout', code: 500, msg: '存在未完成订单' });
    expect(await cancelAccount()).toBe(false);
    expect(loggedOut()).toBe(false);
    expect(push.alias).toBe('10001');
    expect(toasts.texts).toEqual(['存在未完成订单']);
  });

  it('on success also logs IM and the call kit out and clears the push alias and badge', async () => {
    const push = await signedInWithPush();
    expect(await cancelAccount()).toBe(true);
    expect(loggedOut()).toBe(true);
    expect(world.im.calls).toContain('logout');
    expect(world.callKit.calls).toContain('logout');
    expect(push.alias).toBeUndefined();
    expect(push.badge).toBe(0);
  });
});
