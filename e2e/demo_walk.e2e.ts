// The demo's acceptance walk, on the data `npm start` shows with the merchant's side moving on by
// itself: a buyer goes from a product card of the home tab to a quotation for two colours at lengths
// in two tiers, follows the order from 洽谈中 through the deposit, production and shipment to
// receipt and evaluation, and finds the payment in the wallet and the contract in 合同管理.

import type { Page } from '@playwright/test';
import type { CatalogueProduct } from '../mock/routes/catalogue_seed.ts';
import {
  expect,
  expectMainFrame,
  type FixtureControl,
  openCentre,
  openMeTab,
  storedLoginRecord,
  test,
  top,
  typeLength,
} from './fixtures';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==';

const home = (page: Page) => page.getByRole('tabpanel', { name: '首页' });
const card = (page: Page, orderNo: string) => top(page).getByRole('article', { name: `订单 ${orderNo}` });
const ask = (page: Page, name = '提示') => page.getByRole('dialog', { name });
const newOrder = (fixture: FixtureControl) => fixture.running.backend.state.orders[0];

/** The first card of the home tab showing a made-to-order product of the catalogue. */
async function madeToOrderCard(page: Page, fixture: FixtureControl): Promise<CatalogueProduct> {
  const cards = home(page).locator('.lh-home-card');
  await expect(cards.first()).toBeVisible();
  const names = await cards.locator('.lh-home-card-name').allTextContents();
  const products = fixture.running.backend.state.catalogue.products;
  for (const [i, name] of names.entries()) {
    const product = products.find((p) => p.productName === name.trim() && p.category === '2');
    if (product) {
      await cards.nth(i).scrollIntoViewIfNeeded();
      await cards.nth(i).click();
      return product;
    }
  }
  throw new Error(`no made-to-order product among the home cards: ${names.join(', ')}`);
}

/** Back to the main frame, as far as the pages above it go. */
/** Pays the open pay page with the demo's WeChat, its `nth` pay request of the walk. */
async function payWithWeChat(page: Page, nth: number): Promise<void> {
  await top(page).getByRole('radio', { name: '微信支付' }).check({ force: true });
  await top(page).getByRole('button', { name: '去支付' }).click();
  await expect
    .poll(() =>
      page.evaluate(
        () => ((window.lanheTest?.wechat as { payRequests?: unknown[] })?.payRequests ?? []).length,
      ),
    )
    .toBe(nth);
  await page.evaluate(() => (window.lanheTest!.wechat as { answerPay(c: number): void }).answerPay(0));
  await expect(top(page).getByText('支付成功')).toBeVisible();
}

async function backToMain(page: Page): Promise<void> {
  const onTop = async () => (await top(page).getAttribute('data-route')) === '/main';
  const pages = page.locator('.lh-page');
  for (let i = 0; i < 8 && !(await onTop()); i++) {
    const before = await pages.count();
    await page.goBack();
    // The closed page stays drawn while it fades out: wait until it has gone.
    await expect.poll(() => pages.count()).toBeLessThan(before);
  }
  await expect.poll(onTop).toBe(true);
}

/** Into the made-to-order centre again from the me tab: its lists are read anew. */
async function reopenCentre(page: Page): Promise<void> {
  await backToMain(page);
  await openCentre(page, '定制订单', '更多');
}

async function innerTab(page: Page, name: string): Promise<void> {
  await top(page).getByRole('tab', { name, exact: true }).click();
}

test.beforeEach(async ({ app, fixture }) => {
  await app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  });
  // As in `npm start`'s demo: the merchant answers a short while after each step of the buyer.
  fixture.running.backend.state.merchant.auto = true;
  fixture.running.backend.state.merchant.delayMs = 1500;
});

test('from a home card to a quoted, paid, shipped, received and evaluated order, with its payment and contract', async ({
  page,
  app,
  fixture,
}) => {
  test.setTimeout(120_000);
  await app.open();
  await expectMainFrame(page);

  // The product the card names opens, with the tiers of the catalogue.
  const product = await madeToOrderCard(page, fixture);
  await expect(top(page).getByText(product.productName).first()).toBeVisible();
  const [low, middle] = product.tiers;
  const shownTiers = top(page).locator('.lh-detail-tier');
  for (const [i, tier] of product.tiers.entries()) {
    await expect(shownTiers.nth(i)).toContainText(tier.price);
    await expect(shownTiers.nth(i)).toContainText(`${tier.minBuy}~${tier.maxBuy}`);
  }
  await top(page).getByRole('button', { name: '立即购买' }).click();

  // Two colours, one in the first tier and one in the second: each is priced at its tier.
  await expect(top(page).getByText('确认报价需求')).toBeVisible();
  const [first, second] = product.skus;
  await typeLength(page, first.skuName, '80');
  await typeLength(page, second.skuName, '150');
  await expect(
    top(page).getByRole('region', { name: first.skuName }).getByText(`基础价: ${low.price}元/米`),
  ).toBeVisible();
  await expect(
    top(page).getByRole('region', { name: second.skuName }).getByText(`基础价: ${middle.price}元/米`),
  ).toBeVisible();
  await top(page).getByRole('button', { name: '确认并提交需求' }).click();
  await expect(top(page).getByText('订单费用预估')).toBeVisible();
  await top(page).getByRole('button', { name: '确认需求并提交' }).click();
  await ask(page).getByRole('button', { name: '确认提交' }).click();
  await expect(top(page).getByText('提交成功')).toBeVisible();

  // The order is in 洽谈中 with its two lines at the prices quoted.
  const order = newOrder(fixture);
  expect(order).toMatchObject({ status: '0', orderType: '2', productId: String(product.productId) });
  expect((order.orderSkuVos as Record<string, unknown>[]).map((l) => [l.skuName, l.forecastLength])).toEqual([
    [first.skuName, '80'],
    [second.skuName, '150'],
  ]);
  await top(page).getByRole('button', { name: '查看订单' }).click();
  await expect(top(page).getByRole('tab', { name: '洽谈中', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(card(page, order.orderNo)).toBeVisible();

  // The merchant quotes its price: 确认反馈 appears once the order is read again.
  await expect.poll(() => order.talkState, { timeout: 20_000 }).toBe('1');
  await reopenCentre(page);
  await innerTab(page, '洽谈中');
  await card(page, order.orderNo).getByText(`订单号:${order.orderNo}`).click();
  const bar = top(page).getByRole('toolbar', { name: '订单操作' });
  await bar.getByRole('button', { name: '确认反馈' }).click();
  await ask(page).getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('反馈提交成功')).toBeVisible();

  // The merchant accepts the terms and asks for the deposit, which the demo's WeChat pays.
  await expect.poll(() => order.status, { timeout: 20_000 }).toBe('2');
  // 待支付定金 has no tab of its own: the order is under 全部.
  await reopenCentre(page);
  await innerTab(page, '全部');
  await card(page, order.orderNo).getByRole('button', { name: '支付' }).click();
  await expect(top(page).getByRole('heading', { name: '定金支付' })).toBeVisible();
  // The deposit page charges the deposit: 30% of the order's total.
  expect(String(order.earnestMoney)).toBe((Math.round(Number(order.money) * 30) / 100).toFixed(2));
  await expect(top(page).locator('.lh-pay-bar-amount')).toHaveText(String(order.earnestMoney));
  await payWithWeChat(page, 1);

  // The merchant produces the batch, which waits for its final payment: the rest of the total.
  await expect
    .poll(() => (order.stockUpVos as { deliverState: string }[] | undefined)?.[0]?.deliverState, {
      timeout: 30_000,
    })
    .toBe('1');
  const [produced] = order.stockUpVos as { payableMoney: string }[];
  expect((Number(produced.payableMoney) + Number(order.earnestMoney)).toFixed(2)).toBe(String(order.money));
  await reopenCentre(page);
  await innerTab(page, '全部');
  const batch = card(page, order.orderNo).getByRole('region', { name: /^批次 / });
  await expect(batch.getByText('待付尾款')).toBeVisible();
  await batch.getByRole('button', { name: '去支付' }).click();
  await expect(top(page).getByRole('heading', { name: '尾款支付' })).toBeVisible();
  await expect(top(page).locator('.lh-pay-bar-amount')).toHaveText(produced.payableMoney);
  await payWithWeChat(page, 2);

  // Then it ships by itself: the batch waits for receipt.
  await expect.poll(() => order.status, { timeout: 30_000 }).toBe('4');
  await reopenCentre(page);
  await innerTab(page, '全部');
  await expect(batch.getByText('待收货')).toBeVisible();
  await batch.getByRole('button', { name: '确认收货' }).click();
  await ask(page).getByRole('button', { name: '确认收货' }).click();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  expect(order.status).toBe('5');

  // Evaluated, it is done (待评价 too is under 全部 alone).
  await reopenCentre(page);
  await innerTab(page, '全部');
  await card(page, order.orderNo).getByRole('button', { name: '去评价' }).click();
  await top(page).getByRole('button', { name: '上传图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').last().click();
  await (await chooser).setFiles([
    { name: 'cloth.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') },
  ]);
  await expect(top(page).getByRole('img', { name: /^照片\d+$/ })).toHaveCount(1);
  await expect(page.getByText('从相册选择')).toHaveCount(0);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(card(page, order.orderNo).getByText('已完成')).toBeVisible();

  // Both payments are in the wallet's records, the signed contract in 合同管理.
  await backToMain(page);
  await openMeTab(page);
  await top(page).getByRole('region', { name: '我的钱包' }).click();
  await top(page)
    .getByRole('button', { name: /^交易记录/ })
    .click();
  // Newest first: the final payment, then the deposit.
  const records = top(page).getByRole('list', { name: '交易记录' }).getByRole('listitem');
  for (const [i, paid] of [produced.payableMoney, String(order.earnestMoney)].entries()) {
    await expect(records.nth(i)).toContainText(`订单号：${order.orderNo}`);
    await expect(records.nth(i)).toContainText('定制订单支付');
    await expect(records.nth(i)).toContainText(paid);
  }
  await page.goBack();
  await page.goBack();
  await top(page).getByRole('button', { name: '合同管理', exact: true }).click();
  await expect(top(page).getByText(`HT${order.orderId}`)).toBeVisible();
});
