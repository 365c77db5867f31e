/*
 * Checks what the scanner does with the texts of QR codes, read from a picked picture or handed
 * over through the camera hook. A text made of the live-room prefix and an id puts that room in
 * place of the scanner; other texts are shown briefly and the scanner stays. The app is opened
 * before each test, `openScanner` then pushes the scanner, and `pickImage` or `detect` feeds it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, expectMainFrame, pushNamedRoute, test } from './fixtures';

type Hooks = {
  qrCamera: { detect(texts: (string | null)[]): boolean };
};

/**
 * The route is pushed once the main frame is up, so the scanner lies directly above it, and the 相册
 * button shows that it is ready for a picture.
 */
async function openScanner(page: Page): Promise<void> {
  await expectMainFrame(page);
  await pushNamedRoute(page, '/qrScanner');
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
}

/** Taps 相册 and picks a PNG given as base64, or the app's own picture at `assetPath`. */
async function pickImage(page: Page, picture: { base64: string } | { assetPath: string }): Promise<void> {
  // An asset path is resolved from this test file's own location, so the working directory of the
  // run does not matter: `/assets/appicon/home.png` is read from
  // `../public/assets/appicon/home.png`.
  const buffer =
    'base64' in picture
      ? Buffer.from(picture.base64, 'base64')
      : readFileSync(new URL(`../public${picture.assetPath}`, import.meta.url));
  // The browser's own file chooser opens; the test answers it (setInputFiles on its input).
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was started before this tap, so its event cannot be missed. It is
  // awaited afterwards, since nothing opens until the tap.
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer });
}

/**
 * Draws the text as a 360 px wide PNG with a blank margin of 4 modules, in the shape `pickImage`
 * takes.
 */
const qrPng = async (text: string) => ({
  base64: (await QRCode.toBuffer(text, { margin: 4, width: 360 })).toString('base64'),
});

test.beforeEach(async ({ app }) => {
  await app.skipIntro();
  await app.open();
});

test('a picked picture of a live-room code puts the live room in place of the scanner', async ({ page }) => {
  await openScanner(page);
  await pickImage(page, await qrPng('lanhe://live.1024'));
  await expect(page.getByText('湖州澜禾春季新品直播 1')).toBeVisible();
  await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0, { timeout: 2_000 });
  // The scanner is gone: back from the live room lands on the main frame.
  await page.goBack();
  await expect(page.getByText('湖州澜禾春季新品直播 1')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
});

test('a picked picture of a web address shows that text once', async ({ page }) => {
  await openScanner(page);
  await pickImage(page, await qrPng('https://example.test'));
  await expect(page.getByText('https://example.test')).toHaveCount(1);
  await expect(page.getByText('https://example.test')).toBeVisible();
  await expect(page.getByText('https://example.test')).toHaveCount(0, { timeout: 4_000 });
  // The same text read again right after is not shown again.
  await pickImage(page, await qrPng('https://example.test'));
  // The text is already absent, so the next check would pass at once. The pause gives the second
  // reading time to show it.
  await page.waitForTimeout(800);
  await expect(page.getByText('https://example.test')).toHaveCount(0);
});

test('a picture without a code changes nothing', async ({ page }) => {
  await openScanner(page);
  await pickImage(page, { assetPath: '/assets/appicon/home.png' });
  // Here too nothing is expected to happen, so the picture gets time to be read before the checks.
  await page.waitForTimeout(800);
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
  await expect(page.getByText(/直播间/)).toHaveCount(0);
  await expect(page.locator('.lh-toast')).toHaveCount(0);
});

test('a code the camera sees opens the live room; back returns to the page below the scanner', async ({
  page,
}) => {
  await openScanner(page);
  // One camera frame holding a code without text and a live-room link with blanks around it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.lanheTest as unknown as Hooks).qrCamera.detect([null, '  lanhe://live.2001 ']),
      ),
    )
    .toBe(true);
  await expect(page.getByText('苏州锦绣春季新品直播 2')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

// The text starts like a room link, but `?x=1` follows the 12, so it is treated as plain text and
// not cut down to room 12.
test('a live-room text with more than a live id after the prefix opens no room and is shown', async ({
  page,
}) => {
  await openScanner(page);
  await expect
    .poll(() =>
      page.evaluate(() => (window.lanheTest as unknown as Hooks).qrCamera.detect(['lanhe://live.12?x=1'])),
    )
    .toBe(true);
  await expect(page.getByText('lanhe://live.12?x=1')).toBeVisible();
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
  await expect(page.getByRole('button', { name: '举报' })).toHaveCount(0);
});
