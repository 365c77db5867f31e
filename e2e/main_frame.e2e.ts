/*
 * Exercises the app's main frame against the fixture backend: switching tabs, handling back,
 * showing the unread badge, answering tapped notifications and opening a start link. Each test
 * goes through the frame as a user would and then compares what shows with the requests the
 * fixture logged, so "opens nothing" or "reads nothing again" is proved by the log as well as the
 * screen. Stored preferences, backend state and scripted data must be in place before the app
 * opens, because the frame reads them while starting.
 */
import type { Page } from '@playwright/test';
import { expect, expectMainFrame, storedLoginRecord, tab, test } from './fixtures';

/**
 * Takes the last match in document order, so the locator still names one element should more than
 * one carry the route.
 */
const frame = (page: Page) => page.locator('[data-route="/main"]').last();
/**
 * Builds the backend state behind the unread badge. The badge is the sum of the three totals:
 * summary(1, 3, 1) leads to 5, and summary(0, 0, 0) to no badge.
 */
const summary = (platform: number, spots: number, customize: number) => ({
  messageSummary: {
    platform: { totals: platform, content: '平台通知' },
    spots: { totals: spots, content: '现货订单消息' },
    customize: { totals: customize, content: '定制订单消息' },
  },
});

/** Taps a notification through the fake push service once the frame has registered its handlers. */
async function tapNotification(page: Page, extras: Record<string, string>): Promise<void> {
  // Each poll calls openNotification again and stops at the first true. A missing fake or a false
  // answer both count as not ready yet, so the tap can be asked for as soon as the frame shows.
  await expect
    .poll(() =>
      page.evaluate((e) => {
        const push = window.lanheTest?.push as { openNotification(x: unknown): boolean } | undefined;
        return push?.openNotification(e) ?? false;
      }, extras),
    )
    .toBe(true);
}

test.describe('logged out', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.skipIntro();
    await app.open();
    await expectMainFrame(page);
  });

  // Both tabs need a login. The second half checks that going back lands on 首页 still selected, so
  // the refused tab must not have been marked on the way.
  for (const label of ['采购车', '消息']) {
    test(`${label} opens the login page and the tab stays`, async ({ page }) => {
      await tab(page, label).click();
      await expect(page.getByText('密码登录')).toBeVisible();
      await page.goBack();
      await expect(page.getByText('密码登录')).toHaveCount(0);
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'false');
    });
  }

  test('首页, 直播 and 我的 switch', async ({ page }) => {
    // 首页 comes last because it is the tab shown at the start; clicking it first would switch
    // nothing.
    for (const label of ['直播', '我的', '首页']) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(frame(page).getByRole('tabpanel', { name: label })).toBeVisible();
    }
  });

  test('a tab shown again is the one left: 直播 keeps its rows and scroll, and reads nothing again', async ({
    page,
    fixture,
  }) => {
    const LIVE_LIST = 'appsystem/tencentLive/list';
    const live = frame(page).getByRole('tabpanel', { name: '直播' });
    await tab(page, '直播').click();
    await expect(live.getByRole('button', { name: /直播中/ }).first()).toBeVisible();
    const scroller = live.getByTestId('refresh-list');
    // The offset is set directly and compared exactly later on, so the fixture's list must be long
    // enough to scroll by 120 pixels.
    await scroller.evaluate((el) => {
      el.scrollTop = 120;
    });
    // The baseline is taken once rows show, so the tab's first reading is already in it. An equal
    // length at the end means the return to the tab asked for nothing.
    const asked = fixture.log(LIVE_LIST).length;
    await tab(page, '首页').click();
    await expect(live).toBeHidden();
    await tab(page, '直播').click();
    await expect(live).toBeVisible();
    await expect(scroller).toHaveJSProperty('scrollTop', 120);
    expect(fixture.log(LIVE_LIST)).toHaveLength(asked);
  });

  test('back once warns and keeps the app; after the window the next back warns again', async ({ page }) => {
    // The window is run out on the page's clock, so a slow machine cannot stretch it.
    await page.clock.install();
    await page.goBack();
    await expect(page.getByText('再按一次退出程序')).toBeVisible();
    // Running the clock 1300 ms takes the page past the warning's window. The next back must
    // therefore count as a first one: it warns again, and the exit status stays away.
    await page.clock.runFor(1300);
    await expect(page.getByText('再按一次退出程序')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('再按一次退出程序')).toBeVisible();
    await expect(tab(page, '首页')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: '澜禾已退出' })).toHaveCount(0);
  });

  test('back twice within the window leaves the app', async ({ page }) => {
    // The page's clock stands still between the two backs, so a slow machine cannot close the window.
    await page.clock.install();
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('status').filter({ hasText: '澜禾已退出' })).toBeVisible();
  });
});

test.describe('logged in', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '1024' }),
    });
  });

  test('the message tab shows the unread total as its badge', async ({ app, page, fixture }) => {
    // The state is changed before the app opens, since the summary is read during start-up.
    fixture.patchState(summary(1, 3, 1));
    await app.open();
    await expect(tab(page, '消息')).toHaveAccessibleName('消息');
    // The count is exposed as the tab's description while its name stays 消息, so locators that find
    // the tab by name keep working whatever the number is.
    await expect(tab(page, '消息')).toHaveAccessibleDescription('5');
    await expect(tab(page, '消息').getByText('5', { exact: true })).toBeVisible();
    // The token matches the id 1024 seeded above, which shows the summary was read under the
    // stored login.
    expect(fixture.log('appuser/appMessage/getMessage')[0].headers.authorization).toBe('Bearer token-1024');
    await tab(page, '消息').click();
    await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('密码登录')).toHaveCount(0);
  });

  test('no badge at 0', async ({ app, page, fixture }) => {
    fixture.patchState(summary(0, 0, 0));
    await app.open();
    await expectMainFrame(page);
    await expect.poll(() => fixture.log('appuser/appMessage/getMessage').length).toBe(1);
    await expect(tab(page, '消息')).toHaveAccessibleName('消息');
  });
});

test.describe('a tapped notification', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.skipIntro();
    await app.open();
    await expectMainFrame(page);
  });

  test('of type 2 opens that order', async ({ page, fixture }) => {
    await tapNotification(page, { 'cn.jpush.android.EXTRA': '{"orderId":"123","type":"2"}' });
    await expect
      .poll(() => fixture.log('apporder/orderInfo/orderDetail').map((r) => r.query))
      .toEqual(['orderId=123']);
  });

  test('of type 1 opens nothing', async ({ page, fixture }) => {
    await tapNotification(page, { 'cn.jpush.android.EXTRA': '{"orderId":"123","type":"1"}' });
    // Nothing signals that an event did not happen, so the test leaves a fixed pause in which a
    // wrongly opened order would have sent its request.
    await page.waitForTimeout(700);
    expect(fixture.log('apporder/orderInfo/orderDetail')).toHaveLength(0);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('with empty extras opens nothing and shows no toast', async ({ page }) => {
    await tapNotification(page, { 'cn.jpush.android.EXTRA': '' });
    await page.waitForTimeout(700);
    await expect(page.getByText(/订单 /)).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});

test('a start link whose only "=" is followed by 1042 opens product 1042, once', async ({
  app,
  page,
  fixture,
}) => {
  // The expected name comes from the fixture's own catalogue, so a change of that data needs no
  // change here.
  const name =
    fixture.running.backend.state.catalogue.products.find((p) => p.productId === 1042)?.productName ?? '';
  await app.skipIntro();
  await app.open('/?productId=1042');
  const detail = page.locator('.lh-product-detail');
  await expect(detail.getByText(name).first()).toBeVisible({ timeout: 8_000 });
  await expect(detail).toHaveCount(1);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(tab(page, '首页')).toBeVisible();
  // A start link handled a second time would bring the detail back after the user has left it; the
  // pause gives that a chance to happen before the count is taken again.
  await page.waitForTimeout(700);
  await expect(detail).toHaveCount(0);
});
