/*
 * Browser tests that publish, close and follow up fabric requests against the fixture backend. The
 * hook seeds a stored login before the app is opened, because the seeding script only takes effect
 * on a page load that follows it. The tests then go through openRequests() to the list, and two of
 * them fill the form with addPhotos(), fill() and chooseDays(). Results are checked on both sides:
 * what the top page shows, and what the backend's request log holds. That log grows through a test
 * unless cleared, so indexes into it depend on the order of the steps.
 */
import type { Page } from '@playwright/test';
import { dragDown, expect, expectMainFrame, storedLoginRecord, test, top } from './fixtures';

/**
 * Serves as both the picked file's content and the expected upload, so the byte comparison notices
 * a re-encoded photo.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==';
const LIST = 'appprod/quotation/list';

test.beforeEach(async ({ app }) =>
  app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  }),
);

/**
 * Returns once the tab shows, not once rows have loaded, so callers that need rows wait for their
 * count themselves.
 */
async function openRequests(page: Page): Promise<void> {
  await expectMainFrame(page);
  await page
    .getByRole('tabpanel', { name: '首页' })
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: '发布' })
    .click();
  await expect(top(page).getByRole('tab', { name: '寻找中' })).toBeVisible();
}

/**
 * The closing check counts the form's photos in total, so this suits only a form that has none
 * yet.
 */
async function addPhotos(page: Page, count: number): Promise<void> {
  await top(page).getByRole('button', { name: '上传图片' }).click();
  // Left unawaited on purpose: the listener must exist before the click that opens the chooser,
  // and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  // The sheet of a previous pick may still be sliding away: the newest one is this pick's.
  await page.getByText('从相册选择').last().click();
  await (await chooser).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `cloth-${i + 1}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(PNG, 'base64'),
    })),
  );
  await expect(top(page).getByRole('button', { name: /^删除照片/ })).toHaveCount(count);
}

/**
 * Replaces what a field held and leaves unnamed fields alone, so a second call can correct just
 * some of them.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await top(page).getByLabel(label).fill(value);
}

/**
 * Turns the wheel by the measured distance between two items, assuming it starts on 1天. The text
 * filter matches substrings and boundingBox() rejects several matches, so a label must occur in
 * one item only.
 */
async function chooseDays(page: Page, label: string): Promise<void> {
  await top(page)
    .getByRole('button', { name: /^有效期/ })
    .click();
  const first = page.locator('.adm-picker-view-column-item', { hasText: '1天' });
  const wanted = page.locator('.adm-picker-view-column-item', { hasText: label });
  const from = await first.boundingBox();
  const to = await wanted.boundingBox();
  if (!from || !to) throw new Error('the wheel is not laid out');
  // A later item lies lower, so dy is negative and the finger moves up: 1天 at y 300 and the target
  // at 368 give -68. For 1天 itself the distance is 0 and no drag is made.
  if (to.y !== from.y) await dragDown(page, first, from.y - to.y);
  // Confirming before the wheel has settled could take a different day.
  await expect(page.locator('.adm-picker-view-column-item-active', { hasText: label })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: `有效期 ${label}` })).toBeVisible();
}

test('publishing three photos for 3天 sends them joined, and the list loads page 1 again', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openRequests(page);
  await expect(top(page).getByRole('article')).toHaveCount(2);
  await top(page).getByRole('button', { name: '一键找布' }).click();
  await expect(top(page).getByText('找面料/辅料/加工')).toBeVisible();
  await addPhotos(page, 3);
  await fill(page, { 描述: '找一款雪纺', 采购数量: '300', 最低单价: '20', 最高单价: '35.5' });
  await chooseDays(page, '3天');
  // Without this, the list's first load would already satisfy the page 1 check at the end, even if
  // publishing reloaded nothing.
  fixture.clearLog();
  await top(page).getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '寻找中' })).toBeVisible();

  const [upload] = fixture.log('resource/upload/pics');
  expect(upload.parts?.map((p) => [p.name, p.fileName])).toEqual([
    ['files', 'cloth-1.png'],
    ['files', 'cloth-2.png'],
    ['files', 'cloth-3.png'],
  ]);
  // Under the size limit a photo goes up as picked, byte for byte.
  for (const part of upload.parts ?? [])
    expect(Buffer.from(part.data ?? []).equals(Buffer.from(PNG, 'base64'))).toBe(true);
  const body = JSON.parse(fixture.log('appprod/quotation/add')[0].body);
  expect(body).toMatchObject({
    account: '找一款雪纺',
    quantity: '300',
    bottomPrice: '20',
    maximumPrice: '35.5',
    limitedDate: '3',
    isNotCustomize: 1,
  });
  // The pattern pins the order and the numbered folders but leaves the prefix open; [^,]+ keeps a
  // match from running across two entries.
  expect(body.picture.split(',')).toHaveLength(3);
  expect(body.picture).toMatch(/^[^,]+\/1\/cloth-1\.png,[^,]+\/2\/cloth-2\.png,[^,]+\/3\/cloth-3\.png$/);
  await expect(top(page).getByRole('article')).toHaveCount(3);
  await expect(top(page).getByRole('article').first()).toContainText('找一款雪纺');
  // With no list request since the clearing, the query is undefined, get() returns null and the
  // check fails.
  expect(new URLSearchParams(fixture.log(LIST).at(-1)?.query).get('pageNum')).toBe('1');
});

test('a quantity "abc" or a lower price above the upper one is refused before any upload', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openRequests(page);
  await top(page).getByRole('button', { name: '一键找布' }).click();
  await addPhotos(page, 1);
  // The description stays blank through both attempts, yet the messages expected concern quantity
  // and then price, so the blank must not be reported ahead of them.
  await fill(page, { 描述: ' ', 采购数量: 'abc', 最低单价: '20', 最高单价: '30' });
  await chooseDays(page, '1天');
  await top(page).getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('请输入正确的采购数量')).toBeVisible();
  // The upper price is still 30, so 40 breaks the order; the quantity is corrected so that the
  // price check is reached.
  await fill(page, { 采购数量: '100', 最低单价: '40' });
  await top(page).getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('最低价不能高于最高价')).toBeVisible();
  // Covers both refusals, and also shows that picking a photo does not upload it by itself.
  expect(fixture.log('resource/upload/pics')).toEqual([]);
  expect(fixture.log('appprod/quotation/add')).toEqual([]);
  // Everything typed is still there.
  await expect(top(page).getByLabel('最低单价')).toHaveValue('40');
  await expect(top(page).getByRole('button', { name: /^删除照片/ })).toHaveCount(1);
});

test('关闭 asks first, and removes the row only once the backend agrees', async ({ page, app, fixture }) => {
  await app.open();
  await openRequests(page);
  const rows = top(page).getByRole('article');
  await expect(rows).toHaveCount(2);
  await rows.first().getByRole('button', { name: '关闭' }).click();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('确定关闭该找布需求吗?')).toBeVisible();
  expect(fixture.log('appprod/quotation/close')).toEqual([]);
  // The test relies on the first confirmation using this reply up, so that the second one
  // succeeds.
  fixture.script({ path: 'appprod/quotation/close', code: 500, msg: '关闭失败' });
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('关闭失败')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await rows.first().getByRole('button', { name: '关闭' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('关闭成功')).toBeVisible();
  await expect(rows).toHaveCount(1);
  // Index 1, because the refused attempt was logged too, at index 0.
  expect(JSON.parse(fixture.log('appprod/quotation/close')[1].body)).toEqual({ quotationId: 31 });
});

test('立即沟通 asks to call a mobile number and says 未预留电话号码 for another', async ({ page, app }) => {
  await app.open();
  await openRequests(page);
  await top(page).getByRole('tab', { name: '收到报价' }).click();
  const first = top(page).getByRole('region', { name: '湖州澜禾丝绸' });
  await first.getByRole('button', { name: '立即沟通' }).click();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('拨打电话?')).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  // The dialog has to be gone here, or the later check that no dialog opens for the other supplier
  // would prove nothing.
  await expect(ask).toHaveCount(0);
  await top(page)
    .getByRole('region', { name: '盛泽东方纺织' })
    .getByRole('button', { name: '立即沟通' })
    .click();
  await expect(page.getByText('未预留电话号码')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await first.getByRole('button', { name: '更多>>' }).click();
  await expect(top(page).getByText('更多', { exact: true })).toBeVisible();
  // The same query as before, but top() is resolved at use and now finds the page just opened.
  const notes = top(page).getByRole('region', { name: '湖州澜禾丝绸' });
  await expect(notes.getByText('现货800米，三天发货', { exact: true })).toBeVisible();
  // An offer written as free text must not get a price sign in front.
  await expect(notes.getByText('¥现货800米')).toHaveCount(0);
});

test('quick tab switches with a slow reply never mix the tabs', async ({ page, app, fixture }) => {
  await app.open();
  await openRequests(page);
  await expect(top(page).getByRole('article')).toHaveCount(2);
  fixture.script({ path: LIST, delayMs: 1500 });
  await top(page).getByRole('tab', { name: '已关闭' }).click();
  await top(page).getByRole('tab', { name: '收到报价' }).click();
  await expect(top(page).getByRole('article')).toHaveCount(1);
  // Outlasts the 1500 ms delay. The count above can pass before the late reply arrives, so the
  // checks are repeated once it could have overwritten the tab.
  await page.waitForTimeout(2000);
  await expect(top(page).getByRole('article')).toHaveCount(1);
  await expect(top(page).getByRole('article')).toContainText('真丝印花雪纺');
  await expect(top(page).getByText('羊毛呢大衣面料')).toHaveCount(0);
});
