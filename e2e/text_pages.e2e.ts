// The text service's pages (agreements, rules) inside the app's sandboxed frame. The trace
// recorder probes every frame with scripts of its own, which a sandboxed frame refuses with console
// errors, so this file records no trace: its console is the app's and the page's alone.

import { expect, test } from './fixtures';

test.use({ trace: 'off' });

test('用户协议 from the consent card shows the text page of its own, with a clean console', async ({
  page,
  app,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await app.open();
  const served = page.waitForResponse((r) => r.url().includes('/text/?textKey=app.user.agreement'));
  await page.getByText('《用户协议》').click();
  const reply = await served;
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toContain('text/html');
  await page.waitForLoadState('networkidle');
  // Read before looking inside the frame: the test tool's own probes of a sandboxed frame are
  // refused with console lines of their own.
  expect(errors).toEqual([]);
  const text = page.frameLocator('iframe[title="用户协议"]');
  await expect(text.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(text.getByText('欢迎使用澜禾')).toBeVisible();
});
