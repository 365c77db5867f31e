/*
 * These tests drive the catalogue side of the app: product lists, their sort and filters, the cart
 * icon, search, the category page and the hot sales ranking. A test usually prepares the backend
 * state or a scripted reply, opens a page, acts as a buyer would, then compares what the page
 * shows with the requests the fixture logged. The page and the test share the backend state held
 * by the fixture, so a change made there reaches the page with its next request. Seeding and
 * scripting must therefore come before the request they are meant to affect.
 */
import type { Locator, Page } from '@playwright/test';
import type { CatalogueGroup } from '../mock/routes/catalogue_seed.ts';
import { expect, type FixtureControl, openPage, storedLoginRecord, test, top } from './fixtures';

const LIST = 'appprod/product/list';

/**
 * Turns the logged list requests, oldest first, into plain objects. A parameter sent without a
 * value stays as an empty string, so a test can tell "sent empty" from "not sent".
 */
const queries = (fixture: FixtureControl) =>
  fixture.log(LIST).map((r) => Object.fromEntries(new URLSearchParams(r.query)) as Record<string, string>);

const cards = (page: Page) => top(page).getByRole('list', { name: '商品' }).getByRole('listitem');

/** Scrolls the page's list to `fraction` of its extent and lets the scroll end. */
async function scrollList(page: Page, fraction: number): Promise<void> {
  await top(page)
    .locator('.lh-refresh-list')
    .evaluate((el, f) => {
      // The fraction is of the distance that can be scrolled, not of the content's height. With
      // 2000 px of content in an 800 px box, 0.55 gives 660 and 1 gives 1200, the very end.
      el.scrollTop = Math.round((el.scrollHeight - el.clientHeight) * f);
    }, fraction);
  // Some callers go on to check that no request was sent. Nothing can be polled for in that case,
  // so the pause gives a wrong request time to appear.
  await page.waitForTimeout(300);
}

/**
 * Sends raw touch events over a DevTools session, which ties this helper to Chromium. The finger
 * goes down 10 px below the item's top edge, at its horizontal middle, and a positive `dy` moves
 * it down.
 */
async function dragDown(page: Page, item: Locator, dy: number): Promise<void> {
  const box = await item.boundingBox();
  if (!box) throw new Error('not laid out');
  const client = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 10) });
  // Ten moves spread the distance out: a `dy` of 260 becomes 26 px every 30 ms, a drag rather than
  // one jump.
  for (let i = 1; i <= 10; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.y + 10 + (dy * i) / 10),
    });
    await page.waitForTimeout(30);
  }
  // The finger rests before it lifts, so the release comes from a standstill at the full distance.
  await page.waitForTimeout(200);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Three categories with 3, 4 and 7 children, then a last one; 20 fabrics in the first child. */
function seedCategories(fixture: FixtureControl): CatalogueGroup[] {
  // This is the running backend's own state, changed in place, so call it before the page loads
  // its categories or products.
  const catalogue = fixture.running.backend.state.catalogue;
  // Child ids are the group id times 100 plus the index: group 7 gets 700, 701 and 702, and group
  // 10 gets 1000 and 1001. They stay distinct as long as a group has no more than 100 children.
  const group = (typeId: number, typeName: string, n: number): CatalogueGroup => ({
    typeId,
    typeName,
    ingredients: ['100%桑蚕丝'],
    children: Array.from({ length: n }, (_, i) => ({
      typeId: typeId * 100 + i,
      typeName: `${typeName}${i + 1}`,
    })),
  });
  catalogue.groups = [group(7, '真丝', 3), group(8, '棉麻', 4), group(9, '化纤', 7), group(10, '毛纺', 2)];
  // Twenty products in type 700 make two full pages of ten and an empty third one. The paging
  // tests count on exactly that.
  catalogue.products.forEach((p, i) => {
    p.typeId = i < 20 ? 700 : 1000;
  });
  return catalogue.groups;
}

// Runs before the `beforeEach` of a nested group, so the intro is already dealt with when that
// hook opens the app.
test.beforeEach(async ({ app }) => {
  await app.skipIntro();
});

test.describe('a list opened from the category page', () => {
  test('sends the first query exactly, pages at two thirds, and stops after an empty page', async ({
    page,
    app,
    fixture,
  }) => {
    seedCategories(fixture);
    await app.open();
    await openPage(page, 'category');
    await top(page).getByRole('button', { name: '真丝1' }).click();
    await expect(top(page).getByText('真丝1')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // Compares the raw string instead of parsed values, so the order of the parameters and the
    // ones sent empty are checked too.
    expect(fixture.log(LIST)[0].query).toBe(
      'pageNum=1&pageSize=10&typeId=700&isSeckill=&isSpecimen=&isNew=&sortType=1&salesSortType=1&priceSortType=1' +
        '&cityName=&searchParam=&category=&tenantId=&minGram=&maxGram=&minMomme=&maxMomme=&minLarghezza=&maxLarghezza=&onlyLiveProd=0',
    );
    // 0.55 lies short of the two-thirds mark and 0.7 beyond it. The first scroll must leave the
    // log at one request, and the second must bring in page 2.
    await scrollList(page, 0.55);
    expect(fixture.log(LIST)).toHaveLength(1);
    await scrollList(page, 0.7);
    await expect(cards(page)).toHaveCount(20);
    await scrollList(page, 1);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // The message has to be gone before the next scrolls, otherwise the later check for no message
    // could not tell a new one from this one.
    await expect(page.getByText('没有更多数据了')).toBeHidden({ timeout: 6_000 });
    // Scroll ends after the empty page ask for nothing and say nothing again.
    await scrollList(page, 0.5);
    await scrollList(page, 1);
    await page.waitForTimeout(300);
    await expect(page.getByText('没有更多数据了')).toHaveCount(0);
    expect(queries(fixture).map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    await expect(cards(page)).toHaveCount(20);
  });

  test('a page 2 answered with 500 keeps the rows and is asked for again by the next scroll end', async ({
    page,
    app,
    fixture,
  }) => {
    seedCategories(fixture);
    await app.open();
    await openPage(page, 'productList', { typeId: '700', title: '真丝1' });
    await expect(cards(page)).toHaveCount(10);
    // Page 1 has already arrived, so the scripted failure falls on the request for page 2. It
    // applies once: the repeated request below gets its normal answer.
    fixture.script({ path: LIST, code: 500, msg: '服务繁忙' });
    await scrollList(page, 0.8);
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // Goes back in front of the threshold, then past it again, which makes one new crossing. The
    // log must end as 1, 2, 2: the page number does not move on after a failure.
    await scrollList(page, 0.5);
    await scrollList(page, 0.9);
    await expect(cards(page)).toHaveCount(20);
    expect(queries(fixture).map((q) => q.pageNum)).toEqual(['1', '2', '2']);
  });
});

test.describe('sort and filters', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.open();
    await openPage(page, 'productList', { isSeckill: '', isSpecimen: '', isNew: '' });
    // Waiting for the ten cards means the first request is over. The tests below count requests
    // from here or script the next reply, and a load still under way would upset both.
    await expect(cards(page)).toHaveCount(10);
  });

  test('sort steps send what they say', async ({ page, fixture }) => {
    // The steps build on each other and cannot be reordered: the first tap on 价格 moves its sort
    // from 1 to 2, the second from 2 to 3. Choosing another sort puts the former one back to 1.
    const steps: [string, Record<string, string>][] = [
      ['价格', { priceSortType: '2', salesSortType: '1', sortType: '1' }],
      ['价格', { priceSortType: '3', salesSortType: '1', sortType: '1' }],
      ['销量', { salesSortType: '2', priceSortType: '1', sortType: '1' }],
      ['纱支由低到高', { sortType: '7', salesSortType: '1', priceSortType: '1' }],
    ];
    for (const [tap, sent] of steps) {
      const before = fixture.log(LIST).length;
      if (tap === '纱支由低到高') {
        await top(page).getByRole('button', { name: '综合排序' }).click();
        await top(page).getByRole('list', { name: '排序' }).getByRole('button', { name: tap }).click();
      } else await top(page).getByRole('button', { name: tap, exact: true }).click();
      await expect.poll(() => fixture.log(LIST).length).toBe(before + 1);
      expect(queries(fixture).at(-1)).toMatchObject({ pageNum: '1', ...sent });
    }
    // The button that read 综合排序 now carries the name of the chosen order.
    await expect(top(page).getByRole('button', { name: '纱支由低到高' })).toBeVisible();
  });

  test('the drawer checks 克重, folds the cities, resets without a request and keeps what the fields can hold', async ({
    page,
    fixture,
  }) => {
    await top(page).getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选' });
    const cities = drawer.getByRole('group', { name: '存货地' }).getByRole('button');
    await expect(cities).toHaveCount(8);
    await drawer.getByRole('button', { name: '展开存货地' }).click();
    await expect(cities).toHaveCount(12);
    // Baseline for the whole visit to the drawer. Picking a city, the refused confirmation and the
    // reset must all leave the count here.
    const sent = fixture.log(LIST).length;
    await cities.filter({ hasText: '绍兴' }).click();
    await expect(cities.filter({ hasText: '绍兴' })).toHaveAttribute('aria-pressed', 'true');
    const min = drawer.getByRole('textbox', { name: '克重最小值' });
    const max = drawer.getByRole('textbox', { name: '克重最大值' });
    // Typed key by key, because the field corrects its text as it goes: "1.0" ends up as "10",
    // while "5." keeps its trailing point. The minimum is then 10 against a maximum of 5, which is
    // what the confirmation refuses.
    await min.pressSequentially('1.0');
    await max.pressSequentially('5.');
    await expect(min).toHaveValue('10');
    await expect(max).toHaveValue('5.');
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('克重/姆米 最小值大于最大值')).toBeVisible();
    await expect(drawer).toBeVisible();
    await drawer.getByRole('button', { name: '重置' }).click();
    await expect(min).toHaveValue('');
    await expect(max).toHaveValue('');
    await expect(cities.filter({ hasText: '绍兴' })).toHaveAttribute('aria-pressed', 'false');
    // Seven digits are typed and the field keeps the first six.
    await drawer.getByRole('textbox', { name: '门幅最大值' }).pressSequentially('1234567');
    await expect(drawer.getByRole('textbox', { name: '门幅最大值' })).toHaveValue('123456');
    await page.waitForTimeout(300);
    expect(fixture.log(LIST)).toHaveLength(sent);
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(drawer).toBeHidden();
    await expect.poll(() => fixture.log(LIST).length).toBe(sent + 1);
    // The empty city and minimum weight show that the reset also cleared what is sent, not just
    // what the drawer displays.
    expect(queries(fixture).at(-1)).toMatchObject({ maxLarghezza: '123456', cityName: '', minGram: '' });
  });

  test('a delayed reply of an old filter never shows up in the new list', async ({ page, fixture }) => {
    // The reply to 销量 (the old query) is held back past the reply of the filter chosen after it.
    fixture.script({ path: LIST, delayMs: 2000 });
    await top(page).getByRole('button', { name: '销量', exact: true }).click();
    await top(page).getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选' });
    await drawer.getByRole('button', { name: '展开存货地' }).click();
    await drawer.getByRole('group', { name: '存货地' }).getByRole('button', { name: '绍兴' }).click();
    await drawer.getByRole('button', { name: '确认' }).click();
    // The three requests are the first load, the held sort by 销量 and the filter.
    await expect.poll(() => fixture.log(LIST).length).toBe(3);
    const inShaoxing = fixture.running.backend.state.catalogue.products
      .filter((p) => p.cityName === '绍兴')
      .map((p) => p.productName);
    // These bounds keep the test meaningful. With no match the loop below would check nothing, and
    // with ten or more the card count could not be told from an unfiltered first page.
    expect(inShaoxing.length).toBeGreaterThan(0);
    expect(inShaoxing.length).toBeLessThan(10);
    await expect(cards(page)).toHaveCount(inShaoxing.length);
    // Past the held reply: the list still holds the goods stocked in 绍兴 and nothing else.
    await page.waitForTimeout(2300);
    await expect(cards(page)).toHaveCount(inShaoxing.length);
    for (const name of await cards(page).allInnerTexts())
      expect(inShaoxing.some((n) => name.includes(n))).toBe(true);
  });
});

test.describe('the cart icon of a card', () => {
  test('while logged out opens the login page and sends nothing', async ({ page, app, fixture }) => {
    await app.open();
    await openPage(page, 'productList', {});
    await cards(page)
      .first()
      .getByRole('button', { name: /^加入采购车/ })
      .click();
    await expect(top(page).getByRole('button', { name: /登录/ }).first()).toBeVisible();
    expect(fixture.log('apporder/cart/add')).toEqual([]);
  });

  test('while logged in posts cartAdd and shows the reply’s msg', async ({ page, app, fixture }) => {
    await app.seedPreferences({ Authorization: storedLoginRecord({ id: '10001' }) });
    await app.open();
    // The cart may already hold rows from the seed, so the test compares against this count
    // instead of a fixed number.
    const seeded = fixture.running.backend.state.cart.length;
    await openPage(page, 'productList', {});
    await cards(page)
      .first()
      .getByRole('button', { name: /^加入采购车/ })
      .click();
    // Waiting for the reply's message first means the request has been handled, so the log and the
    // cart can be read without polling.
    await expect(page.getByText('加入采购车成功')).toBeVisible();
    expect(fixture.log('apporder/cart/add')).toHaveLength(1);
    expect(fixture.running.backend.state.cart).toHaveLength(seeded + 1);
  });
});

test.describe('search', () => {
  test('an empty input is refused; A, B, A leaves [A, B] after a reload; 全部删除 empties it', async ({
    page,
    app,
  }) => {
    await app.open();
    await openPage(page, 'search');
    const field = top(page).getByRole('textbox', { name: '搜索内容' });
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('请输入关键字')).toBeVisible();
    // Repeating the first keyword tests both order and duplicates: 双绉 moves to the front instead
    // of being listed twice, which leaves 双绉, 香云纱.
    for (const keyword of ['双绉', '香云纱', '双绉']) {
      await field.fill(keyword);
      await top(page).getByRole('button', { name: '搜索', exact: true }).click();
      await expect(top(page).getByRole('textbox', { name: '搜索内容' })).toHaveValue(keyword);
      await page.goBack();
      // The emptied field shows that the search page is back on top before the next keyword is
      // filled in.
      await expect(field).toHaveValue('');
    }
    // A reload drops whatever the page held in memory, so the history read below must come from
    // storage.
    await page.reload();
    await openPage(page, 'search');
    const history = top(page).getByRole('list', { name: '最近搜索' }).getByRole('button');
    await expect(history).toHaveText(['双绉', '香云纱']);
    await top(page).getByRole('button', { name: '编辑搜索历史' }).click();
    await top(page).getByRole('button', { name: '全部删除 |' }).click();
    await expect(top(page).getByText('没有历史记录')).toBeVisible();
    // Deleting everything removes the stored entry itself; an empty list left behind would fail
    // here.
    expect(await app.readPreference('keyword')).toBeNull();
  });

  test('from a store, the list sends its tenantId and 现货; 定制 then sends the keyword last searched', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPage(page, 'search', { tenantId: '3' });
    await top(page).getByRole('textbox', { name: '搜索内容' }).fill('真丝');
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(top(page).getByRole('tab', { name: '现货' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => queries(fixture).length).toBe(1);
    expect(queries(fixture)[0]).toMatchObject({ searchParam: '真丝', tenantId: '3', category: '1' });
    await top(page).getByRole('textbox', { name: '搜索内容' }).fill('双绉');
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await top(page).getByRole('tab', { name: '定制' }).click();
    // Two searches and one tab change make three requests. The last one must carry the second
    // keyword, not the one the list was opened with.
    await expect.poll(() => queries(fixture).length).toBe(3);
    expect(queries(fixture)[2]).toMatchObject({ searchParam: '双绉', tenantId: '3', category: '2' });
    expect(JSON.parse((await app.readPreference('keyword')) ?? '[]')).toEqual(['双绉', '真丝']);
  });
});

test('the category page scrolls to a tapped group and marks the group scrolled into', async ({
  page,
  app,
  fixture,
}) => {
  seedCategories(fixture);
  await app.open();
  await openPage(page, 'category');
  const groups = top(page).getByRole('list', { name: '分类' }).getByRole('button');
  await expect(groups).toHaveText(['真丝', '棉麻', '化纤', '毛纺']);
  await expect(groups.nth(0)).toHaveAttribute('aria-current', 'true');
  const pane = top(page).getByTestId('category-sections');
  // The first two sections as the design sizes them: 250 w and 450 w tall, 20 w apart.
  const unit = await page.evaluate(() => Math.min(window.innerWidth, 480) / 750);
  const sum = (250 + 20 + 450 + 20) * unit;
  await groups.nth(2).click();
  // Polled because the scroll may take a while to arrive. A precision of 0 accepts a difference
  // below half a pixel, as scroll positions can be fractional.
  await expect.poll(() => pane.evaluate((el) => el.scrollTop)).toBeCloseTo(sum, 0);
  await page.waitForTimeout(200);
  await expect(groups.nth(2)).toHaveAttribute('aria-current', 'true');
  const second = await top(page)
    .getByRole('region', { name: '棉麻' })
    .evaluate((el) => (el as HTMLElement).offsetTop);
  // Puts the pane's top edge 30 px inside the second section, so the mark has to follow the scroll
  // without a tap.
  await pane.evaluate((el, y) => {
    el.scrollTop = y + 30;
  }, second);
  await expect(groups.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(groups.nth(2)).toHaveAttribute('aria-current', 'false');
});

test('hot sales badge rows 1–3 of page 1 only; after a refresh they sit on the new first rows', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openPage(page, 'productHotSales');
  const rows = top(page).getByRole('list', { name: '热销' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  const badges = top(page).getByRole('img', { name: /^第.名$/ });
  await expect(badges).toHaveCount(3);
  for (const [i, name] of ['第一名', '第二名', '第三名'].entries())
    await expect(rows.nth(i).getByRole('img', { name })).toBeVisible();
  await scrollList(page, 0.8);
  await expect(rows).toHaveCount(20);
  await expect(badges).toHaveCount(3);
  // The former eighth now sells best.
  const products = fixture.running.backend.state.catalogue.products;
  // Sorts a copy, which leaves the backend's order alone, but the element taken is still the
  // backend's own object. Raising its `sales` therefore changes what the next request returns.
  const eighth = [...products].sort((a, b) => b.sales - a.sales)[7];
  eighth.sales = 999_999;
  // The list must be back at its top, or the drag would scroll it instead of pulling it to
  // refresh.
  await scrollList(page, 0);
  await dragDown(page, rows.first(), 260);
  await expect(rows.first()).toContainText(eighth.productName);
  await expect(rows.first().getByRole('img', { name: '第一名' })).toBeVisible();
  await expect(badges).toHaveCount(3);
});
