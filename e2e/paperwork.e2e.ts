// The pick-up notes and the invoicing from the me tab.

import type { Page } from '@playwright/test';
import {
  expect,
  expectMainFrame,
  expectText,
  openMeTab,
  openTile,
  storedLoginRecord,
  test,
  top,
} from './fixtures';

/** A tile of the me tab, waiting for its page's title. */
async function openPaperwork(page: Page, label: string): Promise<void> {
  // The tile sits on the me tab, so that tab has to be open first.
  await openMeTab(page);
  await openTile(page, label);
  // The same label can appear more than once on the page, and Playwright refuses an assertion on
  // several matches, hence first().
  await expect(top(page).getByText(label, { exact: true }).first()).toBeVisible();
}

test.beforeEach(async ({ app }) => {
  // Seeding comes before app.open() in each test, so the app starts with the agreement accepted
  // and user 10001 logged in, and no test has to pass those screens.
  await app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  });
});

test.describe('pick-up notes', () => {
  test('the first page of ten; state 0 shows nothing after 状态; a note without a batch has no 批次号 row', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPaperwork(page, '电子提货单');
    const notes = top(page).getByRole('list', { name: '电子提货单' }).getByRole('listitem');
    await expect(notes).toHaveCount(10);
    // Comparing the whole list of queries checks two things at once: page 1 was asked for with
    // size 10, and no further page was fetched along with it.
    expect(fixture.log('apporder/orderInfo/orderStockUpList').map((r) => r.query)).toEqual([
      'pageSize=10&pageNum=1',
    ]);
    // nth() counts from 0, so this is the second note. Its two labels are matched exactly, which
    // means each stands in an element of its own, apart from any value.
    const second = notes.nth(1);
    await expect(second.getByText('状态：', { exact: true })).toBeVisible();
    await expect(second.getByText('批次号：', { exact: true })).toBeVisible();
    await second.getByRole('button', { name: '查看提货单' }).click();
    await expect(top(page).getByText('提货单详情')).toBeVisible();
    const goods = top(page).getByRole('region', { name: '提货商品信息' });
    await expect(goods).toContainText('130米');
    // Absence is checked only after 130米 has shown up in the same region. The other way round, a
    // region still loading would pass.
    await expect(goods).not.toContainText('批次号');
    await expect(top(page).getByRole('region', { name: '提货信息' })).toContainText('TH2024000802');
  });
});

test.describe('invoice information', () => {
  test('an empty form saved shows only the first check', async ({ page, app, fixture }) => {
    // Set before the app opens, so the form finds no stored record and starts out blank.
    fixture.running.backend.state.invoice.information = null;
    await app.open();
    await openPaperwork(page, '发票管理');
    await top(page).getByRole('button', { name: '开票信息维护' }).click();
    await expect(top(page).getByRole('button', { name: '请选择银行' })).toBeVisible();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expectText(page, '公司名称不能为空');
    // The first message has already appeared by now, so a second one missing means the checks stop
    // at the first field that fails.
    await expect(page.getByText('纳税人识别号不能为空')).toHaveCount(0);
    expect(fixture.log('apporder/invoiceInformation/edit')).toHaveLength(0);
  });

  test('a stored record pre-fills the form and saving sends its bankId with PUT', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPaperwork(page, '发票管理');
    await top(page).getByRole('button', { name: '开票信息维护' }).click();
    await expect(top(page).getByLabel('公司名称：')).toHaveValue('湖州丝韵纺织有限公司');
    await expect(top(page).getByRole('button', { name: '中国建设银行' })).toBeVisible();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expectText(page, '保存成功');
    await expect(top(page).getByText('发票管理')).toBeVisible();
    // The success message was awaited above, so the request is in the log by now; read earlier,
    // edit could be undefined.
    const [edit] = fixture.log('apporder/invoiceInformation/edit');
    expect(edit.method).toBe('PUT');
    // toMatchObject lets the body carry the other form fields too; only the bank id and the
    // company name are pinned here.
    expect(JSON.parse(edit.body)).toMatchObject({ bankId: 2, companyName: '湖州丝韵纺织有限公司' });
  });

  test('a record held back until after typing does not overwrite the typed name', async ({
    page,
    app,
    fixture,
  }) => {
    // Holding the query back for 1500 ms leaves time to type into the form before the record
    // arrives.
    fixture.script({ path: 'apporder/invoiceInformation/query', delayMs: 1500 });
    await app.open();
    await openPaperwork(page, '发票管理');
    await top(page).getByRole('button', { name: '开票信息维护' }).click();
    await top(page).getByLabel('公司名称：').fill('新公司');
    // The taxpayer number was not typed, so its appearance proves that the late record has been
    // applied. Only after that does the next check on the name mean anything. The timeout leaves
    // room beyond the 1500 ms delay.
    await expect(top(page).getByLabel('纳税人识别号：')).toHaveValue('91330500MA2B123456', { timeout: 5000 });
    await expect(top(page).getByLabel('公司名称：')).toHaveValue('新公司');
  });
});

test.describe('invoice information, a failed first load', () => {
  // One test is generated per kind of failure. A broken HTTP answer shows the general network
  // wording, while a refusal inside a normal answer shows the backend's own msg.
  for (const { failure, reply, wording } of [
    {
      failure: 'an HTTP 500',
      reply: { status: 500, text: 'down' },
      wording: '很抱歉，您的网络连接似乎有问题。',
    },
    { failure: 'a refusal', reply: { code: 500, msg: '开票服务维护中' }, wording: '开票服务维护中' },
  ]) {
    test(`after ${failure} shows the error page, no form to save over the record, and 重试 loads it`, async ({
      page,
      app,
      fixture,
    }) => {
      // The script is set once and 重试 later succeeds without any change to it, so the test relies
      // on the failure being used up by the first query.
      fixture.script({ path: 'apporder/invoiceInformation/query', ...reply });
      await app.open();
      await openPaperwork(page, '发票管理');
      await top(page).getByRole('button', { name: '开票信息维护' }).click();
      await expect(top(page).getByText(wording)).toBeVisible();
      // A blank form offered here could be saved over the record the app failed to read, so 保存
      // must not exist at all.
      await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
      await top(page).getByRole('button', { name: '重试' }).click();
      await expect(top(page).getByLabel('公司名称：')).toHaveValue('湖州丝韵纺织有限公司');
      expect(fixture.log('apporder/invoiceInformation/edit')).toHaveLength(0);
    });
  }
});

test.describe('invoicing', () => {
  test('applying confirms the amount; a 400 opens nothing, a 200 opens 提交成功 and 返回首页 lands on the main frame', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openPaperwork(page, '发票管理');
    // A locator is looked up again at each use, so toBe keeps following the list as it changes.
    const toBe = top(page).getByRole('list', { name: '待开票' }).getByRole('listitem');
    await expect(toBe).toHaveCount(3);
    await toBe.first().getByRole('button', { name: '申请开票' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    // The amount is the tax of the order (7008, the first completed one of the order book).
    const tax = fixture.running.backend.state.orders.find((o) => o.orderId === '7008')?.forecastTaxMoney;
    // Also guards the lookup: if the order were not found, tax would be undefined and the test
    // would stop here, not at a puzzling dialog text.
    expect(tax).toMatch(/^\d+\.\d\d$/);
    await expect(dialog).toContainText(`本次开票申请金额为${tax}元， 请核对准确`);
    // Scripted after the dialog has opened and before it is confirmed, so the refusal meets this
    // application; the second one further down gets the backend's normal answer.
    fixture.script({ path: 'apporder/invoice/add', code: 400, msg: '订单尚未完成' });
    await dialog.getByRole('button', { name: '确认申请' }).click();
    await expectText(page, '订单尚未完成');
    await expect(page.getByText('提交成功')).toHaveCount(0);
    await toBe.first().getByRole('button', { name: '申请开票' }).click();
    await page.getByRole('button', { name: '确认申请' }).click();
    await expect(top(page).getByText('提交成功')).toBeVisible();
    // The refused application is in the log as well, so at(-1) picks the later, accepted one.
    expect(JSON.parse(fixture.log('apporder/invoice/add').at(-1)?.body ?? '')).toEqual({ orderId: '7008' });
    await top(page).getByRole('button', { name: '返回首页' }).click();
    await expectMainFrame(page);
    // Searched on the whole page and not just the top one: the result page must be gone, not
    // merely covered.
    await expect(page.getByText('提交成功')).toHaveCount(0);
  });

  test('after a successful application the lists show the order where the backend now has it', async ({
    page,
    app,
  }) => {
    await app.open();
    await openPaperwork(page, '发票管理');
    const toBe = top(page).getByRole('list', { name: '待开票' }).getByRole('listitem');
    await expect(toBe).toHaveCount(3);
    // textContent joins neighbouring elements without a gap, so the number runs straight into the
    // next label. The lazy group stops there: 订单编号：DD1合同 gives DD1.
    const orderNo = (await toBe.first().textContent())?.match(/订单编号：(\S+?)合同/)?.[1] ?? '';
    expect(orderNo).not.toBe('');
    await top(page).getByRole('tab', { name: '已开票' }).click();
    const invoiced = top(page).getByRole('list', { name: '已开票' }).getByRole('listitem');
    // Waiting for a row first makes sure the list has loaded; an empty list would satisfy the
    // count of 0 below for the wrong reason.
    await expect(invoiced.first()).toBeVisible();
    await expect(invoiced.filter({ hasText: orderNo })).toHaveCount(0);
    await top(page).getByRole('tab', { name: '待开票' }).click();
    await toBe.first().getByRole('button', { name: '申请开票' }).click();
    await page.getByRole('button', { name: '确认申请' }).click();
    await expect(top(page).getByText('提交成功')).toBeVisible();
    await page.goBack();
    // Three rows before the application, two after it: the list under the result page has to be
    // fresh once back uncovers it, without a manual reload.
    await expect(top(page).getByRole('list', { name: '待开票' }).getByRole('listitem')).toHaveCount(2);
    await expect(toBe.filter({ hasText: orderNo })).toHaveCount(0);
    await top(page).getByRole('tab', { name: '已开票' }).click();
    await expect(invoiced.filter({ hasText: orderNo })).toHaveCount(1);
  });

  test('复制单号 puts the invoice express number on the clipboard', async ({
    page,
    app,
    context,
    fixture,
  }) => {
    // Reading the clipboard from page code needs this permission, granted for the origin the app
    // is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: fixture.url });
    await app.open();
    await openPaperwork(page, '发票管理');
    await top(page).getByRole('tab', { name: '已开票' }).click();
    const row = top(page).getByRole('list', { name: '已开票' }).getByRole('listitem').first();
    await expect(row).toContainText('发票快递单号：SF1402938475610');
    await row.getByRole('button', { name: '复制单号' }).click();
    await expectText(page, '已复制订单号');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402938475610');
  });

  test('a refused clipboard says so with the number', async ({ page, app }) => {
    await app.open();
    await openPaperwork(page, '发票管理');
    await top(page).getByRole('tab', { name: '已开票' }).click();
    const copy = top(page).getByRole('button', { name: '复制单号' }).first();
    // The layer exists from its first use on.
    await copy.click();
    // Without the first click the clipboard layer would be undefined. The cast hides that from the
    // type checker, and the assignment would throw.
    await page.evaluate(() => {
      (window.lanheTest?.clipboard as { refuse: boolean }).refuse = true;
    });
    await copy.click();
    await expectText(page, '复制失败，请手动复制：SF1402938475610');
  });
});
