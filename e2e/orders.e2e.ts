/*
 * Follows a signed-in buyer's orders through the order centre, the order detail and the logistics
 * page. Actions such as confirming, cancelling, refusing or paying change the fixture backend's
 * state, and the tests then check both the redrawn cards and the exact list requests that
 * followed. Scripted replies stand in for refusals and slow answers and are used up as requests
 * arrive, so where a test places them matters. Some tests edit an order in the backend directly;
 * the app sees such a change when it next reads that order.
 */
import type { Page } from '@playwright/test';
import {
  dragDown,
  expect,
  type FixtureControl,
  openCentre,
  order,
  storedLoginRecord,
  test,
  top,
} from './fixtures';

/**
 * Looks on the top page alone, so a list lying beneath a detail or pay page is not found by
 * mistake. A count of 0 therefore speaks for the page in front.
 */
const card = (page: Page, orderNo: string) => top(page).getByRole('article', { name: `订单 ${orderNo}` });
/**
 * Confirmations share the dialog name 提示; the over-shipment dialogs have names of their own and
 * are passed in.
 */
const ask = (page: Page, name = '提示') => page.getByRole('dialog', { name });
/**
 * Turns each logged list request into an object of its query parameters. The values are strings,
 * so page 1 is compared as '1'.
 */
const orderLog = (fixture: FixtureControl) =>
  fixture.log('apporder/orderInfo/orderList').map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/**
 * Names match by substring unless exact is set, and a tab whose name is part of another's would
 * then be ambiguous.
 */
async function innerTab(page: Page, name: string): Promise<void> {
  await top(page).getByRole('tab', { name, exact: true }).click();
}

/** Scrolls the list up a little, then brings its last card into view (a scroll that ends at the end). */
async function scrollToEnd(page: Page): Promise<void> {
  // Moving up first matters when the list already rests at its end: bringing the last card into
  // view would then move nothing, and no scroll would reach the loader.
  await top(page)
    .locator('[data-testid="refresh-list"]')
    .evaluate((el) => el.scrollBy(0, -300));
  await top(page).getByRole('article').last().scrollIntoViewIfNeeded();
}

// Applies to the whole file. It only stores the login and the finished introduction; each test
// opens the app itself, after any changes it needs to make first.
test.beforeEach(async ({ app }) => {
  await app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  });
});

test.describe('the order centre', () => {
  test('the made-to-order 异常 counter opens 定制订单 on 异常 and asks for type 2, status 8', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    // The counter is matched by how its label begins, which leaves room for more text, such as a
    // number, after the word.
    await openCentre(page, '定制订单', /^异常/);
    await expect(top(page).getByRole('tab', { name: '定制订单' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByRole('tab', { name: '异常', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(page, 'DD7110')).toBeVisible();
    // Equality with a one-element list also rules out a first load for the default tab: the centre
    // must start on the requested tab, not switch to it afterwards.
    expect(orderLog(fixture)).toEqual([{ orderType: '2', status: '8', pageSize: '10', pageNum: '1' }]);
  });

  test('cards show the tip of their flags; past two thirds asks for page 2, an empty page says so', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', '更多');
    await expect(card(page, 'DD7005').getByText('线下支付审核中')).toBeVisible();
    await expect(card(page, 'DD7003').getByText('商家确认中')).toBeVisible();
    await expect(card(page, 'DD7010').getByText('售后审核中')).toBeVisible();
    await expect(card(page, 'DD7004').getByText('待付款')).toBeVisible();
    await scrollToEnd(page);
    await expect(card(page, 'DD7014')).toBeVisible();
    // Page size is 10, so DD7014 comes with page 2. The next scroll asks for page 3, which is
    // empty and ends the paging.
    expect(orderLog(fixture).map((q) => q.pageNum)).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    expect(orderLog(fixture).map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    // After the empty page one more scroll must ask for nothing. The pause gives a fourth request
    // time to appear before the log is measured.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(orderLog(fixture)).toHaveLength(3);
  });

  test('a pull reloads page 1 after the pause; a stale reply of a tab left behind adds nothing', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', /^洽谈中/);
    const first = card(page, 'DD7001');
    await expect(first).toBeVisible();
    await dragDown(page, first, 250);
    // Request one came from opening the tab and request two from the pull, so index 1 below is the
    // reload.
    await expect.poll(() => orderLog(fixture).length).toBe(2);
    expect(orderLog(fixture)[1]).toMatchObject({ status: '0', pageNum: '1' });
    // 已完成 answers late; by then the buyer is on 待支付.
    fixture.script({ path: 'apporder/orderInfo/orderList', delayMs: 1500 });
    await innerTab(page, '已完成');
    // The scripted delay falls on the first request after it, the one for 已完成. This second request
    // is answered at once and overtakes it.
    await innerTab(page, '待支付');
    await expect(card(page, 'DD7004')).toBeVisible();
    // 1800 ms outlasts the 1500 ms delay, so the late reply has arrived when the cards are
    // counted. DD7009 belongs to it and would show if the reply were still taken.
    await page.waitForTimeout(1800);
    await expect(top(page).getByRole('article')).toHaveCount(2);
    await expect(card(page, 'DD7009')).toHaveCount(0);
  });

  test('cancel under 全部 keeps the card as 已取消 with its reason; under 洽谈中 the card goes', async ({
    page,
    app,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', '更多');
    // The card's button reads 取消 and the one in the dialog 取消订单. The order is cancelled by the
    // second; the first only asks.
    await card(page, 'DD7002').getByRole('button', { name: '取消' }).click();
    await expect(ask(page).getByText('您确认要取消订单吗')).toBeVisible();
    await ask(page).getByRole('button', { name: '取消订单' }).click();
    await expect(page.getByText('取消成功')).toBeVisible();
    await expect(card(page, 'DD7002').getByText('已取消')).toBeVisible();
    await expect(card(page, 'DD7002').getByText('原因:用户取消')).toBeVisible();
    // Under a status tab a cancelled order no longer fits the filter, so its card leaves. DD7001
    // must stay, which shows that one card went and not the whole list.
    await innerTab(page, '洽谈中');
    await card(page, 'DD7014').getByRole('button', { name: '取消' }).click();
    await ask(page).getByRole('button', { name: '取消订单' }).click();
    await expect(card(page, 'DD7014')).toHaveCount(0);
    await expect(card(page, 'DD7001')).toBeVisible();
  });

  test('confirming a spot order makes it payable, and 去支付 opens its pay page', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    // Under 全部: the list reloads after the confirmation, and a status tab would let the card go.
    await openCentre(page, '现货订单', '更多');
    await card(page, 'DD7001').getByRole('button', { name: '确认' }).click();
    await expect(ask(page).getByText('您确认要提交反馈信息吗？ 请仔细核对信息')).toBeVisible();
    await ask(page).getByRole('button', { name: '确认提交' }).click();
    await expect(ask(page).getByText('反馈提交成功')).toBeVisible();
    // The dialog is still open while the card behind it is checked, so the card has to change
    // before the buyer answers.
    await expect(card(page, 'DD7001').getByRole('button', { name: '支付' })).toBeVisible();
    await expect(card(page, 'DD7001').getByRole('button', { name: '取消' })).toBeVisible();
    await expect(card(page, 'DD7001').getByText('待付款')).toBeVisible();
    await ask(page).getByRole('button', { name: '去支付' }).click();
    await expect(top(page).getByText('订单编号：')).toBeVisible();
    // The pay page asks with the same order id that was confirmed, and exactly once.
    await expect
      .poll(() => fixture.log('apporder/pay/payPage').map((r) => r.query))
      .toEqual(['id=7001&type=1']);
  });

  test('confirming a made-to-order order waits for the merchant', async ({ page, app }) => {
    await app.open();
    await openCentre(page, '定制订单', /^洽谈中/);
    await card(page, 'DD7101').getByRole('button', { name: '确认' }).click();
    await ask(page).getByRole('button', { name: '确认提交' }).click();
    await expect(ask(page).getByText('订单已确认，等待商家审核')).toBeVisible();
    await ask(page).getByRole('button', { name: '我知道了' }).click();
    await expect(card(page, 'DD7101').getByText('商家审核中')).toBeVisible();
    await expect(card(page, 'DD7101').getByRole('button', { name: '详情' })).toBeVisible();
    // While the merchant has yet to answer, the card offers 详情 but no longer lets the buyer
    // cancel.
    await expect(card(page, 'DD7101').getByRole('button', { name: '取消' })).toHaveCount(0);
  });

  // Both cases send the same msg from the backend. A 500 shows that text as it is, whereas a 401
  // is answered with the app's own words about the login.
  for (const refusal of [
    { code: 500, seen: '服务繁忙' },
    // A 401 ends the session: the login page takes over, and no success is claimed on the way.
    { code: 401, seen: '登录失效，请重新登录' },
  ]) {
    test(`a confirmation answered ${refusal.code} changes nothing`, async ({ page, app, fixture }) => {
      await app.open();
      await openCentre(page, '现货订单', /^洽谈中/);
      fixture.script({ path: 'apporder/orderInfo/affirmTalk', code: refusal.code, msg: '服务繁忙' });
      await card(page, 'DD7001').getByRole('button', { name: '确认' }).click();
      await ask(page).getByRole('button', { name: '确认提交' }).click();
      await expect(page.getByText(refusal.seen)).toBeVisible();
      // A success message shown in error could come after the refusal's; the pause lets it appear
      // before both success texts are checked for absence.
      await page.waitForTimeout(300);
      await expect(page.getByText('反馈提交成功')).toHaveCount(0);
      await expect(page.getByText('订单已确认，等待商家审核')).toHaveCount(0);
      // After a 500 the list is still there and must look untouched: 确认 offered, no 支付, status
      // 洽谈中. After a 401 the login page stands on top, so there is no card to look at.
      if (refusal.code === 500) {
        await expect(card(page, 'DD7001').getByRole('button', { name: '确认' })).toBeVisible();
        await expect(card(page, 'DD7001').getByRole('button', { name: '支付' })).toHaveCount(0);
        await expect(card(page, 'DD7001').getByText('洽谈中')).toBeVisible();
      } else {
        await expect(top(page).getByRole('button', { name: /登录/ }).first()).toBeVisible();
      }
    });
  }

  test('confirm receipt answered 500 keeps 待收货; an accepted one shows 已完成', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', /^生产发货中/);
    // One order can hold several batches, so the buttons and the status are looked up inside this
    // batch's region.
    const receiving = card(page, 'DD7006').getByRole('region', { name: '批次 PC6004' });
    // The script answers one request. The first confirmation is refused and the second, made below
    // without a new script, reaches the backend.
    fixture.script({ path: 'apporder/orderInfo/complete', code: 500, msg: '收货失败' });
    await receiving.getByRole('button', { name: '确认收货' }).click();
    await ask(page).getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('收货失败')).toBeVisible();
    // The dialog closes on a refusal too, and the buyer has to start again from the batch's
    // button.
    await expect(ask(page)).toHaveCount(0);
    await expect(receiving.getByText('待收货')).toBeVisible();
    await receiving.getByRole('button', { name: '确认收货' }).click();
    await ask(page).getByRole('button', { name: '确认收货' }).click();
    await expect(receiving.getByText('已完成')).toBeVisible();
  });

  test('an over-shipment refusal sends the typed reason intact and reloads the list', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', /^生产发货中/);
    const over = card(page, 'DD7006').getByRole('region', { name: '批次 PC6005' });
    await over.getByRole('button', { name: '超发申请' }).click();
    const info = ask(page, '超发申请');
    await expect(info.getByText('预计发货吨数：')).toBeVisible();
    await expect(info.getByText('整卷发货，略有超出')).toBeVisible();
    await info.getByRole('button', { name: '拒绝' }).click();
    // The reason holds characters that have a meaning in an address. Sent without encoding,
    // a&b=c#d would end at the first &, and the backend would read the reason as just a.
    await ask(page, '拒绝理由').getByRole('textbox', { name: '拒绝理由' }).fill('a&b=c#d');
    await ask(page, '拒绝理由').getByRole('button', { name: '确认' }).click();
    await expect(over.getByText('拒绝超发/少发')).toBeVisible();
    // If no such request was made, audit is undefined, the parameters are empty and get() returns
    // null, so the comparison fails clearly without throwing.
    const audit = fixture.log().find((r) => r.path === 'apporder/orderInfo/auditDiffShipment/56005');
    expect(new URLSearchParams(audit?.query).get('refuseReason')).toBe('a&b=c#d');
    expect(new URLSearchParams(audit?.query).get('category')).toBe('2');
    // Also looks at what the backend stored, which shows the reason survived the whole way and not
    // just in the logged query.
    expect(order(fixture, '7006').stockUpVos).toContainEqual(
      expect.objectContaining({ refuseReason: 'a&b=c#d' }),
    );
  });

  test('paying from a card reloads the list once the payment is made', async ({ page, app, fixture }) => {
    await app.open();
    await openCentre(page, '现货订单', /^待支付/);
    await card(page, 'DD7004').getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('订单编号：')).toBeVisible();
    await expect
      .poll(() => fixture.log('apporder/pay/payPage').map((r) => r.query))
      .toEqual(['id=7004&type=1']);
    // With force, Playwright skips its checks that the control can be acted on, such as whether
    // another element would receive the click.
    await top(page).getByRole('radio', { name: '微信支付' }).check({ force: true });
    await top(page).getByRole('button', { name: '去支付' }).click();
    // The app's payment request must have reached the WeChat fake before it is answered; an answer
    // given earlier would have no request to belong to.
    await expect
      .poll(() =>
        page.evaluate(() => (window.lanheTest!.wechat as { payRequests: unknown[] }).payRequests.length),
      )
      .toBe(1);
    // Plays WeChat's reply. Code 0 is success, and the app moves on to its result page.
    await page.evaluate(() => (window.lanheTest!.wechat as { answerPay(c: number): void }).answerPay(0));
    await expect(top(page).getByText('提交结果')).toBeVisible();
    // The list beneath heard of the payment and asked for 待支付 again.
    await expect.poll(() => orderLog(fixture).filter((q) => q.status === '1').length).toBe(2);
  });
});

test.describe('the order detail', () => {
  // Goes in through 更多, which lists orders of any status, so orderNo needs no matching tab. The
  // click lands on the order number's text, away from the card's own buttons, which would start an
  // action instead.
  async function openDetail(page: Page, kind: '现货订单' | '定制订单', orderNo: string): Promise<void> {
    await openCentre(page, kind, '更多');
    await card(page, orderNo).getByText(`订单号:${orderNo}`).click();
    await expect(top(page).getByRole('region', { name: '订单详情' })).toBeVisible();
  }

  const bar = (page: Page) => top(page).getByRole('toolbar', { name: '订单操作' });

  test('a status 2 order shows the title 待支付 and the payment banner alone', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openDetail(page, '定制订单', 'DD7104');
    await expect(top(page).getByText('待支付', { exact: true })).toBeVisible();
    await expect(bar(page).getByText(/支付截止时间，2026-12-31 23:59:59前/)).toBeVisible();
    // The payment banner is itself the single button of the bar, which is why it can be clicked
    // below without a name.
    await expect(bar(page).getByRole('button')).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: '查看合同' })).toHaveCount(0);
    await expect(
      top(page).getByRole('region', { name: '订单费用预估' }).getByText('说明：订单总金额的30%为定金'),
    ).toBeVisible();
    // The banner opens the deposit mode.
    await bar(page).getByRole('button').click();
    await expect(top(page).getByText('定金支付', { exact: true })).toBeVisible();
    // The title paints before the pay page's request has been answered.
    await expect
      .poll(() => fixture.log('apporder/pay/payPage').map((r) => r.query))
      .toEqual(['id=7104&type=1']);
  });

  test('an exception order shows the exception card; a text expectVo shows none', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', /^异常/);
    await card(page, 'DD7013').getByText('订单号:DD7013').click();
    await expect(top(page).getByText('异常', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '异常信息' }).getByText('运输损坏')).toBeVisible();
    await expect(top(page).getByRole('region', { name: '备货信息' })).toBeVisible();
    // An order in exception offers no actions, so the toolbar is missing altogether and not merely
    // empty.
    await expect(bar(page)).toHaveCount(0);
    await page.goBack();
    await innerTab(page, '全部');
    // This order's expectVo is plain text where DD7013 has an exception to show. The detail must
    // still draw the stock section and leave the exception card out.
    await card(page, 'DD7006').getByText('订单号:DD7006').click();
    await expect(top(page).getByText('生产发货中', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '备货信息' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '异常信息' })).toHaveCount(0);
    // One read per opening, in the order opened: going back to the list and changing its tab must
    // not read a detail again.
    expect(fixture.log('apporder/orderInfo/orderDetail').map((r) => r.query)).toEqual([
      'orderId=7013',
      'orderId=7006',
    ]);
  });

  test('查看合同 opens the PDF only for an http(s) address', async ({ page, app, fixture }) => {
    await app.open();
    await openDetail(page, '现货订单', 'DD7004');
    await top(page).getByRole('button', { name: '查看合同' }).click();
    await expect(top(page).getByLabel('第1页')).toBeVisible();
    await page.goBack();
    // The address is changed while the detail is still open, and that page keeps what it has
    // already read. Leaving it and opening the order again makes the app fetch the new value.
    order(fixture, '7004').contractUrl = 'javascript:alert(1)';
    await page.goBack();
    await card(page, 'DD7004').getByText('订单号:DD7004').click();
    await top(page).getByRole('button', { name: '查看合同' }).click();
    // An address with another scheme is treated like a missing one: the buyer gets the message and
    // stays on the detail.
    await expect(page.getByText('合同地址为空')).toBeVisible();
    await expect(top(page).getByRole('region', { name: '订单详情' })).toBeVisible();
  });

  test('确认反馈 in the detail: the detail reads its order again and offers it no more; the list shows 待付款', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openDetail(page, '现货订单', 'DD7001');
    await expect(bar(page).getByRole('button', { name: '确认反馈' })).toBeVisible();
    // Counted before the confirmation, so that the comparison below measures what the confirmation
    // alone caused.
    const listLoads = orderLog(fixture).length;
    await bar(page).getByRole('button', { name: '确认反馈' }).click();
    await ask(page).getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('反馈提交成功')).toBeVisible();
    // The order is payable now: the detail shows what the backend says, not the negotiation's bar.
    await expect(top(page).getByText('待支付', { exact: true })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '确认反馈' })).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: '编辑反馈' })).toHaveCount(0);
    await expect(bar(page).getByText(/支付截止时间/)).toBeVisible();
    // Two reads of the same order: the opening, and the one after the confirmation, from which the
    // new title and bar are drawn.
    expect(fixture.log('apporder/orderInfo/orderDetail').map((r) => r.query)).toEqual([
      'orderId=7001',
      'orderId=7001',
    ]);
    // The list beneath reloads once while the detail is still in front, so it is already up to
    // date when the buyer goes back.
    await expect.poll(() => orderLog(fixture).length).toBe(listLoads + 1);
    await page.goBack();
    await expect(card(page, 'DD7001').getByText('待付款')).toBeVisible();
    await expect(card(page, 'DD7001').getByRole('button', { name: '确认' })).toHaveCount(0);
  });

  test('cancelling from the detail returns to a reloaded list', async ({ page, app, fixture }) => {
    await app.open();
    await openDetail(page, '现货订单', 'DD7004');
    await bar(page).getByRole('button', { name: '取消订单' }).click();
    // The bar and the dialog both have a button 取消订单, so each click is scoped to its own
    // container. Once it is confirmed the detail closes by itself; the test never goes back.
    await ask(page).getByRole('button', { name: '取消订单' }).click();
    await expect(card(page, 'DD7004').getByText('已取消')).toBeVisible();
    await expect.poll(() => orderLog(fixture).length).toBe(2);
    expect(orderLog(fixture)[1].pageNum).toBe('1');
  });

  test('a phone "12345" says 未预留电话号码, a valid one offers the call; 联系客服 opens the chat', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    // Set after the app has opened but before the detail is, because the number is taken from the
    // order as the detail reads it.
    order(fixture, '7004').serviceTel = '12345';
    await openDetail(page, '现货订单', 'DD7004');
    await top(page).getByRole('button', { name: '拨打电话' }).click();
    await expect(page.getByText('未预留电话号码')).toBeVisible();
    // An unusable number stops at the message; the dialog offering the call must not open at all.
    await expect(ask(page)).toHaveCount(0);
    await page.goBack();
    // Changed while the list is in front, so opening the order again reads the new number.
    order(fixture, '7004').serviceTel = '13900001111';
    await card(page, 'DD7004').getByText('订单号:DD7004').click();
    await top(page).getByRole('button', { name: '拨打电话' }).click();
    await expect(ask(page).getByText('拨打商家电话?')).toBeVisible();
    await ask(page).getByRole('button', { name: '拨打电话' }).click();
    await expect.poll(() => app.dialledLinks()).toEqual(['tel:13900001111']);
    // The dialog stays open after the call was started and would cover the page, so it is closed
    // before 联系客服 is clicked.
    await ask(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '联系客服' }).click();
    // The chat is the order's store's, named after it.
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(
      `${order(fixture, '7004').companyName}客服`,
    );
  });
});

test.describe('logistics', () => {
  test('a trace of 3 steps shows them in reply order, the first highlighted; a 500 shows its msg with 重试', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', /^生产发货中/);
    const batch = card(page, 'DD7006').getByRole('region', { name: '批次 PC6004' });
    await batch.getByRole('button', { name: '物流查询' }).click();
    // A locator is resolved each time it is used, so this one also serves for the page opened the
    // second time, further down.
    const steps = top(page).getByRole('list', { name: '物流轨迹' }).getByRole('listitem');
    await expect(steps).toHaveCount(3);
    await expect(steps.nth(0)).toContainText('派送中');
    await expect(steps.nth(0)).toHaveAttribute('aria-current', 'step');
    await expect(steps.nth(2)).toContainText('商家已发货');
    await expect(steps.nth(1)).not.toHaveAttribute('aria-current', 'step');
    // The trace is asked for by batch and not by order: batch PC6004 sends 6004, though the card
    // is that of DD7006.
    expect(fixture.log('apporder/orderInfo/getLogisticsList').map((r) => r.query)).toEqual([
      'stockUpId=6004',
    ]);
    await page.goBack();
    // Scripted after the first trace has loaded, so the refusal meets the second opening. 重试 then
    // sends a request that no script answers, and the three steps return.
    fixture.script({ path: 'apporder/orderInfo/getLogisticsList', code: 500, msg: '物流查询失败' });
    await batch.getByRole('button', { name: '物流查询' }).click();
    await expect(top(page).locator('.lh-error-page-message')).toHaveText('物流查询失败');
    // A refusal is no empty trace: the buyer is told why and reads it again under the title bar.
    await expect(top(page).getByText('暂无数据')).toHaveCount(0);
    await expect(top(page).getByText('物流查询', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(steps).toHaveCount(3);
  });
});
