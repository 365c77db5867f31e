/*
 * Drives the pay pages in a browser against the mock backend: a spot order's payment, the deposit
 * and final payment of a made-to-order one, and the bank transfer with its picture proofs. Before
 * each test the backend receives a fresh set of orders, which must happen before the app opens. A
 * test then opens a pay page, presses 去支付 and, where needed, answers as WeChat or Alipay through
 * the fakes on window.lanheTest. The fixture's request log shows what the app sent. Where notices
 * are held, the backend learns of a payment only when the test calls settlePayment.
 */
import type { Page } from '@playwright/test';
import { settlePayment } from '../mock/routes/pay.ts';
import type { FixtureOrder } from '../mock/state.ts';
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
 * Base64 text that pickFromAlbum turns into the bytes of each picture it hands to the file
 * chooser.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Builds new objects on each call, so a test can alter its copy, as the contract test does,
 * without touching another test's orders. 5001 is the spot order, 5002 a made-to-order one without
 * batches, and 5003 carries batch 6101, whose own id is used to pay its 500.00.
 */
function orders(): FixtureOrder[] {
  return [
    {
      orderId: '5001',
      orderNo: 'DD5001',
      // A detail always carries its goods; the pay pages read none of them.
      orderSkuVos: [],
      orderType: '1',
      status: '1',
      money: '100',
      earnestMoney: '0.00',
      createTime: '2026-12-01 10:00:00',
      // The figures as the backend sends them for this order's pay page.
      payPage: { money: '100', balance: '150' },
    },
    {
      orderId: '5002',
      orderNo: 'DD5002',
      orderSkuVos: [],
      orderType: '2',
      status: '2',
      money: '1000.00',
      earnestMoney: '300.00',
      createTime: '2026-12-02 10:00:00',
    },
    {
      orderId: '5003',
      orderNo: 'DD5003',
      orderSkuVos: [],
      orderType: '2',
      status: '4',
      money: '1000.00',
      earnestMoney: '300.00',
      createTime: '2026-12-03 10:00:00',
      stockUpVos: [{ stockUpId: '6101', deliverState: '1', payableMoney: '500.00', offlinePayStatus: '0' }],
    },
  ];
}

/** The pay page of a spot order ('PayPage'), or the deposit or final payment of a made-to-order one. */
function openPay(page: Page, id: number, type: string, stage?: number | 'PayPage'): Promise<void> {
  // The two routes name the id differently: orderId for the spot page, id for the other. An
  // omitted stage is left out of the parameters altogether, so (5002, '1') opens with { id: 5002,
  // type: '1' } and (6101, '2', 1) adds stage: 1.
  return stage === 'PayPage'
    ? openPage(page, 'pay', { orderId: id, type })
    : openPage(page, 'payCustomized', stage === undefined ? { id, type } : { id, type, stage });
}

/**
 * Parses the JSON body of one logged request, the first by default. It does not wait and throws if
 * there is no such request, so call it after something on screen or a poll has shown that the
 * request went out.
 */
const body = (fixture: FixtureControl, path: string, index = 0) => JSON.parse(fixture.log(path)[index].body);

/**
 * Counts the payments handed to a fake, which keeps them as payRequests or as payments. A fake
 * that does not exist yet counts as 0, so polling may begin before the app has used it.
 */
async function payRequestsOf(page: Page, layer: 'wechat' | 'alipay'): Promise<number> {
  return page.evaluate((name) => {
    const fake = window.lanheTest?.[name] as { payRequests?: unknown[]; payments?: unknown[] } | undefined;
    return (fake?.payRequests ?? fake?.payments ?? []).length;
  }, layer);
}

async function answerWeChat(page: Page, errCode: number): Promise<void> {
  // An answer sent before the app has asked would have no payment to go to, hence the wait. It
  // waits for exactly one request, so a second launch of WeChat makes the helper fail.
  await expect.poll(() => payRequestsOf(page, 'wechat')).toBe(1);
  await page.evaluate(
    (code) => (window.lanheTest!.wechat as { answerPay(c: number): void }).answerPay(code),
    errCode,
  );
}

async function answerAlipay(page: Page, status: number): Promise<void> {
  // The same wait as for WeChat; only the shape of the answer differs, an object with resultStatus
  // in place of a bare code.
  await expect.poll(() => payRequestsOf(page, 'alipay')).toBe(1);
  await page.evaluate(
    (s) =>
      (window.lanheTest!.alipay as { respond(r: { resultStatus: number }): void }).respond({
        resultStatus: s,
      }),
    status,
  );
}

async function choose(page: Page, way: string): Promise<void> {
  // force skips Playwright's checks that the input itself can be clicked. check() still fails if
  // the radio does not end up selected.
  await top(page).getByRole('radio', { name: way }).check({ force: true });
}

test.beforeEach(async ({ app, fixture }) => {
  await app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  });
  // Replaces the orders before any test opens the app, so changes made by an earlier payment do
  // not carry over.
  fixture.patchState({ orders: orders() });
});

test.describe('the pay page', () => {
  test('money 100, balance 150, ticked: ¥0; WeChat with the balance pays in full at once', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPay(page, 5001, '1', 'PayPage');
    await expect(top(page).getByText('订单编号：')).toBeVisible();
    await expect(top(page).getByText('¥100', { exact: true }).last()).toBeVisible();
    await top(page).getByRole('checkbox', { name: '账户余额' }).check({ force: true });
    // The balance of 150 covers the whole 100, which leaves 0 to pay.
    await expect(top(page).locator('.lh-pay-bar-amount')).toHaveText('¥0');
    await choose(page, '微信支付');
    await top(page).getByRole('button', { name: '去支付' }).click();
    await expect(top(page).getByText('提交结果')).toBeVisible();
    await expect(top(page).getByText('支付成功')).toBeVisible();
    expect(body(fixture, 'apporder/pay/payInfo')).toEqual({
      id: 5001,
      payType: '3',
      type: '1',
      useBalanceDeduction: '1',
      useEarnestDeduction: '0',
    });
    // WeChat was the chosen way and payType says so, yet with nothing left to pay the app must go
    // straight to the result page without launching it.
    expect(await payRequestsOf(page, 'wechat')).toBe(0);
    expect(fixture.log('apporder/pay/payPage')[0].query).toBe('id=5001&type=1');
  });

  // Each row becomes a test. Only code 0 may lead to the result page; after a cancellation or an
  // error the buyer stays on the pay page and can try again.
  for (const { errCode, toast, paid } of [
    { errCode: 0, toast: '支付成功', paid: true },
    { errCode: -2, toast: '您取消了支付', paid: false },
    { errCode: -1, toast: '微信支付失败~', paid: false },
  ]) {
    test(`WeChat answers ${errCode}: ${toast}`, async ({ page, app }) => {
      await app.open();
      await openPay(page, 5001, '1', 'PayPage');
      await choose(page, '微信支付');
      await top(page).getByRole('button', { name: '去支付' }).click();
      await answerWeChat(page, errCode);
      await expect(page.getByText(toast, { exact: true }).first()).toBeVisible();
      if (paid) await expect(top(page).getByText('提交结果')).toBeVisible();
      else await expect(top(page).getByRole('button', { name: '去支付' })).toBeVisible();
    });
  }

  test('a double tap on 去支付 sends one payInfo', async ({ page, app, fixture }) => {
    await app.open();
    await openPay(page, 5001, '1', 'PayPage');
    await choose(page, '微信支付');
    await top(page).getByRole('button', { name: '去支付' }).dblclick();
    await expect.poll(() => payRequestsOf(page, 'wechat')).toBe(1);
    // A third tap while WeChat still owes its answer: the button must stay blocked beyond the
    // double tap itself.
    await top(page).getByRole('button', { name: '去支付' }).click();
    // A request that should not happen gives nothing to wait for, so a short fixed pause gives a
    // wrong one time to reach the log.
    await page.waitForTimeout(300);
    expect(fixture.log('apporder/pay/payInfo')).toHaveLength(1);
  });

  test('Alipay 9000 leads to the result page', async ({ page, app }) => {
    await app.open();
    await openPay(page, 5001, '1', 'PayPage');
    await choose(page, '支付宝支付');
    await top(page).getByRole('button', { name: '去支付' }).click();
    // 9000 is Alipay's status for a completed payment, so no further look at the order is needed.
    await answerAlipay(page, 9000);
    await expect(page.getByText('支付宝支付成功~')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '查看合同' })).toBeVisible();
  });

  test('Alipay 8000: the order read again while 去支付 waits, and the result page once it reads paid', async ({
    page,
    app,
    fixture,
  }) => {
    // With notices held, the backend goes on reporting the order as unpaid after the buyer has
    // paid, which is the gap this test needs.
    fixture.running.backend.state.pay.notices = 'held';
    await app.open();
    await openPay(page, 5001, '1', 'PayPage');
    await choose(page, '支付宝支付');
    await top(page).getByRole('button', { name: '去支付' }).click();
    await answerAlipay(page, 8000);
    await expect(top(page).getByRole('status')).toHaveText('正在确认支付结果…');
    // The first look reads unpaid; then the provider's notice reaches the backend.
    await expect.poll(() => fixture.log('apporder/pay/payPage').length).toBe(2);
    expect(settlePayment(fixture.running.backend.state, 'wx00000001')).toBe(true);
    await expect(top(page).getByText('提交结果')).toBeVisible();
    await expect(page.getByText('支付宝支付成功~')).toBeVisible();
    // Confirming must only read: one payInfo in total means that no second payment was started
    // along the way.
    expect(fixture.log('apporder/pay/payInfo')).toHaveLength(1);
  });

  test('Alipay 8000 still unpaid after the last look: 去支付 is free with 支付结果确认中', async ({
    page,
    app,
    fixture,
  }) => {
    fixture.running.backend.state.pay.notices = 'held';
    await app.open();
    await openPay(page, 5001, '1', 'PayPage');
    await choose(page, '支付宝支付');
    await top(page).getByRole('button', { name: '去支付' }).click();
    await answerAlipay(page, 8000);
    // The notice appears only after the last look, and the looks are spread over time, hence the
    // long timeout.
    await expect(page.getByText('支付结果确认中，请稍后查看订单')).toBeVisible({ timeout: 15_000 });
    // The log covers the whole test, so this fixes how often the order is read before the page
    // gives up; more or fewer looks would change the number.
    expect(fixture.log('apporder/orderInfo/orderDetail')).toHaveLength(4);
    await expect(top(page).getByRole('status')).toHaveCount(0);
    await top(page).getByRole('button', { name: '去支付' }).click();
    // A button that was still blocked would leave the count at 1; the second payInfo shows that it
    // works again.
    await expect.poll(() => fixture.log('apporder/pay/payInfo').length).toBe(2);
  });

  test('pay data lost in transport: the error page, and 重试 loads the page', async ({
    page,
    app,
    fixture,
  }) => {
    fixture.script({ path: 'apporder/pay/payPage', status: 502, text: 'down' });
    await app.open();
    await openPay(page, 5001, '1', 'PayPage');
    await expect(top(page).getByText('很抱歉，您的网络连接似乎有问题。')).toBeVisible();
    // Nothing is scripted anew before the retry, so the 502 has to be spent on the first read for
    // this to succeed.
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(top(page).getByText('订单编号：')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '去支付' })).toBeVisible();
  });

  test('an empty contract address says 合同地址为空', async ({ page, app, fixture }) => {
    const list = orders();
    // The order and its pay data carry different contract addresses. The message expected below
    // can only come from the pay data's one, so the test also shows which of the two the page goes
    // by.
    list[0].contractUrl = 'ftp://example.test/contract.pdf';
    list[0].payPage = { contractUrl: '' };
    fixture.patchState({ orders: list });
    await app.open();
    await openPay(page, 5001, '1', 'PayPage');
    await top(page).getByRole('button', { name: '《合同》' }).click();
    await expect(page.getByText('合同地址为空')).toBeVisible();
  });
});

test.describe('back from WeChat before its answer', () => {
  /** The buyer leaves for the WeChat app and comes back: the page is hidden, then shown again. */
  async function leaveAndComeBack(page: Page): Promise<void> {
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        // The browser does not really hide the page, so the property is overridden on the document
        // and the event sent by hand. configurable has to be true, or the second round could not
        // redefine the property and would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }

  test('the answer 0 after the return: 支付成功 on the result page, and the order list reloads', async ({
    page,
    app,
    fixture,
  }) => {
    fixture.running.backend.state.pay.notices = 'held';
    // Picks the order list requests of one status out of the log, so loads of other tabs do not
    // disturb the count.
    const listOf = (status: string) =>
      fixture
        .log('apporder/orderInfo/orderList')
        .filter((r) => new URLSearchParams(r.query).get('status') === status);
    await app.open();
    await expectMainFrame(page);
    // Goes the buyer's way through the me tab instead of using openPay, because the order list has
    // to lie beneath the pay page for its reload to be observed.
    await page.getByRole('tab', { name: /^我的/ }).click();
    await top(page)
      .getByRole('region', { name: '现货订单' })
      .getByRole('button', { name: /^待支付/ })
      .click();
    await top(page)
      .getByRole('article', { name: '订单 DD5001' })
      .getByRole('button', { name: '支付' })
      .click();
    await choose(page, '微信支付');
    await top(page).getByRole('button', { name: '去支付' }).click();
    await expect.poll(() => payRequestsOf(page, 'wechat')).toBe(1);
    expect(listOf('1')).toHaveLength(1);
    await leaveAndComeBack(page);
    await expect(top(page).getByRole('status')).toHaveText('正在确认支付结果…');
    // The backend has not heard of the payment yet: the first look reads unpaid, 去支付 stays blocked.
    await expect.poll(() => fixture.log('apporder/orderInfo/orderDetail').length).toBe(2);
    // This tap has to start nothing. answerWeChat right after it expects a single WeChat request,
    // and the payInfo count below confirms it.
    await top(page).getByRole('button', { name: '去支付' }).click();
    await answerWeChat(page, 0);
    await expect(top(page).getByText('提交结果')).toBeVisible();
    await expect(top(page).getByText('支付成功', { exact: true })).toBeVisible();
    // WeChat's answer did it: no look at the order read paid.
    expect(fixture.log('apporder/orderInfo/orderDetail')).toHaveLength(2);
    expect(fixture.log('apporder/pay/payInfo')).toHaveLength(1);
    // The reload runs on its own after the payment, so it is polled for: one load on opening the
    // list, a second after paying.
    await expect.poll(() => listOf('1').length).toBe(2);
    // 查看订单 opens the order above the result page: back returns to it.
    expect(settlePayment(fixture.running.backend.state, 'wx00000001')).toBe(true);
    await top(page).getByRole('button', { name: '查看订单' }).click();
    await expect(top(page).getByRole('region', { name: '订单详情' })).toBeVisible();
    await page.goBack();
    await expect(top(page).getByText('提交结果')).toBeVisible();
  });
});

test.describe('deposit and final payment', () => {
  test('deposit: the rule page, and WeChat pays the pay data’s order as an order', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPay(page, 5002, '1');
    await expect(top(page).getByText('定金支付', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '《定金支付规则》' }).click();
    const frame = page.locator('iframe');
    await expect(frame).toBeAttached();
    expect(await frame.getAttribute('src')).toBe('/text/?textKey=earnest.rule');
    // Closes the rule page, so that top(page) is the pay page again for the steps that follow.
    await page.goBack();
    await choose(page, '微信支付');
    await top(page).getByRole('button', { name: '去支付' }).click();
    await answerWeChat(page, 0);
    await expect(top(page).getByText('提交结果')).toBeVisible();
    // A deposit belongs to the order as a whole, so the order's id goes out with type "1".
    expect(body(fixture, 'apporder/pay/payInfo')).toMatchObject({ id: 5002, type: '1', payType: '3' });
  });

  test('final payment of a batch: titled 尾款支付, paid with the batch id and "2"', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    // 6101 is the stockUpId of the batch inside order 5003, not an order id; type "2" is what
    // tells the backend so.
    await openPay(page, 6101, '2', 1);
    await expect(top(page).getByText('尾款支付')).toBeVisible();
    await expect(top(page).getByText('《定金支付规则》')).toHaveCount(0);
    await expect
      .poll(() => fixture.log('apporder/pay/payPage').map((r) => r.query))
      .toEqual(['id=6101&type=2']);
    await choose(page, '支付宝支付');
    await top(page).getByRole('button', { name: '去支付' }).click();
    // Only the request matters here, so Alipay is left unanswered and the test ends on the pay
    // page.
    await expect.poll(() => fixture.log('apporder/pay/payInfo').length).toBe(1);
    expect(body(fixture, 'apporder/pay/payInfo')).toMatchObject({ id: 6101, type: '2', payType: '4' });
  });

  test('final payment opened for an order: the order id with "1"', async ({ page, app, fixture }) => {
    await app.open();
    // The same id and type as in the deposit test. Only the stage is added, so the title 尾款支付
    // follows from the stage and not from the type.
    await openPay(page, 5002, '1', 1);
    await expect(top(page).getByText('尾款支付')).toBeVisible();
    await choose(page, '微信支付');
    await top(page).getByRole('button', { name: '去支付' }).click();
    await expect.poll(() => fixture.log('apporder/pay/payInfo').length).toBe(1);
    expect(body(fixture, 'apporder/pay/payInfo')).toMatchObject({ id: 5002, type: '1' });
  });
});

test.describe('the bank transfer', () => {
  async function openTransfer(page: Page): Promise<void> {
    await openPay(page, 5001, '1', 'PayPage');
    // No way of paying is chosen first: the bank transfer is what 去支付 opens when the selection is
    // left as it is.
    await top(page).getByRole('button', { name: '去支付' }).click();
    await expect(top(page).getByText('开户银行：')).toBeVisible();
  }

  async function pickFromAlbum(page: Page, count: number): Promise<void> {
    await top(page).getByRole('button', { name: '上传图片' }).click();
    // The sheet of a previous pick may still be sliding away: the newest one is this pick's.
    await page.getByText('从相册选择').last().click();
    // The browser's own file chooser opens; the test answers it as a buyer picking pictures.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '使用相册提示' }).getByRole('button', { name: '确认' }).click();
    await (await chooser).setFiles(
      Array.from({ length: count }, (_, i) => ({
        name: `p${i}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(PNG, 'base64'),
      })),
    );
  }

  // Each picture held has its own delete button, so counting them counts the pictures, and
  // clicking one removes its picture.
  const tiles = (page: Page) => top(page).getByRole('button', { name: /^删除第\d+张$/ });

  test('holding 7 and picking 5 keeps 9 with the notice, and the add tile goes', async ({ page, app }) => {
    await app.open();
    await openTransfer(page);
    await pickFromAlbum(page, 7);
    await expect(tiles(page)).toHaveCount(7);
    await pickFromAlbum(page, 5);
    await expect(page.getByText('超过可选最大数量!自动移除多余的图片')).toBeVisible();
    // 7 held and 5 picked make 12, so three are dropped. The add tile disappears at 9 and is back
    // once a deletion leaves 8.
    await expect(tiles(page)).toHaveCount(9);
    await expect(top(page).getByRole('button', { name: '上传图片' })).toHaveCount(0);
    await tiles(page).first().click();
    await expect(top(page).getByRole('button', { name: '上传图片' })).toBeVisible();
  });

  test('no pictures: only 支付凭证图片不能为空; "1.2.3" is refused before any upload', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openTransfer(page);
    await top(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付凭证图片不能为空')).toBeVisible();
    // The amount is empty as well, but the missing pictures are reported first and alone.
    await expect(page.getByText('支付金额不能为空')).toHaveCount(0);
    await pickFromAlbum(page, 1);
    await top(page).getByRole('textbox', { name: '支付金额：' }).fill('1.2.3');
    await top(page).getByRole('textbox', { name: '支付单号：' }).fill('B001');
    await top(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('请输入正确的支付金额')).toBeVisible();
    // The amount has to be checked before the upload; otherwise a refused form would already have
    // sent its pictures.
    expect(fixture.log('resource/upload/pics')).toHaveLength(0);
  });

  test('an upload answered 500: 图片上传失败! and no submission; the form stays', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openTransfer(page);
    await pickFromAlbum(page, 2);
    await top(page).getByRole('textbox', { name: '支付金额：' }).fill('100');
    await top(page).getByRole('textbox', { name: '支付单号：' }).fill('B001');
    fixture.script({ path: 'resource/upload/pics', code: 500, msg: '上传失败' });
    await top(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('图片上传失败!')).toBeVisible();
    // The submission needs the addresses the upload returns, so a failed upload must stop it. The
    // amount and both pictures stay in the form, so the buyer can try again without filling it in
    // anew.
    expect(fixture.log('apporder/pay/submitBtlPay')).toHaveLength(0);
    await expect(top(page).getByRole('textbox', { name: '支付金额：' })).toHaveValue('100');
    await expect(tiles(page)).toHaveCount(2);
  });

  test('submitted: u1,u2 with the order as an order, the review notice, 查看订单 then back to the main frame', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openTransfer(page);
    // Opening the transfer page already sends the choice made on the pay page: payType "1" and
    // neither deduction used.
    expect(body(fixture, 'apporder/pay/btlPayPage')).toEqual({
      id: 5001,
      type: '1',
      payType: '1',
      useBalanceDeduction: '0',
      useEarnestDeduction: '0',
    });
    await pickFromAlbum(page, 2);
    await top(page).getByRole('textbox', { name: '支付金额：' }).fill('100.5');
    await top(page).getByRole('textbox', { name: '支付单号：' }).fill('B001,B002');
    // Fixed upload results make the proof predictable: u1 and u2 must arrive joined by a comma in
    // paidProof, in the order they were returned.
    fixture.script({ path: 'resource/upload/pics', code: 200, data: ['u1', 'u2'] });
    await top(page).getByRole('button', { name: '确认支付' }).click();
    await expect(
      top(page).getByText('线下支付凭证提交后，商家会尽快审核完成并反馈，请留意消息通知和订单状态变化'),
    ).toBeVisible();
    // The payment numbers and the amount go out as typed: 100.5 stays a string and is not padded
    // to two decimals.
    expect(body(fixture, 'apporder/pay/submitBtlPay')).toEqual({
      bankPayNo: 'B001,B002',
      id: 5001,
      paidProof: 'u1,u2',
      payMoney: '100.5',
      type: '1',
    });
    // Both pictures travel in one request, as two parts under the same name.
    expect(fixture.log('resource/upload/pics')[0].parts?.map((p) => p.name)).toEqual(['files', 'files']);
    await top(page).getByRole('button', { name: '查看订单' }).click();
    await page.goBack();
    await expectMainFrame(page);
    // Back from the order must skip the finished pay and transfer pages. Exactly one page may be
    // left showing, the main frame.
    await expect(page.locator('.lh-page[aria-hidden="false"]')).toHaveCount(1);
  });
});
