/*
 * These tests exercise shared components on the app's `/__gallery` route: network images, backend
 * HTML, the image viewer, the date picker, digit fields and the refreshing list. Each test goes
 * through `openGallery`, then works one component with taps, drags, typed text or the back gesture
 * and checks what the buyer would see. The image test also answers the picture's requests itself,
 * so it decides when loading fails and when it succeeds.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { type AppHelpers, dragDown, expect, expectMainFrame, pushNamedRoute, test } from './fixtures';

/**
 * A real PNG is needed because the image test checks that the browser decoded it, which an empty
 * body would not pass.
 */
const picture = readFileSync(new URL('../public/assets/appicon/no_data.png', import.meta.url));

async function openGallery(page: Page, app: AppHelpers): Promise<void> {
  await app.skipIntro();
  await app.open();
  // The main frame has to be up before the gallery route is pushed on top of it.
  await expectMainFrame(page);
  await pushNamedRoute(page, '/__gallery');
  await expect(page.getByRole('region', { name: '网络图片' })).toBeVisible();
}

test('a failing network image turns grey and loads after a tap', async ({ page, app }) => {
  // The picture fails until the buyer taps the grey box, then it is there.
  let failing = true;
  let requests = 0;
  // Registered before the gallery opens, so that the very first request for the picture is already
  // caught. The handler reads `failing` at each request, which lets the test switch the outcome
  // midway.
  await page.route('**/__gallery/flaky.png', (route) => {
    requests++;
    if (failing) return route.fulfill({ status: 503, body: '' });
    return route.fulfill({ status: 200, contentType: 'image/png', body: picture });
  });
  await openGallery(page, app);
  const box = page.getByTestId('flaky-image');
  const retry = box.getByRole('button', { name: '图片加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(retry).toHaveCSS('background-color', 'rgba(241, 241, 241, 0.5)');
  await expect(box.locator('img')).toHaveCount(0);

  // Taken once the failure is on screen, so the final check measures the tap alone: exactly one
  // more request, however many came before.
  const failedRequests = requests;
  // Must change before the tap, or the retry would be answered with 503 again.
  failing = false;
  await retry.click();
  const image = box.locator('img');
  await expect(image).toHaveCSS('opacity', '1');
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(retry).toHaveCount(0);
  expect(requests).toBe(failedRequests + 1);
});

test('backend HTML shows its text without running its script or handler', async ({
  page,
  app,
  cspViolations,
}) => {
  await openGallery(page, app);
  await page.getByRole('button', { name: 'HTML页面' }).click();
  await expect(page.getByText('面料介绍：真丝双绉')).toBeVisible();
  await expect(page.getByText('面料详情')).toBeVisible();
  // The broken picture has had time to fail and would have fired its handler by now.
  await page.waitForLoadState('networkidle');
  const ran = await page.evaluate(() => {
    const w = window as { __galleryScript?: boolean; __galleryHandler?: boolean };
    return { script: w.__galleryScript ?? false, handler: w.__galleryHandler ?? false };
  });
  expect(ran).toEqual({ script: false, handler: false });
  // The sanitiser drops the handler, yet Chromium already refuses it while parsing the text: the
  // policy's second guard. That refusal is the only report this page may cause.
  expect(cspViolations.length).toBeGreaterThan(0);
  expect(cspViolations.filter((line) => !/inline event handler|script-src-attr/.test(line))).toEqual([]);
  // Setting the length empties the very array the fixture handed over; binding the name to a new
  // array would leave the reports in the old one.
  cspViolations.length = 0;
});

test('three images opened at index 2 show 3/3; one image shows no counter', async ({ page, app }) => {
  await openGallery(page, app);
  await page.getByRole('button', { name: '看三张图' }).click();
  // The index counts from 0, so opening at 2 shows the third of three images.
  await expect(page.getByText('3/3', { exact: true })).toBeVisible();
  await page.locator('.adm-nav-bar-back-arrow').last().click();
  await page.getByRole('button', { name: '看一张图' }).click();
  // Waits for the viewer to show its image first. Without this the check for no counter could pass
  // before the viewer had opened.
  await expect(page.locator('.lh-image-view img').first()).toBeVisible();
  await expect(page.getByText(/^\d\/\d$/)).toHaveCount(0);
});

test('the date picker reports the chosen date on 确 定 and nothing on 取 消', async ({ page, app }) => {
  await openGallery(page, app);
  const chosen = page.getByRole('status', { name: '已选日期' });

  await page.getByRole('button', { name: '选择日期' }).click();
  await expect(page.getByText('20日')).toBeVisible();
  await page.getByRole('button', { name: '取 消' }).click();
  await expect(page.getByRole('button', { name: '确 定' })).toBeHidden();
  // Still empty after 取 消, although the sheet had a date ready to be confirmed.
  await expect(chosen).toHaveText('');

  await page.getByRole('button', { name: '选择日期' }).click();
  await page.getByRole('button', { name: '确 定' }).click();
  await expect(chosen).toHaveText('2024-04-20');
  await expect(page.locator('.lh-date-sheet')).toHaveCount(0);

  // Turning the month wheel to March starts its days at the 15th, the first day in range.
  await page.getByRole('button', { name: '选择日期' }).click();
  const march = page.locator('.adm-picker-view-column-item', { hasText: '3月' });
  await expect(march).toBeVisible();
  // Lets the sheet come to rest, since the drag takes its starting point from where the row is at
  // that moment.
  await page.waitForTimeout(400);
  // Pulling the wheel down brings the earlier month to the middle, here March in place of April.
  await dragDown(page, march, 44);
  await expect(page.locator('.adm-picker-view-column-item-active', { hasText: '15日' })).toBeVisible();
  await page.getByRole('button', { name: '确 定' }).click();
  await expect(chosen).toHaveText('2024-03-15');
});

test('the back gesture closes the date sheet alone', async ({ page, app }) => {
  await openGallery(page, app);
  await page.getByRole('button', { name: '选择日期' }).click();
  await expect(page.getByRole('button', { name: '确 定' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.lh-date-sheet')).toHaveCount(0);
  await expect(page.getByRole('region', { name: '日期选择' })).toBeVisible();
  // An empty status shows that going back counts as a cancel and reports no date.
  await expect(page.getByRole('status', { name: '已选日期' })).toHaveText('');
});

// The first paste holds thirteen digits, 1234567890123, and the field keeps twelve. The second
// loses only its dashes and fills the field with eleven. Both fields end up full, which is why the
// extra 9 must change nothing.
for (const { label, pasted, kept } of [
  { label: '介绍码（选填）', pasted: 'ab12cd34567890123', kept: '123456789012' },
  { label: '手机号', pasted: '138-0013-8000', kept: '13800138000' },
]) {
  test(`a paste of "${pasted}" into ${label} keeps the digits that fit, then typing stops`, async ({
    page,
    app,
  }) => {
    await openGallery(page, app);
    const field = page.getByLabel(label, { exact: true });
    await field.focus();
    // Inserts the whole text in one input event without key presses, so the field has to clean it
    // up as a unit.
    await page.keyboard.insertText(pasted);
    await expect(field).toHaveValue(kept);
    await page.keyboard.type('9');
    await expect(field).toHaveValue(kept);
  });
}

/** A finger sliding up the middle of `target` by `dy` pixels, as a buyer scrolls a list on. */
async function swipeUp(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Starting three quarters of the way down leaves room above for the finger to travel. A `dy` of
  // 200 moves it 20 px per step.
  const from = box.y + box.height * 0.75;
  const steps = 10;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    const y = from - (dy * i) / steps;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

test('a list shorter than the screen still loads more when swiped up, until nothing more comes', async ({
  page,
  app,
}) => {
  await openGallery(page, app);
  await page.getByRole('button', { name: '列表' }).click();
  const list = page.getByTestId('refresh-list').last();
  // Ten rows fit on the phone's screen, so there is nothing to scroll but the list itself.
  await expect(page.getByText('第10行')).toBeInViewport();
  await swipeUp(page, list, 200);
  await expect(page.getByText('第20行')).toBeAttached();
  // Now longer than the screen: swipes until its end is in view load the last page.
  await expect(async () => {
    await swipeUp(page, list, 400);
    await expect(page.getByText('没有更多了...')).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  await expect(page.getByText('第30行')).toBeAttached();
});

test('a list shorter than the screen can be pulled down to refresh', async ({ page, app }) => {
  await openGallery(page, app);
  await page.getByRole('button', { name: '列表' }).click();
  await expect(page.getByText('列表（刷新0次）')).toBeVisible();
  // The list is at its top and has nothing to scroll, so the whole pull goes to the refresh, and
  // the counter in the title moves from 0 to 1.
  await dragDown(page, page.getByText('第2行', { exact: true }), 250);
  await expect(page.getByText('列表（刷新1次）')).toBeVisible();
});
