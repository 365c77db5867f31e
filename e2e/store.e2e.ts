/*
 * Opens the store, evaluation and flash-sale pages against a scripted backend and checks both what
 * they show and which requests they send. The fixture's request log is the shared evidence: tests
 * act, wait for the log to grow, then read the queries. The countdown tests also replace the
 * page's clock, which has to happen before the app opens so that its timers run on the fake one.
 */
import { dragDown, expect, expectMainFrame, type FixtureControl, openPage, test, top } from './fixtures';

const LIST = 'appprod/product/list';
const SECKILL_TIME = 'appprod/product/seckillTime';

/**
 * Parses the log afresh on each call, so a poll sees new requests. A parameter sent as name= comes
 * out as an empty string, not as missing.
 */
const queries = (fixture: FixtureControl) =>
  fixture.log(LIST).map((r) => Object.fromEntries(new URLSearchParams(r.query)) as Record<string, string>);

test.beforeEach(async ({ app }) => {
  await app.skipIntro();
});

test.describe('the store page', () => {
  test('sends its store with every other filter empty, shows the record, and 销量 steps 2, 3, 2', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPage(page, 'productBrand', { tenantId: '2' });
    const header = top(page).locator('.lh-store-header');
    await expect(header.getByText('苏州锦绣织造')).toBeVisible();
    await expect(header.getByText('4.8')).toBeVisible();
    await expect(header.getByText('2012年 | 宋锦 缂丝')).toBeVisible();
    await expect(header.getByRole('list', { name: '店铺标签' }).getByRole('listitem')).toHaveText([
      '源头工厂',
      '支持定制',
      '48小时发货',
    ]);
    // The request follows the page's opening at its own pace, so entry 0 must be waited for before
    // it is read.
    await expect.poll(() => queries(fixture).length).toBe(1);
    const { pageNum, pageSize, sortType, salesSortType, priceSortType, tenantId, ...rest } =
      queries(fixture)[0];
    expect([pageNum, pageSize, sortType, salesSortType, priceSortType, tenantId]).toEqual([
      '1',
      '10',
      '1',
      '1',
      '1',
      '2',
    ]);
    expect(Object.values(rest).every((v) => v === '')).toBe(true);
    for (let i = 0; i < 3; i++) {
      await top(page).getByRole('button', { name: /销量/ }).click();
      // Waiting for each request before the next click keeps clicks and requests paired: one from
      // opening, then 2, 3 and 4 in all.
      await expect.poll(() => queries(fixture).length).toBe(i + 2);
    }
    expect(
      queries(fixture)
        .slice(1)
        .map((q) => q.salesSortType),
    ).toEqual(['2', '3', '2']);
  });

  test('a list answered 500 shows its msg and leaves the page', async ({ page, app, fixture }) => {
    await app.open();
    await expectMainFrame(page);
    // Scripted once the main frame is up and before the store opens, so the store's list request
    // meets the failure and there is a page below to return to.
    fixture.script({ path: LIST, code: 500, msg: '店铺已关闭' });
    await openPage(page, 'productBrand', { tenantId: '1' });
    await expect(page.getByText('店铺已关闭')).toBeVisible();
    await expect(page.locator('.lh-store-page')).toHaveCount(0);
  });
});

test('evaluations: a score of 4 shows 4 stars; the second of three pictures opens alone', async ({
  page,
  app,
  fixture,
}) => {
  // Passes over products whose id leaves 3 when divided by 4: 1032 leaves 0 and qualifies, 1035
  // leaves 3 and does not.
  const product = fixture.running.backend.state.catalogue.products.find((p) => p.productId % 4 !== 3);
  if (!product) throw new Error('no product with evaluations');
  await app.open();
  await openPage(page, 'productComments', { productId: Number(product.productId), score: 4 });
  await expect(top(page).getByRole('img', { name: '4星' }).first()).toBeVisible();
  const first = top(page).getByRole('list', { name: '评价' }).getByRole('listitem').first();
  const cells = first.getByRole('button', { name: /^评价图片/ });
  await expect(cells).toHaveCount(3);
  await cells.nth(1).click();
  const viewer = top(page).locator('.lh-image-view');
  await expect(viewer.locator('img')).toHaveCount(1);
  // For product 1032 the address must end in /10322.png, after the second colour in its
  // URL-encoded form.
  await expect(viewer.locator('img')).toHaveAttribute(
    'src',
    // The second picture shows the second colour.
    new RegExp(`/swatch/${encodeURIComponent(product.skus[1].color)}/${product.productId * 10 + 2}\\.png$`),
  );
});

test.describe('the flash-sale list', () => {
  const SERVER = Date.UTC(2026, 11, 22, 8, 0, 0);
  // The cases are a count above one day (93,784 s), one a second short of a day (86,399 s), and a
  // sale that ended 30 s ago, which must read zero and not a negative time.
  for (const { left, text, days } of [
    { left: (86_400 + 2 * 3600 + 3 * 60 + 4) * 1000, text: '1天02时03分04', days: true },
    { left: (23 * 3600 + 59 * 60 + 59) * 1000, text: '23时59分59', days: false },
    { left: -30_000, text: '00时00分00', days: false },
  ]) {
    test(`${left} ms before the end reads ${text}`, async ({ page, app, fixture }) => {
      // The device clock is set two hours behind the server's, so a count taken from the device's
      // time would be about two hours too long.
      await page.clock.install({ time: SERVER - 7_200_000 });
      fixture.script({
        path: SECKILL_TIME,
        code: 200,
        data: { seckillStartTime: SERVER - 3_600_000, seckillEndTime: SERVER + left, serverTime: SERVER },
      });
      await app.open();
      // Carries the fake clock past the splash's two seconds.
      await page.clock.runFor(3000);
      await expectMainFrame(page);
      // From here time moves only when the test says so, however slowly the machine runs.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
      await openPage(page, 'productSeckill');
      const timer = top(page).getByRole('timer', { name: '距结束还剩' });
      await expect(timer).toHaveText(text);
      await expect(timer.getByText('天')).toHaveCount(days ? 1 : 0);
      // After two more seconds a running count must have changed, while an ended one must stay at
      // zero.
      await page.clock.runFor(2000);
      if (left < 0) await expect(timer).toHaveText('00时00分00');
      else await expect(timer).not.toHaveText(text);
    });
  }

  test('the count goes down one second for each second that passes', async ({ page, app, fixture }) => {
    await page.clock.install({ time: SERVER - 7_200_000 });
    fixture.script({
      path: SECKILL_TIME,
      code: 200,
      data: { seckillStartTime: SERVER - 3_600_000, seckillEndTime: SERVER + 100_000, serverTime: SERVER },
    });
    await app.open();
    await page.clock.runFor(3000);
    await expectMainFrame(page);
    // The clock can be paused only at a time still ahead of it. It keeps running between the
    // reading and the call, and the extra 5 s covers that gap.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    await openPage(page, 'productSeckill');
    const timer = top(page).getByRole('timer', { name: '距结束还剩' });
    // 100,000 ms is 100 s, or 1 minute 40. The pause came before the page opened, so no second has
    // been lost yet.
    await expect(timer).toHaveText('00时01分40');
    for (const text of ['00时01分39', '00时01分38', '00时01分37']) {
      await page.clock.runFor(1000);
      await expect(timer).toHaveText(text);
    }
    // Three ticks and still one request: the page counts on from a single answer instead of asking
    // again.
    expect(fixture.log(SECKILL_TIME)).toHaveLength(1);
  });

  test('page 2 carries isSeckill "1", and a refresh reloads the list without restarting the count', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPage(page, 'productSeckill');
    const rows = top(page).getByRole('list', { name: '秒杀商品' }).getByRole('listitem');
    // The first ten rows must be laid out before scrolling, or the list's end would not yet be
    // where page 2 is called for.
    await expect(rows).toHaveCount(10);
    await top(page)
      .locator('.lh-refresh-list')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await expect.poll(() => queries(fixture).length).toBe(2);
    expect(queries(fixture).map((q) => [q.pageNum, q.isSeckill])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    await top(page)
      .locator('.lh-refresh-list')
      .evaluate((el) => {
        // The pull has to start from the top of the list, where dragging down refreshes instead of
        // scrolling back.
        el.scrollTop = 0;
      });
    await page.waitForTimeout(300);
    await dragDown(page, rows.first(), 200);
    await expect.poll(() => queries(fixture).length, { timeout: 5000 }).toBe(3);
    // A refresh starts over at page 1 rather than going on to page 3.
    expect(queries(fixture)[2].pageNum).toBe('1');
    expect(fixture.log(SECKILL_TIME)).toHaveLength(1);
  });
});
