/*
 * Drives the home tab against a scripted backend, from its categories and carousel to the
 * shortcuts and product boxes, first signed out and then with a stored login. A test changes the
 * fixture's state or scripts a reply before it opens the app, since the tab reads them while
 * loading. It then acts on what is shown and checks both the page and the fixture's request log.
 * Tests that depend on timers install a fake clock before opening the app and move it by hand.
 * Those that count requests let the page settle first, because the log grows on its own.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectMainFrame,
  type FixtureControl,
  storedLoginRecord,
  swipeHorizontally,
  test,
  top,
} from './fixtures';

/**
 * Searched by role, so it finds the panel while it is exposed to accessibility; a page pushed over
 * the frame hides it.
 */
const home = (page: Page) => page.getByRole('tabpanel', { name: '首页' });
const carousel = (page: Page) => home(page).getByRole('region', { name: '轮播图' });

/** The filters of the product list's last request. */
async function lastListQuery(fixture: FixtureControl): Promise<Record<string, string>> {
  // Any list request already logged ends this wait, so a test calls it once, after the tap that
  // opens its list.
  await expect.poll(() => fixture.log('appprod/product/list').length).toBeGreaterThan(0);
  const last = fixture.log('appprod/product/list').at(-1);
  const query = Object.fromEntries(new URLSearchParams(last?.query));
  // Just the four filters are compared, leaving out paging and other parameters. A filter missing
  // from the query comes out as undefined and differs from '', so the tests also fix that unused
  // filters are sent empty.
  return {
    typeId: query.typeId,
    isSeckill: query.isSeckill,
    isSpecimen: query.isSpecimen,
    isNew: query.isNew,
  };
}

/**
 * It opens nothing itself: app.open() must have run. It returns once the category row is drawn,
 * which is the sign that the tab's content has replaced its loading state.
 */
async function openHome(page: Page): Promise<void> {
  await expectMainFrame(page);
  await expect(home(page).getByRole('navigation', { name: '分类' })).toBeVisible();
}

test.describe('signed out', () => {
  test.beforeEach(async ({ app }) => app.skipIntro());

  test('six categories show the first four and 更多; a category opens its product list', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openHome(page);
    const row = home(page).getByRole('navigation', { name: '分类' }).getByRole('button');
    // An array makes toHaveText compare the number and the order of the buttons too, so a fifth
    // category showing beside 更多 would fail here.
    await expect(row).toHaveText(['真丝', '棉麻', '化纤', '羊毛', '更多']);
    await row.filter({ hasText: '棉麻' }).click();
    expect(await lastListQuery(fixture)).toEqual({ typeId: '2', isSeckill: '', isSpecimen: '', isNew: '' });
  });

  test('a product entry opens product 1001; a javascript: web entry opens nothing', async ({
    page,
    app,
    fixture,
  }) => {
    // The clock stands still, so the carousel does not move away under the tap.
    await page.clock.install();
    await app.open();
    await page.clock.runFor(3000);
    await openHome(page);
    await carousel(page).getByRole('button', { name: '春季新品' }).click();
    // The request for the detail of 1001 proves which product was opened, which the look of the
    // pushed page alone would not.
    await expect.poll(() => fixture.log('appprod/product/detail/1001').length).toBeGreaterThan(0);
    await page.goBack();
    await expect(home(page)).toBeVisible();

    // The first banner serves as a template, so the bad entry has all the fields of a real one and
    // differs only in those named below.
    const [entry] = fixture.running.backend.state.home.carousel;
    fixture.running.backend.state.home.carousel = [
      { ...entry, carouselId: '9', title: '坏链接', type: '1', productId: '', href: 'javascript:alert(1)' },
    ];
    await home(page)
      .getByTestId('refresh-list')
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    // The changed carousel lives in the backend; the reload makes the app ask for it again.
    await page.reload();
    await page.clock.runFor(3000);
    await openHome(page);
    await carousel(page).getByRole('button', { name: '坏链接' }).click();
    // A second of page time lets a page that the tap might have pushed appear before its absence
    // is checked.
    await page.clock.runFor(1000);
    await expect(top(page).getByRole('tabpanel', { name: '首页' })).toBeVisible();
    // The check above finds the home tab on top; this one adds that no second page is shown beside
    // it.
    await expect(page.locator('.lh-page[aria-hidden="false"]')).toHaveCount(1);
  });

  test('the carousel moves every 4 s and wraps from the last banner to the first', async ({ page, app }) => {
    await page.clock.install();
    await app.open();
    await page.clock.runFor(3000);
    await openHome(page);
    await expect(carousel(page)).toHaveAttribute('data-index', '0');
    await page.clock.runFor(4000);
    await expect(carousel(page)).toHaveAttribute('data-index', '1');
    // 4,900 ms is longer than one interval of 4 s and shorter than two. The index goes 0, 1, 2 and
    // then back to 0, so the fixture's carousel has three banners.
    await page.clock.runFor(4900);
    await expect(carousel(page)).toHaveAttribute('data-index', '2');
    await page.clock.runFor(4900);
    await expect(carousel(page)).toHaveAttribute('data-index', '0');
  });

  test('the carousel stands still under a page pushed over the frame and behind another tab', async ({
    page,
    app,
  }) => {
    // The stopped clock fires the carousel's timer; React draws its step in a task of its own (a
    // message, which the clock does not hold), so the page is let run until that task is done.
    const runFor = async (ms: number) => {
      await page.clock.runFor(ms);
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            // The message is a task of the page's own event loop. Its arrival resolves the
            // promise, so evaluate returns after the loop has taken another turn, without waiting
            // on a timer that the clock would hold.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done();
            channel.port2.postMessage(undefined);
          }),
      );
    };
    await page.clock.install();
    await app.open();
    await page.clock.runFor(3000);
    await openHome(page);
    // Read through the class: under a pushed page the frame is hidden from the accessibility tree.
    const slides = page.locator('.lh-home-carousel');
    await home(page).getByRole('navigation', { name: '分类' }).getByRole('button', { name: '棉麻' }).click();
    await expect(top(page).getByRole('list', { name: '商品' })).toBeVisible();
    // 9 s hold two intervals of 4 s, so a carousel still running under the pushed page would have
    // moved on from 0.
    await runFor(9000);
    expect(await slides.getAttribute('data-index')).toBe('0');
    await page.goBack();
    await expect(carousel(page)).toBeVisible();
    // One interval after the return gives one step, from 0 to 1: the 9 s spent under the page are
    // not made up for.
    await runFor(4000);
    expect(await slides.getAttribute('data-index')).toBe('1');

    await page.getByRole('tab', { name: '直播' }).click();
    // The same 9 s, now behind another tab of the frame: the index has to stay at 1 and reach 2
    // one interval after 首页 is shown again.
    await runFor(9000);
    expect(await slides.getAttribute('data-index')).toBe('1');
    await page.getByRole('tab', { name: '首页' }).click();
    await runFor(4000);
    expect(await slides.getAttribute('data-index')).toBe('2');
  });

  test('categories refused for 10 s show the error page with the refusal, and 重试 brings the content', async ({
    page,
    app,
    fixture,
  }) => {
    await page.clock.install();
    // Up to five requests are refused, so attempts the app makes by itself are refused as well.
    fixture.script({ path: 'appprod/type/index', code: 500, msg: '服务繁忙', times: 5 });
    await app.open();
    await page.clock.runFor(3000);
    await expectMainFrame(page);
    await expect(home(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // The logo is asked for once the categories' refusal has arrived; only then may the clock pass
    // the HTTP time-out, which would otherwise turn a reply still on its way into a network failure.
    await expect.poll(() => fixture.log('appsystem/basics/getIndexLogo').length).toBeGreaterThan(0);
    // The clock has now run 3 s and 6 s, 9 s in all, and the error page must not be there yet. The
    // next 5 s bring it to 14 s, past the 10 s of the title.
    await page.clock.runFor(6_000);
    await expect(home(page).getByText('哎呀！出了问题。')).toHaveCount(0);
    await page.clock.runFor(5_000);
    await expect(home(page).getByText('哎呀！出了问题。')).toBeVisible();
    // A refusal is said in the backend's words, not as the buyer's network.
    await expect(home(page).getByText('服务繁忙')).toBeVisible();
    await expect(home(page).getByText('很抱歉，您的网络连接似乎有问题。')).toHaveCount(0);
    // The reset comes before the tap, so 重试 does not meet what may be left of the five refusals.
    fixture.reset();
    await home(page).getByRole('button', { name: '重试' }).click();
    await openHome(page);
  });

  test('发布 and 资讯 open the login page; 新品 opens the new products', async ({ page, app, fixture }) => {
    await app.open();
    await openHome(page);
    const shortcuts = home(page).getByRole('navigation', { name: '快捷入口' });
    await shortcuts.getByRole('button', { name: '发布' }).click();
    await expect(top(page).getByRole('button', { name: '密码登录' })).toBeVisible();
    await page.goBack();
    // The login page must be gone before the next shortcut is tapped; otherwise the one opened by
    // 发布 could satisfy the check meant for 资讯.
    await expect(top(page).getByRole('button', { name: '密码登录' })).toHaveCount(0);
    await shortcuts.getByRole('button', { name: '资讯' }).click();
    await expect(top(page).getByRole('button', { name: '密码登录' })).toBeVisible();
    await page.goBack();
    await expect(top(page).getByRole('button', { name: '密码登录' })).toHaveCount(0);
    await shortcuts.getByRole('button', { name: '新品' }).click();
    expect(await lastListQuery(fixture)).toEqual({ typeId: '', isSeckill: '', isSpecimen: '', isNew: '1' });
  });

  test('the index box tabs: 秒杀 empty says 暂无秒杀活动, 样品 empty says 暂无数据', async ({
    page,
    app,
    fixture,
  }) => {
    // The boxes pick from the catalogue's flags: a catalogue with no flash sale and no sample.
    for (const p of fixture.running.backend.state.catalogue.products) {
      p.isSeckill = '0';
      p.isSpecimen = '0';
    }
    await app.open();
    await openHome(page);
    const box = home(page).getByRole('region', { name: '促销商品' });
    // A product in the first tab shows that the box has its reply, so the empty texts below are
    // results and not a state before loading.
    await expect(box.getByRole('button', { name: '真丝双绉 18姆米 玫红' })).toBeVisible();
    // A swipe over the tab view moves to the next tab, as a tap on its title does.
    await box.locator('.lh-home-tab-view').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await swipeHorizontally(page, '.lh-home-tab-view');
    await expect(box.getByRole('tab', { name: '秒杀' })).toHaveAttribute('aria-selected', 'true');
    await expect(box.getByText('暂无秒杀活动')).toBeVisible();
    await box.getByRole('tab', { name: '样品' }).click();
    await expect(box.getByText('暂无数据')).toBeVisible();
    await box.getByRole('button', { name: '更多' }).click();
    // 更多 carries the filter of the selected tab: 样品 sets isSpecimen to 1 and leaves the other
    // filters empty.
    expect(await lastListQuery(fixture)).toEqual({ typeId: '', isSeckill: '', isSpecimen: '1', isNew: '' });
  });

  test('a product box whose reply was refused says why and offers 重试 in the box', async ({
    page,
    app,
    fixture,
  }) => {
    // No count is given, and the retry below succeeds without a reset, so this refusal is used up
    // by one request.
    fixture.script({ path: 'appprod/product/recommend', code: 500, msg: '推荐服务繁忙' });
    await app.open();
    await openHome(page);
    const box = home(page).getByRole('region', { name: '推荐' });
    await box.scrollIntoViewIfNeeded();
    await expect(box.getByText('推荐服务繁忙')).toBeVisible();
    await box.getByRole('button', { name: '重试' }).click();
    // The list must be filled and the button gone: a retry that drew the products beside the old
    // refusal would fail on the next line.
    await expect(box.getByRole('list', { name: '推荐商品' }).getByRole('button')).toHaveCount(4);
    await expect(box.getByRole('button', { name: '重试' })).toHaveCount(0);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ app }) =>
    app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '10001' }),
    }),
  );

  test("the top of the tab is asked for once, with the buyer's token, and shown", async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openHome(page);
    await expect(home(page).getByRole('navigation', { name: '分类' }).getByRole('button')).toHaveText([
      '真丝',
      '棉麻',
      '化纤',
      '羊毛',
      '更多',
    ]);
    // Attached is enough here. The clock is not held in this test, so the carousel may already
    // have moved past this banner.
    await expect(carousel(page).getByRole('button', { name: '春季新品' })).toBeAttached();
    await expect(home(page).getByRole('region', { name: '促销商品' })).toBeVisible();
    for (const path of ['appsystem/carousel/list', 'appprod/type/index', 'appsystem/basics/getIndexLogo']) {
      const asked = fixture.log(path);
      // Exactly one request for each path. The path is passed as the message, so a failure in the
      // loop says which of the three it was.
      expect(asked, path).toHaveLength(1);
      // The token follows from the seeded login: id 10001 gives token-10001.
      expect(asked[0].headers.authorization, path).toBe('Bearer token-10001');
    }
  });

  test('recommendState "0" shows the index box alone', async ({ page, app, fixture }) => {
    fixture.running.backend.state.user.info.recommendState = '0';
    await app.open();
    await openHome(page);
    await expect(home(page).getByRole('region', { name: '促销商品' })).toBeVisible();
    // A count of 0 is met at once by a box that is merely late, so half a second is allowed for it
    // to turn up.
    await page.waitForTimeout(500);
    await expect(home(page).getByRole('region', { name: '推荐' })).toHaveCount(0);
  });

  test('another tab and back keeps the scroll position and asks for nothing again', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openHome(page);
    await expect(home(page).getByRole('region', { name: '推荐' }).getByRole('button').first()).toBeVisible();
    const scroller = home(page).getByTestId('refresh-list');
    await scroller.evaluate((el) => {
      el.scrollTop = 400;
    });
    // Requests set off by the scrolling get time to reach the log before its length is taken as
    // the baseline.
    await page.waitForTimeout(300);
    const asked = fixture.log().length;
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tabpanel', { name: '我的' })).toBeVisible();
    // The 我的 tab may send requests of its own. This second count includes them, so what is
    // compared after the return to 首页 is the return alone.
    const meRequests = fixture.log().length;
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(home(page)).toBeVisible();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(400);
    await page.waitForTimeout(500);
    expect(fixture.log().length).toBe(meRequests);
    expect(meRequests).toBeGreaterThanOrEqual(asked);
    const homePaths = ['appsystem/carousel/list', 'appprod/type/index', 'appprod/product/index'];
    // The first load of the tab is cut off by slice(asked). What remains may hold requests of 我的
    // but none for the carousel, the categories or the index box.
    expect(
      fixture
        .log()
        .slice(asked)
        .filter((r) => homePaths.includes(r.path)),
    ).toEqual([]);
  });
});
