/*
 * Opens the settings page signed in, with a fake app version and a scripted backend, and checks
 * the update dialogs, the profile edit sent by the recommendation switch and the wording of the
 * cache size.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLifecycle } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { cacheLabel, UserSetUpPage } from './user_setup_page';

const world = setUpHttpWorld();

beforeEach(() => {
  setPushNotifications(new FakePushService());
  // The installed version the update cases are measured against: 1.0.4 on the backend is newer,
  // 1.0.3 is the same.
  const lifecycle = new FakeAppLifecycle();
  lifecycle.setVersionName('1.0.3');
  setAppLifecycle(lifecycle);
  signIn();
});

function openSettings() {
  renderPage(pageOf(UserSetUpPage));
}

describe('检查更新', () => {
  it.each([
    { server: '1.0.4', offered: true },
    { server: '1.0.3', offered: false },
  ])('with version $server on the backend offers the update: $offered', async ({ server, offered }) => {
    world.backend.state.version = {
      versionNo: server,
      intro: '新增直播功能',
      url: 'https://dl.example.test/a.apk',
    };
    openSettings();
    fireEvent.click(await screen.findByRole('button', { name: /检查更新/ }));
    const answer = await screen.findByRole('dialog');
    // Both outcomes open a dialog, so its name is what tells an offer from the plain notice.
    expect(answer).toHaveAccessibleName(offered ? '有新版本啦～' : '提示');
    expect(screen.queryByText('已是最新版本') !== null).toBe(!offered);
  });
});

describe('推荐设置', () => {
  it('switched off sends the whole profile with recommendState "0" and shows the reply', async () => {
    openSettings();
    await screen.findByRole('switch', { name: '推荐设置', checked: true });
    const shown = recordToasts();
    fireEvent.click(screen.getByRole('switch', { name: '推荐设置' }));
    await screen.findByRole('switch', { name: '推荐设置', checked: false });
    // A function, so that `poll` searches the log anew each time; the switch can show its new
    // state before the request is logged.
    const edit = () => world.backend.log.find((r) => r.path === 'appuser/user/edit');
    await expect.poll(edit).toBeDefined();
    // The other profile fields must travel with the changed one, and the state goes out as the
    // text "0", not as a number or a boolean.
    expect(JSON.parse(edit()?.body ?? '{}')).toMatchObject({
      recommendState: '0',
      nickname: '澜禾买家',
      country: '吴兴区',
    });
    await expect.poll(() => shown.texts).toEqual(['修改成功']);
  });
});

describe('the cache label', () => {
  // The first two cases also pin that whole numbers carry no decimals: "3 M", not "3.00 M".
  it.each([
    { bytes: 3_145_728, label: '3 M' },
    { bytes: 0, label: '0 M' },
    { bytes: 1_572_864, label: '1.5 M' },
  ])('labels $bytes bytes as "$label"', ({ bytes, label }) => {
    expect(cacheLabel(bytes)).toBe(label);
  });
});
