/*
 * Follows a quotation request from the cart through the request page and the estimate to the
 * result page. `quoteFromCart` brings a test to the request page and `toEstimate` goes on to the
 * estimate with scripted figures; other tests let the demo backend calculate. The checks cover
 * lengths, price tiers, stock, addresses, delivery and invoice choices, the bodies sent, and which
 * pages remain on the stack afterwards. The login is seeded before each test, and the test then
 * opens the app itself.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectMainFrame,
  type FixtureControl,
  storedLoginRecord,
  test,
  top,
  typeLength,
} from './fixtures';

/**
 * A colour's row is a region named after colour and weight, such as 姜黄 32姆米. Searching within
 * `top(page)` keeps pages lower in the stack from matching.
 */
const colour = (page: Page, name: string) => top(page).getByRole('region', { name });
const submitButton = (page: Page) => top(page).getByRole('button', { name: '确认并提交需求' });

/** Opens the quotation request of a cart line from the 采购车 tab. */
async function quoteFromCart(page: Page, productName: string): Promise<void> {
  // The main frame must be on top here, so a test that calls this a second time has to go back
  // first.
  await expectMainFrame(page);
  await page.getByRole('tab', { name: /^采购车/ }).click();
  // `check` leaves a line that is already selected as it is, so this works whichever line the cart
  // preselects.
  await top(page).getByRole('radio', { name: productName }).check();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('确认报价需求')).toBeVisible();
  // The title alone is not enough: the submit button and the 交易信息 region show that the page's
  // content has arrived.
  await expect(submitButton(page)).toBeVisible();
  await expect(top(page).getByRole('region', { name: '交易信息' })).toBeVisible();
}

// The agreement, first-install and login entries are seeded together, before the test opens the
// app, so it starts signed in and past the intro.
test.beforeEach(async ({ app }) => {
  await app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  });
});

test.describe('the quotation request', () => {
  test('a typed 2.3 becomes 2.5: the unit price 208.54 + 2 shows 210.54 and the row the exact total', async ({
    page,
    app,
  }) => {
    await app.open();
    await quoteFromCart(page, '丝毛交织 32姆米 香槟');
    const row = colour(page, '姜黄 32姆米');
    await expect(row.getByText('基础价: 208.54元/米')).toBeVisible();
    await expect(row.getByText('调价:+2元/米')).toBeVisible();
    await expect(row.getByText('库存:2500.0')).toBeVisible();
    await typeLength(page, '姜黄 32姆米', '2.3');
    // Lengths go up to the next half metre, so 2.3 becomes 2.5.
    await expect(row.getByRole('button', { name: '米数' })).toHaveText('2.5');
    await expect(row.getByText('210.54', { exact: true })).toBeVisible();
    // 2.5 × 210.54 = 526.35. The total uses the adjusted price and the rounded length; the typed
    // 2.3 would give 484.242.
    await expect(row.getByText('合计:¥526.35')).toBeVisible();
  });

  test('the tiers 252.1 / 239.5 / 226.89 follow the length, and below the first tier its price holds', async ({
    page,
    app,
  }) => {
    await app.open();
    await quoteFromCart(page, '电力纺 7姆米 酒红');
    const row = colour(page, '酒红 7姆米');
    await expect(row.getByText('基础价: 252.1元/米')).toBeVisible();
    await typeLength(page, '酒红 7姆米', '150');
    await expect(row.getByText('基础价: 239.5元/米')).toBeVisible();
    // 150 × 239.5 = 35925, so this colour's total is taken wholly at the second tier's price, not
    // partly at the first.
    await expect(row.getByText('合计:¥35925.0')).toBeVisible();
    await typeLength(page, '酒红 7姆米', '600');
    await expect(row.getByText('基础价: 226.89元/米')).toBeVisible();
    // 0.3 becomes 0.5. This lies below the first tier, so the row falls back to that tier's 252.1
    // and does not keep the 226.89 from before.
    await typeLength(page, '酒红 7姆米', '0.3');
    await expect(row.getByText('基础价: 252.1元/米')).toBeVisible();
    await expect(row.getByRole('button', { name: '米数' })).toHaveText('0.5');
  });

  test('plus stops at the stock and a length past it is refused', async ({ page, app }) => {
    await app.open();
    await quoteFromCart(page, '电力纺 7姆米 酒红');
    const row = colour(page, '黑色 7姆米');
    await typeLength(page, '黑色 7姆米', '10');
    await row.getByRole('button', { name: '增加' }).click();
    // One step of plus ends at 10.2, which is all the stock there is; the second tap below changes
    // nothing.
    await expect(row.getByRole('button', { name: '米数' })).toHaveText('10.2');
    await row.getByRole('button', { name: '增加' }).click();
    await expect(row.getByRole('button', { name: '米数' })).toHaveText('10.2');
    // 10.1 is less than the 10.2 shown and is still refused: taken up to the next half metre it
    // would be 10.5, more than the stock. The row keeps its earlier length.
    await typeLength(page, '黑色 7姆米', '10.1');
    await expect(page.getByText('当前库存不足,请联系商家')).toBeVisible();
    await expect(row.getByRole('button', { name: '米数' })).toHaveText('10.2');
  });

  test('a length below a colour’s minimum stops the request with its name', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await quoteFromCart(page, '电力纺 7姆米 酒红');
    // 10 m is within the stock but under this colour's minimum of 50, so the refusal comes on
    // submitting, not while typing.
    await typeLength(page, '黑色 7姆米', '10');
    await submitButton(page).click();
    await expect(page.getByText('黑色 7姆米 最少起拍长度 50')).toBeVisible();
    // The page stops the request before anything is sent.
    expect(fixture.log('apporder/orderOperation/settlePagePrice')).toHaveLength(0);
  });

  test('without a proposed address: 请选择收货地址, the dialog, 去选择 brings the picked one, then 至少选择一个花色', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await quoteFromCart(page, '涤纶雪纺 25姆米 姜黄');
    await expect(top(page).getByRole('button', { name: '配送地址' })).toContainText('请选择收货地址');
    // No length has been entered either, yet the address is asked for first. The missing colour is
    // reported only on the second submit, once an address is set.
    await submitButton(page).click();
    const ask = page.getByRole('dialog', { name: '提示' });
    await expect(ask.getByText('还没有选择收货地址?')).toBeVisible();
    await ask.getByRole('button', { name: '去选择' }).click();
    await top(page).getByText('张三').click();
    // Picking an address returns to the same request page, which now shows it.
    await expect(top(page).getByText('确认报价需求')).toBeVisible();
    const block = top(page).getByRole('button', { name: '配送地址' });
    await expect(block).toContainText('张三 13800138000');
    await expect(block).toContainText('浙江省 湖州市 吴兴区 丝绸路88号');
    await submitButton(page).click();
    await expect(page.getByText('至少选择一个花色')).toBeVisible();
    expect(fixture.log('apporder/orderOperation/settlePagePrice')).toHaveLength(0);
  });

  test('the estimate request carries every colour, zeros as "0.0", "" for 自提, and a double tap sends one', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await quoteFromCart(page, '电力纺 7姆米 酒红');
    await typeLength(page, '酒红 7姆米', '55');
    await top(page).getByRole('button', { name: '自提' }).click();
    await expect(top(page).getByText('湖州织里一号仓')).toBeVisible();
    // Without a code or data the script only delays, and the backend still gives its own answer.
    // The 800 ms keep the first request open while the second tap of the double click arrives.
    fixture.script({ path: 'apporder/orderOperation/settlePagePrice', delayMs: 800 });
    await submitButton(page).dblclick();
    await expect(top(page).getByText('订单费用预估')).toBeVisible();
    const sent = fixture.log('apporder/orderOperation/settlePagePrice');
    expect(sent).toHaveLength(1);
    // The whole body is compared, so an extra or missing colour fails too. The typed 55 is sent as
    // the text `55.0`, and -1 goes out as the invoice id because none was picked.
    expect(JSON.parse(sent[0].body)).toEqual({
      desiredDeliveryMethod: '',
      tenantInvoiceId: -1,
      maillType: 1,
      addressId: '',
      productId: 1019,
      skuBos: [
        { skuId: '10190', forecastLength: '55.0' },
        { skuId: '10191', forecastLength: '0.0' },
        { skuId: '10192', forecastLength: '0.0' },
      ],
    });
    await expect(top(page).getByText('自提', { exact: true })).toBeVisible();
    await expect(top(page).getByText('仓库地址：')).toBeVisible();
  });
});

test.describe('the estimate and the submission', () => {
  // The figures agree with each other: 210.54 × 50 = 10527.00, plus 45.00 freight and 0.00 tax
  // makes 10572.00, and 30 percent of that is the deposit of 3171.60. Change them together.
  const estimate = {
    category: '2',
    earnestPro: 30,
    skuList: [
      {
        skuName: '姜黄 32姆米',
        color: '姜黄',
        ingredient: '60%桑蚕丝 40%羊毛',
        larghezza: 125,
        price: '210.54',
        forecastLength: '50',
      },
    ],
    forecastProdPrice: '10527.00',
    forecastFreightPrice: '45.00',
    forecastTaxMoney: '0.00',
    forecastPrice: '10572.00',
    forecastEarnestMoney: '3171.60',
    invoiceType: '2',
    isNotTax: '1',
    warehouseAdress: '浙江省湖州市吴兴区织里镇仓储路1号',
    addressVo: { province: '浙江省', city: '湖州市', district: '吴兴区', address: '丝绸路88号' },
  };

  // Scripts the estimate just before the submit, so the page shows the figures above whatever the
  // backend would calculate. The 50 m typed matches the scripted `forecastLength`.
  async function toEstimate(page: Page, fixture: FixtureControl): Promise<void> {
    await quoteFromCart(page, '丝毛交织 32姆米 香槟');
    await typeLength(page, '姜黄 32姆米', '50');
    fixture.script({
      path: 'apporder/orderOperation/settlePagePrice',
      code: 200,
      msg: '操作成功',
      data: estimate,
    });
    await submitButton(page).click();
    await expect(top(page).getByText('订单费用预估')).toBeVisible();
  }

  test('made to order: the line 210.54 × 50 shows 10527.0, 定金： and the deposit hint', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await toEstimate(page, fixture);
    const line = top(page).getByRole('region', { name: '姜黄 32姆米' });
    // The line shows one decimal, 10527.0, while the answer's product total is written 10527.00.
    // `exact` keeps the longer text from matching.
    await expect(line.getByText('10527.0', { exact: true })).toBeVisible();
    await expect(line.getByText('50米')).toBeVisible();
    await expect(top(page).getByText('商品总数量：')).toBeVisible();
    await expect(top(page).getByText('50.0米')).toBeVisible();
    await expect(top(page).getByText('送货地址：')).toBeVisible();
    await expect(top(page).getByText('浙江省湖州市吴兴区丝绸路88号')).toBeVisible();
    await expect(top(page).getByText('增值税发票')).toBeVisible();
    await expect(top(page).getByText('预估总金额：')).toBeVisible();
    await expect(top(page).getByText('定金：')).toBeVisible();
    await expect(top(page).getByText('¥3171.60')).toBeVisible();
    await expect(top(page).getByText('提示：订单总金额的30%为定金')).toBeVisible();
  });

  test('确认提交 answered 500 keeps the line; answered 200 it deletes it, and 查看订单 opens 洽谈中', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await toEstimate(page, fixture);
    // Goes through the question and its confirmation each time, so the second attempt repeats the
    // full path of the first.
    const confirm = async () => {
      await top(page).getByRole('button', { name: '确认需求并提交' }).click();
      const ask = page.getByRole('dialog', { name: '提示' });
      await expect(ask.getByText('您确认要提交报价需求吗？请核对定制信息是否正确')).toBeVisible();
      await ask.getByRole('button', { name: '确认提交' }).click();
    };
    fixture.script({ path: 'apporder/orderOperation/submitRfq', code: 500, msg: '商家暂停接单' });
    await confirm();
    await expect(page.getByText('商家暂停接单')).toBeVisible();
    await expect(top(page).getByText('订单费用预估')).toBeVisible();
    // The id of the cart line is part of the path, so the full log is filtered by prefix. A
    // refused submission must not delete the line.
    expect(fixture.log().filter((r) => r.path.startsWith('apporder/cart/delete/'))).toHaveLength(0);

    // The scripted 500 was used up by the first attempt; this one gets the backend's own answer
    // and succeeds.
    await confirm();
    await expect(top(page).getByText('提交成功')).toBeVisible();
    await expect(top(page).getByText('您的报价需求已提交，商家审核中')).toBeVisible();
    expect(
      fixture
        .log()
        .filter((r) => r.path.startsWith('apporder/cart/delete/'))
        .map((r) => r.path),
    ).toEqual(['apporder/cart/delete/302']);
    // Comparing the whole filtered list shows that the refused attempt left no order behind and
    // the accepted one made exactly one.
    expect(fixture.running.backend.state.orders.filter((o) => o.orderNo.startsWith('XQ'))).toEqual([
      expect.objectContaining({ orderType: '2', status: '0', productId: '1011' }),
    ]);
    await top(page).getByRole('button', { name: '查看订单' }).click();
    await expect(top(page).getByRole('tab', { name: '定制订单' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByRole('tab', { name: '洽谈中', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The order the request made heads the list of 洽谈中.
    await expect(top(page).getByRole('article').first()).toContainText('XQ8001');
    // From the orders one back shows the result page and the next the main frame: the request and
    // estimate pages are no longer in between.
    await page.goBack();
    await expect(top(page).getByText('提交成功')).toBeVisible();
    await page.goBack();
    await expectMainFrame(page);
    await expect(top(page).getByRole('radio', { name: '丝毛交织 32姆米 香槟' })).toHaveCount(0);
    // With its selected line gone, the cart has another line selected.
    await expect(top(page).getByRole('radio', { name: '电力纺 7姆米 酒红' })).toBeChecked();
  });

  test('继续逛逛 opens the samples right above the main frame', async ({ page, app, fixture }) => {
    await app.open();
    await toEstimate(page, fixture);
    await top(page).getByRole('button', { name: '确认需求并提交' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认提交' }).click();
    await expect(top(page).getByText('提交成功')).toBeVisible();
    await top(page).getByRole('button', { name: '继续逛逛' }).click();
    // The list is requested after the page opens, so the log is polled. The pattern matches the
    // whole parameter: `isSpecimen=10` would not count.
    await expect
      .poll(() => fixture.log('appprod/product/list').some((r) => /(^|&)isSpecimen=1(&|$)/.test(r.query)))
      .toBe(true);
    // A single back reaches the main frame, so no page of the request is left under the samples.
    await page.goBack();
    await expectMainFrame(page);
    await expect(page.locator('.lh-page[aria-hidden="false"]')).toHaveCount(1);
  });
});

test('the result page’s back arrow replaces the stack by the main frame', async ({ page, app, fixture }) => {
  await app.open();
  await quoteFromCart(page, '丝毛交织 37姆米 酒红');
  await typeLength(page, '酒红 37姆米', '55');
  await submitButton(page).click();
  // Nothing is scripted in this test, so both the estimate and the submission are answered by the
  // demo backend.
  await top(page).getByRole('button', { name: '确认需求并提交' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认提交' }).click();
  await expect(top(page).getByText('提交成功')).toBeVisible();
  // Pages lower in the stack can still have their own back arrow in the document; the last one
  // belongs to the page on top.
  await page.locator('.adm-nav-bar-back-arrow').last().click();
  await expectMainFrame(page);
  await expect(page.locator('.lh-page[aria-hidden="false"]')).toHaveCount(1);
  expect(fixture.log('apporder/orderOperation/submitRfq')).toHaveLength(1);
});

/** Moves a wheel of the open sheet one row on, through the wheel's own control for the next row. */
async function nextRow(page: Page, to: string): Promise<void> {
  // `dispatchEvent` sends the click without checking that the control is visible or free to be
  // tapped, which a normal `click` would wait for. The check that follows makes sure the wheel has
  // settled on `to` before the next move.
  await page.getByRole('button', { name: `选择下一项：${to}` }).dispatchEvent('click');
  await expect(page.getByRole('button', { name: `当前选择的是：${to}` })).toHaveCount(1);
}

test.describe('the request page’s choices', () => {
  test('delivery method: a new method starts at its first sub-option; the invoice sheet takes its first row', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await quoteFromCart(page, '电力纺 7姆米 酒红');
    await top(page)
      .getByRole('button', { name: /期望发货方式/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '期望发货方式' });
    await expect(sheet.getByText('顺丰标快')).toBeVisible();
    // The sub-option wheel is moved off its first row on purpose. Otherwise it would stand on the
    // first row after the method changes, whether or not it had been reset.
    await nextRow(page, '顺丰特快');
    await nextRow(page, '送货上门');
    await nextRow(page, '物流专线');
    // The sub-option wheel started again at the new method's first row.
    await expect(sheet.getByRole('button', { name: '当前选择的是：德邦物流' })).toHaveCount(1);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('button', { name: /期望发货方式/ })).toContainText('德邦物流');

    await top(page)
      .getByRole('button', { name: /发票要求/ })
      .click();
    // The sheet is confirmed without moving its wheel, so its first row, 不开发票, is taken.
    await page.getByRole('dialog', { name: '发票要求' }).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('button', { name: /发票要求/ })).toContainText('不开发票');

    await typeLength(page, '酒红 7姆米', '55');
    await top(page).getByRole('button', { name: '自提' }).click();
    // Self pickup hides the delivery method, but the choice is kept: the body below still carries
    // 德邦物流.
    await expect(top(page).getByRole('button', { name: /期望发货方式/ })).toHaveCount(0);
    await submitButton(page).click();
    await expect(top(page).getByText('订单费用预估')).toBeVisible();
    // `toMatchObject` looks at the listed keys alone. Here the invoice id is 101, the row taken
    // from the sheet, and not the -1 of a request without a choice.
    expect(JSON.parse(fixture.log('apporder/orderOperation/settlePagePrice')[0].body)).toMatchObject({
      desiredDeliveryMethod: '德邦物流',
      tenantInvoiceId: 101,
      maillType: 1,
    });
  });

  test('a merchant without delivery methods or invoice choices: nothing opens, no invoice row', async ({
    page,
    app,
  }) => {
    await app.open();
    await quoteFromCart(page, '涤纶雪纺 25姆米 姜黄');
    await top(page)
      .getByRole('button', { name: /期望发货方式/ })
      .click();
    // No dialog is open at this moment, so the check would pass at once. The pause gives one time
    // to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: /发票要求/ })).toHaveCount(0);
    await expect(top(page).getByText('48小时内')).toBeVisible();
  });

  test('made to order: the delivery date is today and opens the date wheels', async ({ page, app }) => {
    await app.open();
    await quoteFromCart(page, '丝毛交织 32姆米 香槟');
    // The date is worked out in the page, so it follows the browser's time zone and clock and not
    // those of the test process. `getMonth` counts from 0, hence the + 1.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const row = top(page).getByRole('button', { name: /期望发货时间/ });
    await expect(row).toContainText(today);
    await row.click();
    // Confirmed without moving a wheel, the picker must give back the date it opened with.
    await page.getByRole('button', { name: '确 定' }).click();
    await expect(row).toContainText(today);
  });

  test('the merchant’s phone: a mobile number is dialled after asking, another number is not', async ({
    page,
    app,
  }) => {
    await app.open();
    await quoteFromCart(page, '电力纺 7姆米 酒红');
    await top(page).getByRole('button', { name: '拨打商家电话' }).click();
    const ask = page.getByRole('dialog', { name: '提示' });
    await expect(ask.getByText('拨打商家电话?')).toBeVisible();
    await ask.getByRole('button', { name: '拨打电话' }).click();
    await expect.poll(() => app.dialledLinks()).toEqual(['tel:13900000001']);
    // The dialog stays open after dialling. It has to be closed, and the request page left, before
    // `quoteFromCart` can start from the main frame again.
    await ask.getByRole('button', { name: '返回' }).click();
    await page.goBack();
    await quoteFromCart(page, '涤纶雪纺 25姆米 姜黄');
    await top(page).getByRole('button', { name: '拨打商家电话' }).click();
    await expect(page.getByText('未预留电话号码')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a settlement refused with 500 shows msg and closes the request page', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await expectMainFrame(page);
    await page.getByRole('tab', { name: /^采购车/ }).click();
    // The answer is scripted before the submit because the settlement request goes out as the
    // request page opens. `quoteFromCart` cannot be used here, since it waits for a page that is
    // closed again.
    fixture.script({ path: 'apporder/orderOperation/settlePage', code: 500, msg: '商品已下架' });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('商品已下架')).toBeVisible();
    await expectMainFrame(page);
    // One page not hidden means the refused request page is gone from the stack, not merely
    // covered.
    await expect(page.locator('.lh-page[aria-hidden="false"]')).toHaveCount(1);
  });
});

test.describe('on a larger phone', () => {
  // Replaces the viewport for this group alone, so that the width and height scales differ
  // clearly.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the request page is drawn in the frame’s design units of width and of height', async ({
    page,
    app,
  }) => {
    await app.open();
    await quoteFromCart(page, '电力纺 7姆米 酒红');
    const mode = top(page).getByRole('button', { name: '配送', exact: true });
    const drawn = await mode.evaluate((e) => ({
      font: getComputedStyle(e).fontSize,
      height: e.getBoundingClientRect().height,
    }));
    // 30 units of a 390 px wide frame, 80 units of an 844 px tall one.
    expect(drawn.font).toBe('15.6px');
    // Height has its own scale: 80 × 844 / 1334 is about 50.61 px, while the width scale behind
    // the font, 30 × 390 / 750 = 15.6, would give 41.6. A precision of 1 allows a difference below
    // 0.05 px.
    expect(drawn.height).toBeCloseTo((80 * 844) / 1334, 1);
  });
});
