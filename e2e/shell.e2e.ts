import { expect, expectMainFrame, swipeHorizontally, test } from './fixtures';

test.describe('first start', () => {
  test('a fresh profile shows the consent card', async ({ page, app }) => {
    await app.open();
    const card = page.getByRole('dialog', { name: '温馨提示' });
    await expect(card).toBeVisible();
    await expect(card.getByText('《用户协议》')).toBeVisible();
    await expect(card.getByText('《隐私政策》')).toBeVisible();
    await expect(card.getByRole('button', { name: '不同意' })).toBeVisible();
    await expect(card.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  });

  test('同意 leads to the guide, whose button opens the main frame; the next start skips the guide', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const button = page.getByRole('button', { name: /立即体验/ });
    await expect(button).toHaveText('立即体验(1/4)');
    for (const n of [2, 3, 4]) {
      await swipeHorizontally(page, '.lh-guide');
      await expect(button).toHaveText(`立即体验(${n}/4)`);
    }
    await button.click();
    await expectMainFrame(page);
    await expect(page.getByText('我的')).toBeVisible();
    expect(await app.readPreference('agreement')).toBe('ok');
    expect(await app.readPreference('firstInstall')).toBe('ok');

    await page.reload();
    await expect(page.locator('.lh-splash img[alt="澜禾"]')).toBeVisible();
    const shownAt = Date.now();
    await expectMainFrame(page);
    expect(Date.now() - shownAt).toBeGreaterThan(1200);
    await expect(page.getByRole('button', { name: /立即体验/ })).toHaveCount(0);
  });

  test('不同意 ends the app and the next start asks again', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('status').filter({ hasText: '澜禾已退出' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
    expect(await app.readPreference('agreement')).toBeNull();
    await page.reload();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  });

  test('consent given but the guide never finished: the splash leads to the guide again', async ({
    page,
    app,
  }) => {
    await app.seedPreferences({ agreement: 'ok' });
    await app.open();
    await expect(page.getByRole('button', { name: '立即体验(1/4)' })).toBeVisible({ timeout: 5_000 });
  });
});

test('the back gesture on a pushed page returns to the page below', async ({ page, app }) => {
  await app.open();
  await page.getByText('《用户协议》').click();
  const frame = page.locator('iframe[title="用户协议"]');
  await expect(frame).toBeAttached();
  expect(await frame.getAttribute('src')).toBe('/text/?textKey=app.user.agreement');
  await page.goBack();
  await expect(frame).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
});
