// The wallet from the me tab: the summary as sent, records, withdrawals and bank cards.

import type { Page } from '@playwright/test';
import { expect, expectMainFrame, expectText, storedLoginRecord, test, top } from './fixtures';

/**
 * Goes from the main frame to the wallet page. The app must already be open, and the final wait
 * for the balance caption lets callers use the page at once.
 */
async function openWallet(page: Page): Promise<void> {
  await expectMainFrame(page);
  await page.getByRole('tab', { name: /^我的/ }).click();
  await top(page).getByRole('region', { name: '我的钱包' }).click();
  await expect(top(page).getByText('可用余额(元)')).toBeVisible();
}

test.describe('wallet', () => {
  // Stored before the app opens, so that the wallet is reached as a logged-in buyer.
  test.beforeEach(async ({ app }) => {
    await app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '10001' }),
    });
  });

  test('shows the amounts as sent with the counts, opens the frozen note and the records', async ({
    page,
    app,
  }) => {
    await app.open();
    await openWallet(page);
    // The amounts are looked up inside this card and matched exactly; a loose 200.00 would also
    // match an amount such as 1200.00.
    const card = top(page).getByRole('region', { name: '我的余额' });
    await expect(card.getByText('1280.50', { exact: true })).toBeVisible();
    await expect(card.getByText('200.00', { exact: true })).toBeVisible();
    await expect(card.getByText('500.00', { exact: true })).toBeVisible();
    // The counts are part of the buttons' names, so finding a button by its full name checks the
    // number as well.
    await expect(top(page).getByRole('button', { name: '我的银行卡 3张' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '交易记录 4笔' })).toBeVisible();
    await top(page).getByRole('button', { name: '提现记录 6笔' }).click();
    await expect(top(page).getByText('审核未通过')).toBeVisible();
    await page.goBack();
    await top(page).getByRole('button', { name: '交易记录 4笔' }).click();
    const rows = top(page).getByRole('list', { name: '交易记录' }).getByRole('listitem');
    await expect(rows).toHaveCount(4);
    // Picked by its order number, because the point is how this one row is labelled: as a
    // withdrawal and not as a deposit payment.
    const withdrawal = rows.filter({ hasText: '订单号：TX2024000405' });
    await expect(withdrawal).toContainText('提现');
    await expect(withdrawal).not.toContainText('支付定金');
    await expect(rows.filter({ hasText: 'XH202405200001' })).toContainText('现货订单支付');
    await page.goBack();
    // The note is a web page inside an iframe, so the check is on the text key in its address and
    // not on the wording.
    await top(page).getByRole('button', { name: '已冻结(元)' }).click();
    await expect(top(page).locator('iframe')).toHaveAttribute('src', /textKey=freeze_desc/);
  });
});

test.describe('withdrawal', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '10001' }),
    });
  });

  const amountField = (page: Page) => top(page).getByLabel('提现金额（元）');

  test('a balance of 0.00 cannot be withdrawn and opens no dialog', async ({ page, app, fixture }) => {
    // Set before the app opens, so that the wallet already reads 0.00 when it first loads.
    fixture.running.backend.state.wallet.balance = '0.00';
    await app.open();
    await openWallet(page);
    await top(page).getByRole('button', { name: '申请提现' }).click();
    await top(page).getByRole('button', { name: '提现', exact: true }).click();
    await expectText(page, '提现金额不足，无法提现');
    // Checked after the message has appeared; before the tap was handled, the absence of a dialog
    // would prove nothing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('refuses a missing card and amounts out of bounds without sending anything', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openWallet(page);
    await top(page).getByRole('button', { name: '申请提现' }).click();
    // 10 is well within the balance of 1280.50, so the missing card is the only reason left for
    // refusing.
    await amountField(page).fill('10');
    await top(page).getByRole('button', { name: '提现', exact: true }).click();
    await expectText(page, '请选择到账银行卡');
    await top(page).getByRole('button', { name: '到账银行卡' }).click();
    await top(page)
      .getByRole('button', { name: /招商银行/ })
      .click();
    await expect(top(page).getByRole('button', { name: '到账银行卡' })).toContainText('招商银行');
    // A card is picked by now, so each amount fails on its own rule: 0 is not above zero, 12.345
    // has three decimals, and 1280.51 is 0.01 more than the balance.
    for (const [amount, message] of [
      ['0', '提现金额须大于0'],
      ['12.345', '请输入正确的提现金额，最多两位小数'],
      ['1280.51', '提现金额不能大于当前账户余额'],
    ]) {
      await amountField(page).fill(amount);
      await top(page).getByRole('button', { name: '提现', exact: true }).click();
      await expectText(page, message);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // Looks back over all the refused attempts at once: none of them may have reached the backend.
    expect(fixture.log('appuser/withdrawDeposit/apply')).toHaveLength(0);
  });

  test('全部提现 with a picked card posts the amount and card, closes the form and reloads the wallet', async ({
    page,
    app,
    fixture,
  }) => {
    // A balance unlike the usual 1280.50 shows that the filled-in amount is taken from the wallet.
    fixture.running.backend.state.wallet.balance = '88.50';
    await app.open();
    await openWallet(page);
    await top(page).getByRole('button', { name: '申请提现' }).click();
    await top(page).getByRole('button', { name: '到账银行卡' }).click();
    await expect(top(page).getByText('**** **** **** 1234')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /中国工商银行/ })
      .click();
    await top(page).getByRole('button', { name: '全部提现' }).click();
    // The balance is taken over as text, with its final zero: 88.50 and not 88.5.
    await expect(amountField(page)).toHaveValue('88.50');
    await top(page).getByRole('button', { name: '提现', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toContainText('您确定要提交提现申请吗，提交后不可撤销');
    // Opening the wallet has already read it once. Clearing the log just before the confirmation
    // leaves only what follows, so the single index request counted below is the reload.
    fixture.clearLog();
    await dialog.getByRole('button', { name: '确认提现' }).click();
    await expectText(page, '提现申请已提交');
    await expect(top(page).getByText('可用余额(元)')).toBeVisible();
    // The whole balance was withdrawn, 88.50 − 88.50, and the reloaded card must show 0.00.
    await expect(
      top(page).getByRole('region', { name: '我的余额' }).getByText('0.00', { exact: true }),
    ).toBeVisible();
    const [apply] = fixture.log('appuser/withdrawDeposit/apply');
    // The amount is posted as a string and the card as its numeric id, with no other fields.
    expect(JSON.parse(apply.body)).toEqual({ money: '88.50', bankCardId: 301 });
    expect(fixture.log('appuser/myWallet/index')).toHaveLength(1);
  });

  test('the detail lights the third step only for status 4 and shows 打款失败 with its icon for 5', async ({
    page,
    app,
  }) => {
    await app.open();
    await openWallet(page);
    await top(page)
      .getByRole('button', { name: /^提现记录/ })
      .click();
    await top(page)
      .getByRole('button', { name: /打款成功/ })
      .click();
    await expect(top(page).getByText('提现详情')).toBeVisible();
    // The lit step is recognised by aria-current. Status 4 must light exactly one, the paid-out
    // step, while the failed withdrawal further down must light none.
    const lit = top(page).locator('[aria-current="step"]');
    await expect(lit).toHaveCount(1);
    await expect(lit).toHaveText('打款成功');
    // Closes the detail and returns to the records, where the next row is tapped.
    await top(page).getByRole('button', { name: '我知道了' }).click();
    await top(page)
      .getByRole('button', { name: /打款失败/ })
      .click();
    await expect(top(page).getByRole('img', { name: '打款失败' })).toHaveAttribute('src', /fail\.png$/);
    await expect(top(page).locator('[aria-current="step"]')).toHaveCount(0);
  });
});

test.describe('bank cards', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '10001' }),
    });
  });

  // Continues from the wallet page to the list of cards. The button is matched by its beginning,
  // since its name ends with the number of cards.
  async function openCards(page: Page) {
    await openWallet(page);
    await top(page)
      .getByRole('button', { name: /^我的银行卡/ })
      .click();
    await expect(top(page).getByRole('list', { name: '银行卡' })).toBeVisible();
  }

  test('the list masks every number to its last four digits', async ({ page, app }) => {
    await app.open();
    await openCards(page);
    const list = top(page).getByRole('list', { name: '银行卡' });
    await expect(list.getByRole('listitem')).toHaveCount(3);
    for (const last of ['1234', '5678', '9876'])
      await expect(list.getByText(`**** **** **** ${last}`, { exact: true })).toBeVisible();
    // The masked texts could be shown next to the full number, so the list is also searched for
    // one complete number.
    await expect(list).not.toContainText('6222021001123451234');
  });

  test('adding: the pasted number keeps 19 digits, a bank is required, the exact body is posted and the list reloads', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCards(page);
    await top(page).getByRole('button', { name: '添加银行卡' }).click();
    const cardNo = top(page).getByLabel('银行卡号');
    // 19 digits and four spaces make 23 characters. The spaces must go before the length is
    // limited: cutting at 19 characters first would leave just 16 digits.
    await cardNo.fill('6222 0210 0112 3456 789');
    await expect(cardNo).toHaveValue('6222021001123456789');
    await top(page).getByLabel('开户行').fill('湖州市南浔区支行');
    await top(page).getByLabel('账户名称').fill('湖州丝韵纺织有限公司');
    // Everything except the bank is filled in, so the refusal can only be about the bank.
    await top(page).getByRole('button', { name: '保存' }).click();
    await expectText(page, '请选择银行');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await top(page).getByRole('button', { name: '请选择' }).click();
    // Confirming the picker unmoved takes the bank it starts on, 中国工商银行, which is posted below
    // with id 1.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('button', { name: '中国工商银行' })).toBeVisible();
    await top(page).getByRole('button', { name: '保存' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认添加' }).click();
    await expectText(page, '添加成功');
    const list = top(page).getByRole('list', { name: '银行卡' });
    // Three cards were there before, so the reloaded list must have four, the new one masked to
    // 6789.
    await expect(list.getByRole('listitem')).toHaveCount(4);
    await expect(list.getByText('**** **** **** 6789')).toBeVisible();
    const [add] = fixture.log('appuser/bankCard/add');
    // An exact comparison: the bank goes as both name and id, and the card number as a string
    // without spaces.
    expect(JSON.parse(add.body)).toEqual({
      bank: '中国工商银行',
      bankId: 1,
      cardNo: '6222021001123456789',
      openingBank: '湖州市南浔区支行',
      account: '湖州丝韵纺织有限公司',
    });
  });

  test('a refused addition keeps the form with what was typed', async ({ page, app, fixture }) => {
    await app.open();
    await openCards(page);
    await top(page).getByRole('button', { name: '添加银行卡' }).click();
    // The form is filled in completely, so that it passes its own checks and the refusal can come
    // only from the scripted reply.
    await top(page).getByRole('button', { name: '请选择' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await top(page).getByLabel('银行卡号').fill('6222021001123456789');
    await top(page).getByLabel('开户行').fill('湖州支行');
    await top(page).getByLabel('账户名称').fill('丝韵');
    fixture.script({ path: 'appuser/bankCard/add', code: 500, msg: '银行卡校验失败' });
    await top(page).getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '确认添加' }).click();
    await expectText(page, '银行卡校验失败');
    // Staying on the form with the number still in place lets the user correct it instead of
    // typing it all again.
    await expect(top(page).getByText('添加银行卡')).toBeVisible();
    await expect(top(page).getByLabel('银行卡号')).toHaveValue('6222021001123456789');
    expect(fixture.running.backend.state.wallet.cards).toHaveLength(3);
  });

  test('the detail shows the number in full; delete asks first and removes exactly that card', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCards(page);
    await top(page)
      .getByRole('button', { name: /招商银行/ })
      .click();
    // Here the number is shown whole, in contrast to the list, where this card appears as ****
    // **** **** 5678.
    await expect(top(page).getByText('6225880212345678', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    // Declines first: the dialog must be a real choice, and no delete request may go out until it
    // is confirmed. The card's id, 302, is part of the request path.
    await dialog.getByRole('button', { name: '再想想' }).click();
    expect(fixture.log('appuser/bankCard/delete/302')).toHaveLength(0);
    await top(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认删除' }).click();
    const list = top(page).getByRole('list', { name: '银行卡' });
    await expect(list.getByRole('listitem')).toHaveCount(2);
    await expect(list.getByText('**** **** **** 5678')).toHaveCount(0);
    // The row count alone would also fit the loss of a different card; the ids left in the backend
    // show that 302 is the one removed.
    expect(fixture.running.backend.state.wallet.cards.map((c) => c.bankCardId)).toEqual([301, 303]);
  });
});
