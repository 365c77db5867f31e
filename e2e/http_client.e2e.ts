/*
 * Checks how the app's HTTP client treats tokens, refusals, failures and slow replies, and what
 * follows from them for the login and for updates. The version request is the probe: the app sends
 * it on a start, so a test scripts or patches its reply, opens the app and looks at the toast, the
 * dialog or the logged headers. The state of the IM and call kit fakes is read out of the page, to
 * see that they follow the stored login in and out. Scripts, patches and seeded preferences
 * therefore come before app.open().
 */
import type { Page } from '@playwright/test';
import { expect, expectMainFrame, storedLoginRecord, test, toast } from './fixtures';

const VERSION = 'appsystem/basics/getVersion';

interface FakeSession {
  /**
   * Undefined stands for nobody logged in, which is what the tests expect after a login has ended.
   */
  loggedInUser?: string;
  floatWindow?: boolean;
}

function fakeSession(page: Page, name: 'im' | 'callKit'): Promise<FakeSession> {
  // The fake is an object of the page, so its two fields are copied into a plain object that can
  // cross to the test. The name goes in as an argument, because the function cannot see the test's
  // variables.
  return page.evaluate((n) => {
    const fake = window.lanheTest?.[n] as FakeSession | undefined;
    return { loggedInUser: fake?.loggedInUser, floatWindow: fake?.floatWindow };
  }, name);
}

const loginPage = (page: Page) => page.getByText('密码登录');

test.describe('logged in', () => {
  test.beforeEach(async ({ app }) => {
    // One seeding: the kit applies only the first set of values of a test.
    await app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '2048' }),
    });
  });

  test('a start logs IM and the call kit in with the stored identity, and requests carry the token', async ({
    app,
    page,
    fixture,
  }) => {
    await app.open();
    await expectMainFrame(page);
    // The first start must have sent its request before the reload, so that the second one counted
    // below belongs to the second start.
    await expect.poll(() => fixture.log(VERSION).length).toBe(1);
    await page.reload();
    await expectMainFrame(page);
    // After the reload nothing is left in the page's memory, so this identity comes from storage:
    // id 2048 gives im_2048. The IM fake has no floatWindow, hence undefined.
    await expect
      .poll(() => fakeSession(page, 'im'))
      .toEqual({ loggedInUser: 'im_2048', floatWindow: undefined });
    await expect
      .poll(() => fakeSession(page, 'callKit'))
      .toEqual({ loggedInUser: 'im_2048', floatWindow: true });
    await expect.poll(() => fixture.log(VERSION).length).toBe(2);
    for (const request of fixture.log(VERSION)) {
      // The headers are checked for both starts. The apostrophe after zh_CN is part of the
      // expected value.
      expect(request.headers).toMatchObject({
        clientid: expect.stringMatching(/^[0-9a-f]{32}$/),
        'content-language': "zh_CN'",
        authorization: 'Bearer token-2048',
      });
    }
  });

  test('a reply with code 401 ends the login and opens the login page', async ({ app, page, fixture }) => {
    // The 401 is the code inside the reply; no HTTP status is scripted here, unlike in the HTTP
    // 500 test.
    fixture.script({ path: VERSION, code: 401, msg: '认证失败' });
    await app.open();
    await expect(toast(page, '登录失效，请重新登录')).toBeVisible({ timeout: 8_000 });
    await expect(loginPage(page)).toBeVisible();
    expect(await app.readPreference('Authorization')).toBeNull();
    await expect
      .poll(() => fakeSession(page, 'im'))
      .toEqual({ loggedInUser: undefined, floatWindow: undefined });
  });

  test('IM reporting a login elsewhere ends the login', async ({ app, page }) => {
    await app.open();
    await expectMainFrame(page);
    // IM must be logged in before the kick, or there would be no session to end.
    await expect.poll(async () => (await fakeSession(page, 'im')).loggedInUser).toBe('im_2048');
    await page.evaluate(() => {
      const im = window.lanheTest?.im as { kickOffline(): void } | undefined;
      // Without this the optional lookup would leave im undefined and the failure would be a less
      // telling type error.
      if (!im) throw new Error('the test build exposes no fake IM');
      im.kickOffline();
    });
    await expect(toast(page, '你的账号已在其他地方登录')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    expect(await app.readPreference('Authorization')).toBeNull();
  });
});

test.describe('logged out', () => {
  test.beforeEach(async ({ app }) => {
    await app.skipIntro();
  });

  test('requests of a logged-out start carry no token', async ({ app, page, fixture }) => {
    await app.open();
    await expectMainFrame(page);
    await expect.poll(() => fixture.log(VERSION).length).toBe(1);
    const [request] = fixture.log(VERSION);
    expect(request.headers['content-language']).toBe("zh_CN'");
    // The header has to be absent altogether; an empty Bearer would fail as well.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('an HTTP 500 shows 状态码不正确~', async ({ app, page, fixture }) => {
    fixture.script({ path: VERSION, status: 500, code: 500 });
    await app.open();
    await expect(toast(page, '状态码不正确~')).toBeVisible({ timeout: 8_000 });
  });

  test('a reply slower than the time-out shows 接收超时~', async ({ app, page, fixture }) => {
    // The test build waits 2 s.
    fixture.script({ path: VERSION, delayMs: 3_000 });
    await app.open();
    await expect(toast(page, '接收超时~')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('version check', () => {
  test.beforeEach(async ({ app }) => {
    await app.skipIntro();
  });

  test('a newer version is offered and "去更新" shows the card reaching 100.0%', async ({
    app,
    page,
    fixture,
  }) => {
    fixture.patchState({
      version: { versionNo: '1.0.1', intro: '新增直播间分享', url: 'https://example.test/lanhe.apk' },
    });
    await app.open();
    const offer = page.getByRole('dialog', { name: '有新版本啦～' });
    await expect(offer).toBeVisible({ timeout: 8_000 });
    await expect(offer.getByText('新增直播间分享')).toBeVisible();
    await offer.getByRole('button', { name: '去更新' }).click();
    const card = page.getByRole('dialog', { name: '正在更新中' });
    await expect(card.getByText('100.0%')).toBeVisible();
    await expect(toast(page, '正在执行安装')).toBeVisible();
    // The card is still there after the install toast; it closes when 返回 is tapped.
    await card.getByRole('button', { name: '返回' }).click();
    await expect(card).toHaveCount(0);
  });

  // An equal and an older version number. The numbers must be compared as an order: a test for
  // mere difference would offer 0.9.9.
  for (const versionNo of ['1.0.0', '0.9.9']) {
    test(`version ${versionNo} offers nothing`, async ({ app, page, fixture }) => {
      fixture.patchState({ version: { versionNo, intro: '旧版本', url: 'https://example.test/lanhe.apk' } });
      await app.open();
      await expectMainFrame(page);
      // A release build prints nothing of the reply; the check has decided once its reply has had
      // time to arrive.
      await expect.poll(() => fixture.log(VERSION).length).toBe(1);
      // A dialog that should not come cannot be waited for, so a second is allowed before its
      // absence is checked.
      await page.waitForTimeout(1_000);
      await expect(page.getByRole('dialog', { name: '有新版本啦～' })).toHaveCount(0);
    });
  }
});
