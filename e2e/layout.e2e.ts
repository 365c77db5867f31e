// What the buyer sees where it should be: the boxes of marks, lines and labels against the boxes
// they belong to, measured in the laid-out page rather than read from the markup.

import type { Locator } from '@playwright/test';
import { expect, expectMainFrame, openMeTab, openPage, storedLoginRecord, test, top } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here stops a test with a
 * clear message before it does arithmetic on nothing.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The box of an element's own text, as drawn (not the element's box). */
function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    // A range over the contents measures the drawn text. In a wide button it is narrower than the
    // element, which is what makes a label off its centre visible.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** `inner` lies within `outer`, to a pixel of rounding. */
function expectInside(inner: Box, outer: Box): void {
  // With outer at x 10 and 100 wide, inner may reach from 9 to 111. The same slack of one pixel
  // holds from top to bottom.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

async function signIn(app: { seedPreferences(v: Record<string, string>): Promise<void> }) {
  await app.seedPreferences({ Authorization: storedLoginRecord({ id: '10001' }) });
}

test.beforeEach(async ({ app }) => app.skipIntro());

test('the recommend tabs underline the selected tab, and the box shows its cards whole', async ({
  page,
  app,
}) => {
  await app.open();
  await expectMainFrame(page);
  const recommend = page.getByRole('tabpanel', { name: '首页' }).getByRole('region', { name: '推荐' });
  await recommend.scrollIntoViewIfNeeded();
  const line = recommend.locator('.adm-tabs-tab-line');
  for (const title of ['现货商品', '定制商品', '推荐商品']) {
    const tab = recommend.getByRole('tab', { name: title });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // The line slides to its place; wait for it to stand still under the tab.
    await expect
      .poll(async () => {
        const [l, t] = [await box(line), await box(tab)];
        // The distance between the two centres: a line at x 100, 20 wide, and a tab at x 80, 60
        // wide, both have their centre at 110, which gives 0.
        return Math.abs(l.x + l.width / 2 - (t.x + t.width / 2));
      })
      .toBeLessThan(2);
    const cards = recommend.getByRole('list', { name: title }).getByRole('button');
    // The first card has to be visible before counting, since a count of 0 would also pass the
    // limit of four.
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThanOrEqual(4);
    const view = await box(recommend.locator('.lh-home-tab-view'));
    for (const card of await cards.all()) expectInside(await box(card), view);
    // The part of the content that does not fit the view's height. One pixel is allowed for
    // rounding; more would mean that something is cut off at the bottom.
    const clipped = await recommend
      .locator('.lh-home-tab-view')
      .evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(clipped).toBeLessThanOrEqual(1);
  }
});

test('each 荐 badge stands in its own card and scrolls with it, after a catalogue page was shown', async ({
  page,
  app,
}) => {
  await app.open();
  // The catalogue's styles arrive with its first page and stay; they once held a badge of their own
  // under the same name.
  await openPage(page, 'category');
  await expect(top(page).getByRole('list', { name: '分类' })).toBeVisible();
  await page.goBack();
  await expectMainFrame(page);
  await page.getByRole('tab', { name: /^直播/ }).click();
  const list = page.getByRole('tabpanel', { name: '直播' });
  const cards = list.locator('.lh-live-card');
  // The check below measures the first four cards, so the fourth must be there first.
  await expect(cards.nth(3)).toBeVisible();
  // It runs before and after the scroll. A badge placed against the page and not against its card
  // would keep its place while the cards move, and fall outside on the second run.
  const check = async () => {
    for (let i = 0; i < 4; i++) {
      const card = cards.nth(i);
      expectInside(await box(card.getByText('荐', { exact: true })), await box(card));
    }
  };
  await check();
  const scroller = list.getByTestId('refresh-list');
  await scroller.evaluate((el) => {
    el.scrollTop = 120;
  });
  // The scroll must have taken effect before the second check, or that check would measure the
  // same picture again.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await check();
});

test('加入购物车 and 立即购买 stand centred inside their buttons, clear of the rounded ends', async ({
  page,
  app,
}) => {
  await signIn(app);
  await app.open();
  await openPage(page, 'productDetail', { productId: 1031 });
  const bar = top(page).locator('.lh-detail-bar-buttons');
  await expect(bar).toBeVisible();
  // The computed radius is a text in pixels, and parseFloat takes its number.
  const radius = await bar.evaluate((el) => Number.parseFloat(getComputedStyle(el).borderTopLeftRadius));
  const barBox = await box(bar);
  for (const name of ['加入购物车', '立即购买']) {
    const button = top(page).getByRole('button', { name, exact: true });
    // The text's own box is needed here: the button's box would be centred on itself whatever the
    // label does.
    const [label, own] = [await textBox(button), await box(button)];
    expectInside(label, own);
    expect(Math.abs(label.x + label.width / 2 - (own.x + own.width / 2))).toBeLessThan(2);
    // The bar's rounded ends clip what reaches into them.
    expect(label.x).toBeGreaterThanOrEqual(barBox.x + radius / 2);
    expect(label.x + label.width).toBeLessThanOrEqual(barBox.x + barBox.width - radius / 2);
  }
});

test('an evaluation scored 4 shows four stars, one fewer than a 5', async ({ page, app }) => {
  await signIn(app);
  await app.open();
  // Its first two evaluations are scored 5 and 4.
  await openPage(page, 'productDetail', { productId: 1032 });
  // Scrolls the first row with this score into view and measures its stars there. It returns their
  // number with the width of the row, so that two scores can be compared.
  const drawn = async (name: string) => {
    const row = top(page).getByRole('img', { name, exact: true }).first();
    await row.scrollIntoViewIfNeeded();
    const own = await box(row);
    const stars = await row.locator('img').all();
    for (const star of stars) {
      const b = await box(star);
      // A picture that is in the markup but collapsed would still be counted; its width shows that
      // it is really drawn.
      expect(b.width).toBeGreaterThan(4);
      expectInside(b, own);
    }
    return { count: stars.length, width: own.width };
  };
  // The two calls are awaited one after the other, as each scrolls the page and measures positions
  // that a second scroll would change.
  const [five, four] = [await drawn('5星'), await drawn('4星')];
  expect(five.count).toBe(5);
  expect(four.count).toBe(4);
  // A row that kept room for a fifth star would be as wide as the full one and fail here.
  expect(four.width).toBeLessThan(five.width);
});

test('功能面料 tapped scrolls its section to the top and marks 功能面料, not the group before', async ({
  page,
  app,
}) => {
  await app.open();
  await openPage(page, 'category');
  const groups = top(page).getByRole('list', { name: '分类' });
  const last = groups.getByRole('button', { name: '功能面料' });
  await last.click();
  const pane = top(page).getByTestId('category-sections');
  const section = top(page).getByRole('region', { name: '功能面料' });
  await expect
    .poll(async () => {
      const [s, p] = [await box(section), await box(pane)];
      return Math.round(s.y - p.y);
    })
    .toBeLessThanOrEqual(Math.ceil(await page.evaluate(() => (Math.min(innerWidth, 480) / 750) * 20)) + 1);
  // Past the scroll's last frame the group the pane shows stays marked.
  await page.waitForTimeout(300);
  await expect(last).toHaveAttribute('aria-current', 'true');
  // The group before is checked too, because its section has just left the pane and is the likely
  // one to be marked by mistake.
  await expect(groups.getByRole('button', { name: '交织面料' })).toHaveAttribute('aria-current', 'false');
});

test('a text page says its name in the title bar; 平台公告 keeps off the screen edges', async ({
  page,
  app,
}) => {
  await signIn(app);
  await app.open();
  await openMeTab(page);
  await top(page).getByRole('button', { name: '交易规则', exact: true }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('交易规则');

  await page.goBack();
  await page.getByRole('tab', { name: /^首页/ }).click();
  await page
    .getByRole('tabpanel', { name: '首页' })
    .getByRole('region', { name: '轮播图' })
    .getByRole('button', { name: '平台公告' })
    .first()
    .click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('平台公告');
  const text = top(page).locator('.lh-html-body p');
  // The paragraph's drawn text is measured, not its box, so padding on any element around it
  // counts towards the 12 px margin.
  const drawn = await textBox(text);
  const width = await page.evaluate(() => innerWidth);
  expect(drawn.x).toBeGreaterThanOrEqual(12);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(width - 12);
});

test('the viewport lets the buyer zoom', async ({ page, app }) => {
  await app.open();
  await expectMainFrame(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  // Refuses user-scalable set to no or 0, and any maximum-scale, whatever its value.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});

test.describe('the keyboard', () => {
  for (const name of ['productHotSales', 'productDetail'] as const) {
    test(`Tab from the top of ${name} reaches 返回 first, and Enter on it goes back`, async ({
      page,
      app,
    }) => {
      await signIn(app);
      await app.open();
      // The detail page needs to know its product; the hot sales page is opened without arguments.
      await openPage(page, name, name === 'productDetail' ? { productId: 1032 } : undefined);
      const pushed = top(page);
      const heading = pushed.locator('header').getByRole('heading', { level: 1 });
      await expect(heading).toBeVisible();
      // The title is read while the page is open, because the last check looks for it after the
      // page is gone.
      const title = (await heading.textContent()) ?? '';
      await expect(pushed.getByRole('main')).toBeVisible();
      // Focus is taken off whatever the page or the test had focused, so the Tab does not go on
      // from there.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Tab');
      const back = pushed.getByRole('button', { name: '返回', exact: true });
      await expect(back).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('navigation', { name: '主菜单' }).getByRole('tab', { name: /^首页/ }),
      ).toBeVisible();
      // The main menu showing again is not enough by itself; the old heading must also have left
      // the page.
      await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toHaveCount(0);
    });
  }
});

test('the me tab: the wallet card is a button Enter opens; 更多资料 is a finger-sized target', async ({
  page,
  app,
}) => {
  await signIn(app);
  await app.open();
  await openMeTab(page);
  const more = top(page).getByRole('button', { name: '更多资料', exact: true });
  const target = await box(more);
  expect(target.width).toBeGreaterThanOrEqual(24);
  expect(target.height).toBeGreaterThanOrEqual(24);
  // The button's name begins with the title of its region and goes on, so it is matched by its
  // beginning.
  const wallet = top(page)
    .getByRole('region', { name: '我的钱包' })
    .getByRole('button', { name: /^我的钱包/ });
  // The focus is set directly, as the order of the Tab stops is not the subject here. Enter then
  // has to work as a tap does and open the page with the balance.
  await wallet.focus();
  await expect(wallet).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(top(page).getByText('可用余额(元)')).toBeVisible();
});
