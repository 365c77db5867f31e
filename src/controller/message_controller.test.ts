import { describe, expect, it } from 'vitest';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { MessageController } from './message_controller';

const world = setUpHttpWorld();

const summary = (platform: number, spots: number, customize: number) => ({
  platform: { totals: platform, content: '平台通知' },
  spots: { totals: spots, content: '现货订单已发货' },
  customize: { totals: customize, content: '暂无消息' },
});

async function loadedController(): Promise<MessageController> {
  const controller = new MessageController();
  await controller.getMessage();
  return controller;
}

describe('MessageController', () => {
  it.each([
    { platform: 1, spots: 2, customize: 0, imUnread: 4, total: 7 },
    { platform: 0, spots: 0, customize: 0, imUnread: 0, total: 0 },
    { platform: 3, spots: 0, customize: 5, imUnread: 0, total: 8 },
  ])(
    'totals $platform + $spots + $customize with $imUnread unread chats as $total; the icon badge shows the chats only',
    async ({ platform, spots, customize, imUnread, total }) => {
      signIn();
      const push = new FakePushService();
      setPushNotifications(push);
      world.backend.state.messageSummary = summary(platform, spots, customize);
      world.im.totalUnread = imUnread;
      const controller = await loadedController();
      expect(controller.loaded).toBe(true);
      expect(controller.totalUnread).toBe(total);
      expect(push.badge).toBe(imUnread);
    },
  );

  it('sums the counts of the last load, not of every load', async () => {
    signIn();
    world.backend.state.messageSummary = summary(1, 1, 1);
    const controller = await loadedController();
    world.backend.state.messageSummary = summary(0, 2, 0);
    await controller.getMessage();
    expect(controller.totalUnread).toBe(2);
  });

  it('is 0 and not loaded until the summary arrives', () => {
    signIn();
    const controller = new MessageController();
    expect(controller.totalUnread).toBe(0);
    expect(controller.loaded).toBe(false);
  });

  it('with nothing unread, the chat row shows the newest chat’s last message', async () => {
    signIn();
    await world.im.login('im_1024', 'sig');
    const store = world.im.conversations;
    store.addUser({ userID: 'kf_platform', nickName: '平台客服' });
    store.addUser({ userID: 'svc_tenant_1', nickName: '湖州澜禾丝绸客服' });
    store.seedHistory('kf_platform', false, { kind: 'text', text: '欢迎来到澜禾' }, 100);
    store.seedHistory('svc_tenant_1', false, { kind: 'text', text: '现货充足，随时发货' }, 200);
    world.im.totalUnread = 0;
    const quiet = await loadedController();
    await expect.poll(() => quiet.serviceData.content).toBe('现货充足，随时发货');
    world.im.totalUnread = 2;
    expect((await loadedController()).serviceData.content).toBe('您有2条未读消息');
  });

  it.each([
    { count: 0, line: '暂无消息～' },
    { count: 3, line: '您有3条未读消息' },
  ])('an IM count of $count reads "$line" on the chat row', async ({ count, line }) => {
    signIn();
    world.im.totalUnread = count;
    const controller = await loadedController();
    expect(controller.serviceData.totals).toBe(count);
    expect(controller.serviceData.content).toBe(line);
  });

  it('a failed IM count adds nothing and leaves the chat row and the icon badge alone', async () => {
    signIn();
    const push = new FakePushService();
    push.badge = 9;
    setPushNotifications(push);
    world.backend.state.messageSummary = summary(1, 0, 0);
    world.im.totalUnreadFailure = { code: 6014, desc: 'not logged in' };
    const controller = await loadedController();
    expect(controller.totalUnread).toBe(1);
    expect(controller.serviceData.content).toBe('');
    expect(push.badge).toBe(9);
  });

  it('a reply that is not 200 shows its msg and keeps the last counts', async () => {
    signIn();
    world.backend.state.messageSummary = summary(2, 2, 0);
    const controller = await loadedController();
    const toasts = recordToasts();
    world.backend.script({ path: 'appuser/appMessage/getMessage', code: 500, msg: '消息服务繁忙' });
    await controller.getMessage();
    toasts.stop();
    expect(toasts.texts).toEqual(['消息服务繁忙']);
    expect(controller.totalUnread).toBe(4);
    expect(controller.loaded).toBe(true);
  });

  it('a first reply that fails leaves the total at 0 and the rows unloaded', async () => {
    signIn();
    // Both the load at creation and the one awaited here fail.
    world.backend.script({ path: 'appuser/appMessage/getMessage', code: 500, msg: '消息服务繁忙', times: 2 });
    const controller = new MessageController();
    await controller.getMessage();
    expect(controller.totalUnread).toBe(0);
    expect(controller.loaded).toBe(false);
  });

  it('a summary missing a part changes nothing', async () => {
    signIn();
    world.backend.state.messageSummary = summary(1, 1, 1);
    const controller = await loadedController();
    world.backend.script({
      path: 'appuser/appMessage/getMessage',
      code: 200,
      data: { platform: { totals: 5, content: '' }, spots: '2', customize: { totals: 0, content: '' } },
    });
    await controller.getMessage();
    expect(controller.totalUnread).toBe(3);
  });

  it('of two overlapping loads keeps the newer one, whichever reply comes last', async () => {
    signIn();
    const summaries = () => world.backend.log.filter((r) => r.path === 'appuser/appMessage/getMessage');
    // The load at creation is slow and would bring 27.
    world.backend.script({
      path: 'appuser/appMessage/getMessage',
      delayMs: 150,
      code: 200,
      data: summary(9, 9, 9),
    });
    const controller = new MessageController();
    await expect.poll(() => summaries().length).toBe(1);
    world.backend.state.messageSummary = summary(0, 2, 0);
    await controller.getMessage();
    expect(controller.totalUnread).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(controller.totalUnread).toBe(2);
  });
});

describe('showing the message centre again', () => {
  const summaries = () => world.backend.log.filter((r) => r.path === 'appuser/appMessage/getMessage').length;

  it('reads the counts again once the last load is done, and not while one is on its way', async () => {
    signIn();
    world.backend.script({ path: 'appuser/appMessage/getMessage', code: 500, msg: '消息服务繁忙' });
    const controller = new MessageController();
    controller.loadAgain();
    await expect.poll(() => controller.failure?.msg).toBe('消息服务繁忙');
    expect(summaries()).toBe(1);
    expect(controller.loaded).toBe(false);
    controller.loadAgain();
    await expect.poll(() => controller.loaded).toBe(true);
    expect(summaries()).toBe(2);
    expect(controller.failure).toBeUndefined();
  });
});
