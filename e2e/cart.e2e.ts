/*
 * Drives the cart tab in the browser: choosing a line and asking for a quotation, deleting by
 * swipe, the empty cart, a list that answers too late, and the ways out to a product or a store. A
 * signed-in buyer is seeded before each test, which then opens the app itself and enters through
 * openCart. Replies are scripted or state patched ahead of the request concerned. What the page
 * shows is checked together with the backend's request log, which tells whether the list was read
 * again.
 */
import type { Page } from '@playwright/test';
import {
  dragDown,
  expect,
  expectMainFrame,
  storedLoginRecord,
  swipeHorizontally,
  tab,
  test,
  top,
} from './fixtures';

const group = (page: Page, name: string) => top(page).getByRole('region', { name });
const radio = (page: Page, name: string) => top(page).getByRole('radio', { name });

async function openCart(page: Page): Promise<void> {
  await expectMainFrame(page);
  // Anchored at the start only, so text following 采购车 in the tab's name does not matter.
  await page.getByRole('tab', { name: /^采购车/ }).click();
}

test.beforeEach(async ({ app }) => {
  await app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  });
});

test('choosing the last line of the second group and 提交 opens its quotation request', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openCart(page);
  await expect(group(page, '湖州澜禾丝绸').getByRole('radio')).toHaveCount(2);
  await expect(group(page, '盛泽东方纺织').getByRole('radio')).toHaveCount(3);
  await expect(radio(page, '电力纺 7姆米 酒红')).toBeChecked();
  await radio(page, '丝毛交织 37姆米 酒红').check();
  await expect(radio(page, '电力纺 7姆米 酒红')).not.toBeChecked();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('确认报价需求')).toBeVisible();
  await expect(top(page).getByText('丝毛交织 37姆米 酒红')).toBeVisible();
  // Whole lists are compared, so a repeated call fails, and so does one for the first line, which
  // was the choice when the cart opened.
  expect(fixture.log('apporder/orderOperation/settlePage').map((r) => r.query)).toEqual([
    'maillType=2&productId=1047&cartId=305',
  ]);
  expect(fixture.log('appsystem/basics/getFhfsList').map((r) => r.query)).toEqual(['tenantId=4']);
  expect(fixture.log('apporder/orderOperation/getInvoiceMethod').map((r) => r.query)).toEqual([
    'productId=1047',
  ]);
});

test('kept built between visits, the cart reads its list again only on a pull', async ({
  page,
  app,
  fixture,
}) => {
  // A function and not a number, so that expect.poll can count the log afresh at each try.
  const lists = () => fixture.log('apporder/cart/list').length;
  await app.open();
  await openCart(page);
  const first = group(page, '湖州澜禾丝绸');
  await expect(first.getByRole('radio')).toHaveCount(2);
  // Deliberately not the first line: a silent reload would put the choice back there and be
  // noticed on return.
  await radio(page, '丝毛交织 32姆米 香槟').check();
  expect(lists()).toBe(1);

  await tab(page, '首页').click();
  await expect(first).toBeHidden();
  await openCart(page);
  await expect(radio(page, '丝毛交织 32姆米 香槟')).toBeChecked();
  expect(lists()).toBe(1);

  await dragDown(page, first, 250);
  await expect.poll(lists).toBe(2);
  // A pulled cart loads afresh: the first line is the one chosen again.
  await expect(radio(page, '电力纺 7姆米 酒红')).toBeChecked();
  await expect(group(page, '盛泽东方纺织').getByRole('radio')).toHaveCount(3);
});

test('a swipe deletes that line after asking, shows msg and reloads with the first line chosen', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openCart(page);
  await radio(page, '丝毛交织 37姆米 酒红').check();
  await swipeHorizontally(page, 'section[aria-label="盛泽东方纺织"] .lh-cart-line');
  // The chosen line is cart item 305, while the swiped one is 303. The delete request below must
  // carry 303, so it is the swipe that decides and not the choice.
  await group(page, '盛泽东方纺织').getByRole('button', { name: '删除' }).first().click();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('您确定要删除该商品吗？')).toBeVisible();
  await ask.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  expect(
    fixture
      .log()
      .filter((r) => r.path.startsWith('apporder/cart/delete/'))
      .map((r) => r.path),
  ).toEqual(['apporder/cart/delete/303']);
  await expect(radio(page, '涤纶雪纺 25姆米 姜黄')).toHaveCount(0);
  await expect(group(page, '盛泽东方纺织').getByRole('radio')).toHaveCount(2);
  await expect(radio(page, '电力纺 7姆米 酒红')).toBeChecked();
  await expect(radio(page, '丝毛交织 37姆米 酒红')).not.toBeChecked();
});

test('a deletion answered with 500 keeps the line and the choice', async ({ page, app, fixture }) => {
  await app.open();
  await openCart(page);
  await radio(page, '丝毛交织 37姆米 酒红').check();
  fixture.script({ path: 'apporder/cart/delete/303', code: 500, msg: '删除失败，请稍后再试' });
  await swipeHorizontally(page, 'section[aria-label="盛泽东方纺织"] .lh-cart-line');
  await group(page, '盛泽东方纺织').getByRole('button', { name: '删除' }).first().click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('删除失败，请稍后再试')).toBeVisible();
  await expect(radio(page, '丝毛交织 37姆米 酒红')).toBeChecked();
  await expect(radio(page, '涤纶雪纺 25姆米 姜黄')).toHaveCount(1);
  // Still the single read from opening the cart: a failed deletion must not reload the list, which
  // would reset the choice.
  expect(fixture.log('apporder/cart/list')).toHaveLength(1);
});

test('an empty cart says so, and 提交 and 删除 both ask for a product', async ({ page, app, fixture }) => {
  fixture.patchState({ cart: [] });
  await app.open();
  await openCart(page);
  await expect(top(page).getByText('购物车暂无商品', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('购物车暂无商品，请添加商品')).toBeVisible();
  await top(page).getByRole('button', { name: '管理' }).click();
  await expect(top(page).getByRole('button', { name: '退出管理' })).toBeVisible();
  await top(page).getByRole('button', { name: '删除' }).click();
  // With nothing to delete, no confirmation may come up.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(fixture.log('apporder/orderOperation/settlePage')).toHaveLength(0);
  await top(page).getByRole('button', { name: '去逛逛' }).click();
  // The pattern matches the whole parameter, so isSpecimen=10 would not count.
  await expect
    .poll(() => fixture.log('appprod/product/list').some((r) => /(^|&)isSpecimen=1(&|$)/.test(r.query)))
    .toBe(true);
});

test('no reply for 10 s shows the error page, and 重试 brings the cart', async ({ page, app, fixture }) => {
  // Installed before the app opens, so that the app's timers run on this clock and can be moved
  // forward.
  await page.clock.install();
  // The delay runs in the backend, outside the page's clock, and outlasts the test; `times` covers
  // repeated requests.
  fixture.script({ path: 'apporder/cart/list', delayMs: 60_000, times: 10 });
  await app.open();
  await page.clock.runFor(3000);
  await openCart(page);
  await expect(top(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '提交' })).toBeVisible();
  // At 9 s the error must still be absent; another 1.5 s makes 10.5 s and passes the 10 s limit.
  await page.clock.runFor(9_000);
  await expect(top(page).getByText('哎呀！出了问题。')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(top(page).getByText('哎呀！出了问题。')).toBeVisible();
  // Drops the scripted delay; otherwise the retry would hang like the first request.
  fixture.reset();
  await top(page).getByRole('button', { name: '重试' }).click();
  await expect(radio(page, '电力纺 7姆米 酒红')).toBeChecked();
});

test('a line opens its product, a merchant header its store, and 管理 survives going there', async ({
  page,
  app,
}) => {
  await app.open();
  await openCart(page);
  await top(page).getByRole('button', { name: '管理' }).click();
  // Managing does not change what a tap on the line's text does: it still opens the product.
  await group(page, '盛泽东方纺织').getByText('抗菌面料 6姆米 黑色').click();
  await expect(top(page).getByText('抗菌面料 6姆米 黑色').first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
  await page.goBack();
  await group(page, '盛泽东方纺织')
    .getByRole('button', { name: /盛泽东方纺织/ })
    .click();
  await expect(top(page).getByText('盛泽东方纺织').first()).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '退出管理' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '删除', exact: true }).last()).toBeVisible();
});
