// The wallet from the me tab: the summary as sent, records, withdrawals and bank cards.

import type { Page } from '@playwright/test';
import { expect, expectMainFrame, storedLoginRecord, test } from './fixtures';

/**
 * A locator is resolved again at each use, so the same call means the me tab before a tap and the
 * newly opened page after it. If several pages match, the last in document order is taken.
 */
const top = (page: Page) => page.locator('.lh-page[aria-hidden="false"]').last();

async function openWallet(page: Page): Promise<void> {
  await expectMainFrame(page);
  await page.getByRole('tab', { name: /^我的/ }).click();
  await top(page).getByRole('region', { name: '我的钱包' }).click();
  // Waiting for this label means callers start with the wallet on screen.
  await expect(top(page).getByText('可用余额(元)')).toBeVisible();
}

const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

test.describe('wallet', () => {
  test.beforeEach(async ({ app }) => {
    // The preferences go in before app.open(), so the app starts already signed in.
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
    const card = top(page).getByRole('region', { name: '我的余额' });
    // Without exact, a text search also accepts longer texts that contain the amount: 200.00 would
    // match 1200.00.
    await expect(card.getByText('1280.50', { exact: true })).toBeVisible();
    await expect(card.getByText('200.00', { exact: true })).toBeVisible();
    await expect(card.getByText('500.00', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '我的银行卡 3张' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '交易记录 4笔' })).toBeVisible();
    await top(page).getByRole('button', { name: '提现记录 6笔' }).click();
    await expect(top(page).getByText('审核未通过')).toBeVisible();
    // The next button is on the wallet, so the test has to leave the withdrawals first; top() then
    // finds the wallet again.
    await page.goBack();
    await top(page).getByRole('button', { name: '交易记录 4笔' }).click();
    const rows = top(page).getByRole('list', { name: '交易记录' }).getByRole('listitem');
    // This assertion retries until the list has loaded, and its 4 agrees with the count on the
    // button.
    await expect(rows).toHaveCount(4);
    const withdrawal = rows.filter({ hasText: '订单号：TX2024000405' });
    await expect(withdrawal).toContainText('提现');
    await expect(withdrawal).not.toContainText('支付定金');
    await expect(rows.filter({ hasText: 'XH202405200001' })).toContainText('现货订单支付');
    await page.goBack();
    await top(page).getByRole('button', { name: '已冻结(元)' }).click();
    await expect(top(page).locator('iframe')).toHaveAttribute('src', /textKey=freeze_desc/);
  });
});
