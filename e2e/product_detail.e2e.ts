/*
 * Drives the product detail page in a browser against the fixture's demo backend and checks both
 * what it shows and what it requests. Products are picked from the backend's catalogue by
 * condition, not by a fixed id, and answers are scripted where a test needs special data. Logins
 * and scripted answers must be in place before the page that reads them, so the tests seed first,
 * then call `app.open`, then push the detail page with `openPage`. Results are read from the top
 * page of the stack, from the backend's request log and from the hooks on `window.lanheTest`.
 */
import type { CatalogueProduct } from '../mock/routes/catalogue_seed.ts';
import {
  expect,
  expectMainFrame,
  type FixtureControl,
  openPage,
  storedLoginRecord,
  test,
  top,
} from './fixtures';

/**
 * The part of `window.lanheTest` that these tests read. The casts through `unknown` switch off
 * type checking there, so a change to the hooks must be repeated here by hand or it shows only at
 * run time.
 */
type Hooks = {
  callKit: { calls: string[] };
  wechat: { shares: Record<string, unknown>[] };
};

/**
 * Returns the first match in catalogue order. No match throws, so a changed seed fails here with a
 * clear message and not later on an undefined product.
 */
function product(fixture: FixtureControl, match: (p: CatalogueProduct) => boolean): CatalogueProduct {
  const found = fixture.running.backend.state.catalogue.products.find(match);
  if (!found) throw new Error('no such product in the demo catalogue');
  return found;
}

/** A product of the store on no flash sale and not yet among the buyer's favourites. */
const plain = (fixture: FixtureControl, tenantId = '1') =>
  product(
    fixture,
    (p) =>
      p.isSeckill !== '1' &&
      p.tenantId === tenantId &&
      p.productId > 1030 &&
      !fixture.running.backend.state.user.favourites.includes(p.productId),
  );

/**
 * Parses the stored login record so that `imUserId` can be put into its `data`, then stores it
 * again as text. Without the second argument the record keeps what it came with. The tests call
 * this before `app.open`, so the app starts with the login in place.
 */
async function signedIn(
  app: { seedPreferences(v: Record<string, string>): Promise<void> },
  imUserId?: string,
) {
  const record = JSON.parse(storedLoginRecord({ id: '10001' }));
  if (imUserId) record.data.imUserId = imUserId;
  await app.seedPreferences({ Authorization: JSON.stringify(record) });
}

// Opening the app is left to the tests, because some must first seed a login, install the clock or
// script an answer.
test.beforeEach(async ({ app }) => {
  await app.skipIntro();
});

/**
 * `Date.UTC` counts months from 0, so 11 is December. A fixed moment makes the time left in the
 * sale the same on each run.
 */
const SERVER = Date.UTC(2026, 11, 22, 8, 0, 0);

// Runs once with the device clock right and once with it an hour ahead. In the second run the
// sale's end, 65 s after SERVER, is already past by the device clock, so a countdown taken from
// that clock would have no time left.
for (const offset of [0, 3_600_000]) {
  test(`a flash sale counts down on the server's clock (device clock ${offset / 60_000} min off)`, async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app);
    await page.clock.install({ time: SERVER + offset });
    // The sale began 60 s ago and ends in 65 s, so it is running, and 65 s reads 00时01分05 on the
    // timer.
    fixture.script({
      path: 'appprod/product/seckillTime',
      code: 200,
      data: { seckillStartTime: SERVER - 60_000, seckillEndTime: SERVER + 65_000, serverTime: SERVER },
    });
    const sale = product(fixture, (p) => p.isSeckill === '1');
    await app.open();
    await page.clock.runFor(3000);
    await expectMainFrame(page);
    // From here time moves only when the test says so, however slowly the machine runs.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    // The clock stands still by now, so the first reading is the full 65 s however long loading
    // takes. The pause was set 5 s after the page's own time because the clock kept running until
    // then, and it cannot be paused at a moment already past.
    await openPage(page, 'productDetail', { productId: Number(sale.productId) });
    const timer = top(page).getByRole('timer', { name: '距结束还剩' });
    await expect(timer).toHaveText('00时01分05');
    await page.clock.runFor(1000);
    await expect(timer).toHaveText('00时01分04');
    await expect(top(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    // 64 s are left here, so running 65 s goes one second past the end and shows that the timer
    // stops at zero.
    await page.clock.runFor(65_000);
    await expect(timer).toHaveText('00时00分00');
    await top(page).getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByText('秒杀活动已结束，请选择其他商品')).toBeVisible();
    // The page itself turns the purchase down: no settlement request has reached the backend.
    expect(fixture.log('apporder/orderOperation/settlePage')).toHaveLength(0);
  });
}

test('a normal product: the carousel, the viewer, 立即购买 and a double-tapped favourite', async ({
  page,
  app,
  fixture,
}) => {
  await signedIn(app);
  // Installed without a time, the clock starts from the current one. It is needed here so that
  // `runFor` can skip the start-up and carousel delays.
  await page.clock.install();
  const p = plain(fixture);
  await app.open();
  await page.clock.runFor(3000);
  await openPage(page, 'productDetail', { productId: Number(p.productId) });
  await expect(top(page).getByRole('button', { name: '图片 1', exact: true })).toBeVisible();
  // After these 4800 ms the carousel has moved from picture 1 to picture 2, and the tap opens the
  // viewer at that same picture, 2/3.
  await page.clock.runFor(4000 + 800);
  await top(page).getByRole('button', { name: '图片 2', exact: true }).click();
  await expect(top(page).getByText('2/3')).toBeVisible();
  // Back closes the viewer and leaves the detail page on top, where the favourite button is tapped
  // next.
  await page.goBack();
  await top(page).getByRole('button', { name: '收藏' }).dblclick();
  await expect(top(page).getByRole('button', { name: '已收藏' })).toBeVisible();
  // The double tap must end in a single add request. `plain` passes over existing favourites, so
  // the product starts out not collected.
  expect(fixture.log('appprod/productCollect/add')).toHaveLength(1);
  await top(page).getByRole('button', { name: '立即购买' }).click();
  // The click can return before the request is logged, so the log is polled before its first entry
  // is read.
  await expect.poll(() => fixture.log('apporder/orderOperation/settlePage').length).toBe(1);
  const settle = new URLSearchParams(fixture.log('apporder/orderOperation/settlePage')[0].query);
  expect(settle.get('productId')).toBe(String(p.productId));
  await expect.poll(() => fixture.log('appsystem/basics/getFhfsList').length).toBeGreaterThan(0);
  expect(new URLSearchParams(fixture.log('appsystem/basics/getFhfsList')[0].query).get('tenantId')).toBe(
    p.tenantId,
  );
});

test('a <script> or onerror in the description never runs', async ({ page, app, fixture, cspViolations }) => {
  const p = plain(fixture);
  // The real answer is fetched before the script takes over this path, so the page gets a complete
  // product in which `detail` alone differs.
  const real = await (
    await page.request.get(`${fixture.url}/api/appprod/product/detail/${p.productId}`)
  ).json();
  // The handler, the script element and the link each write their own number, 1, 2 or 3, so a
  // failing value points to the one that ran.
  fixture.script({
    path: `appprod/product/detail/${p.productId}`,
    code: 200,
    data: {
      ...real.data,
      detail:
        '<p>说明</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
        '<a href="javascript:window.__pwned=3">链接</a>',
    },
  });
  await app.open();
  await openPage(page, 'productDetail', { productId: Number(p.productId) });
  await expect(top(page).getByText('说明')).toBeVisible();
  // The link acts only when tapped. The pause after it gives a late write to `__pwned` time to
  // show.
  await top(page).getByText('链接').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // Chromium refuses the handler already while the sanitiser parses the text (the policy's second
  // guard); that refusal is the only report this page may cause.
  expect(cspViolations.filter((line) => !/inline event handler|script-src-attr/.test(line))).toEqual([]);
  // Emptying the array in place changes the one the fixture handed out; a new array would leave
  // that one filled.
  cspViolations.length = 0;
});

test('two detail pages stacked show their own products, and back shows the first unchanged', async ({
  page,
  app,
  fixture,
}) => {
  const first = plain(fixture);
  await app.open();
  await openPage(page, 'productDetail', { productId: Number(first.productId) });
  await expect(top(page).getByText(first.productName).first()).toBeVisible();
  await top(page)
    .getByRole('button', { name: /全部商品/ })
    .click();
  const cards = top(page).getByRole('list', { name: '商品' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  // Leaves out cards that carry the first product's name, so the second detail page shows a
  // different product.
  const other = top(page)
    .getByRole('list', { name: '商品' })
    .getByRole('listitem')
    .filter({ hasNotText: first.productName })
    .first();
  const otherName = (await other.locator('.lh-line-clamp').first().textContent()) ?? '';
  await other.locator('.lh-grid-card-open').click();
  await expect(top(page).getByText(otherName).first()).toBeVisible();
  // Waits for the second page's product data before going back.
  await expect(top(page).getByText('成色比例:')).toBeVisible();
  // The first back uncovers the product list, the second the first detail page.
  await page.goBack();
  await page.goBack();
  await expect(top(page).getByText(first.productName).first()).toBeVisible();
  await expect(top(page).getByText(`${first.larghezza}cm`, { exact: true })).toBeVisible();
});

test.describe('consult, phone and share', () => {
  test('a buyer who is the service account cannot consult', async ({ page, app, fixture }) => {
    // `plain` picks a product of tenant 1, whose consult calls go to `svc_tenant_1`. Giving the
    // buyer that same id makes this a consultation with oneself.
    await signedIn(app, 'svc_tenant_1');
    await app.open();
    await openPage(page, 'productDetail', { productId: Number(plain(fixture).productId) });
    await top(page).getByRole('button', { name: '咨询' }).click();
    await expect(page.getByText('操作失败，不能对自己咨询')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '咨询' })).toHaveCount(0);
  });

  test('audio keeps the sheet, video closes it, 在线咨询 opens the chat', async ({ page, app, fixture }) => {
    await signedIn(app);
    const p = plain(fixture);
    await app.open();
    await openPage(page, 'productDetail', { productId: Number(p.productId) });
    await top(page).getByRole('button', { name: '咨询' }).click();
    const sheet = page.getByRole('dialog', { name: '咨询' });
    await sheet.getByRole('button', { name: /音频咨询/ }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: /视频咨询/ }).click();
    await expect(sheet).toHaveCount(0);
    const calls = await page.evaluate(() => (window.lanheTest as unknown as Hooks).callKit.calls);
    // The hook's list may hold other entries, so only those starting with `call:` are compared, in
    // order: audio first, then video.
    expect(calls.filter((c) => c.startsWith('call:'))).toEqual([
      'call:audio:svc_tenant_1',
      'call:video:svc_tenant_1',
    ]);
    // The video call closed the sheet, so it has to be opened again.
    await top(page).getByRole('button', { name: '咨询' }).click();
    await page
      .getByRole('dialog', { name: '咨询' })
      .getByRole('button', { name: /在线咨询/ })
      .click();
    await expect(top(page).getByText(`${p.companyName}客服`).first()).toBeVisible();
  });

  test('a number that is not a mobile says so; a valid one asks and dials', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPage(page, 'productDetail', { productId: Number(plain(fixture, '3').productId) });
    await top(page).getByRole('button', { name: '电话' }).click();
    await expect(page.getByText('未预留电话号码')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
    // The first detail page still covers the main frame, hence `fromMain: false`.
    await openPage(
      page,
      'productDetail',
      { productId: Number(plain(fixture, '1').productId) },
      { fromMain: false },
    );
    await top(page).getByRole('button', { name: '电话' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByText('拨打商家电话?')).toBeVisible();
    await dialog.getByRole('button', { name: '拨打电话' }).click();
    // Comparing the whole list also shows that the product of tenant 3 dialled nothing.
    await expect.poll(() => app.dialledLinks()).toEqual(['tel:13900000001']);
  });

  test('the share card carries the values of the settings', async ({ page, app, fixture }) => {
    const p = plain(fixture);
    await app.open();
    await openPage(page, 'productDetail', { productId: Number(p.productId) });
    // The card is built from the product's name, colour and id, so the test waits for the loaded
    // product before sharing.
    await expect(top(page).getByText('成色比例:')).toBeVisible();
    await top(page).getByRole('button', { name: '分享' }).click();
    // Comparing the whole list proves there was exactly one share. The colour is one segment of
    // the thumbnail's path, so it is percent-encoded.
    await expect
      .poll(() => page.evaluate(() => (window.lanheTest as unknown as Hooks).wechat.shares))
      .toEqual([
        {
          title: p.productName,
          thumbnail: `${fixture.url}/api/demo/swatch/${encodeURIComponent(p.color)}/${p.productId}.png.jpeg`,
          userName: 'gh_000000000000',
          path: 'pages/index/index',
          miniProgramType: 2,
          withShareTicket: true,
          compressThumbnail: true,
          webPageUrl: 'https://www.example.com/',
        },
      ]);
  });
});
