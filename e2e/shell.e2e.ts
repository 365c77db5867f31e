/*
 * Drives the app from page load through the consent card, the four-step guide and the splash to
 * the main frame, for first visits and returning profiles. Preferences seeded before the page
 * loads decide which path a start takes, and the same store is read afterwards to see what the
 * start wrote. Several tests hold back the entry script to look at the served HTML alone. The
 * timing and bundle tests read the page's own performance clock and compare the fetched files with
 * the lists worked out from the build.
 */
import type { Page } from '@playwright/test';
import { returningStartFiles, startupFiles } from '../scripts/check_bundle.mjs';
import { distPath, expect, expectMainFrame, storedLoginRecord, swipeHorizontally, test } from './fixtures';

test.describe('first start', () => {
  test('a fresh profile shows the consent card', async ({ page, app }) => {
    await app.open();
    const card = page.getByRole('dialog', { name: '温馨提示' });
    await expect(card).toBeVisible();
    await expect(card.getByText('《用户协议》')).toBeVisible();
    await expect(card.getByText('《隐私政策》')).toBeVisible();
    await expect(card.getByRole('button', { name: '不同意' })).toBeVisible();
    // A name given as a string matches any button that contains it, so without exact this would
    // find 不同意 as well and fail for having two matches.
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
      // One swipe per pass, and the label must reach the new number before the next swipe starts:
      // the first pass turns (1/4) into (2/4), the last ends at (4/4).
      await swipeHorizontally(page, '.lh-guide');
      await expect(button).toHaveText(`立即体验(${n}/4)`);
    }
    await button.click();
    await expectMainFrame(page);
    await expect(page.getByText('我的')).toBeVisible();
    expect(await app.readPreference('agreement')).toBe('ok');
    expect(await app.readPreference('firstInstall')).toBe('ok');

    // The reload keeps the stored preferences, so this start finds both values at ok and has to go
    // by the splash instead of the guide.
    await page.reload();
    await expect(page.locator('.lh-splash img[alt="澜禾"]')).toBeVisible();
    // Measured on the page's own clock from its opening, where the splash counts its two seconds: a
    // late sighting by the test can only make the figure larger, never fail it.
    const mainFrameAt = await page.waitForFunction(
      () => (document.querySelector('[data-route="/main"]') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 8_000 },
    );
    // The polled function returns 0, which counts as not yet, until the main frame exists; the
    // value that ends the wait is the milliseconds since the reload, because performance.now()
    // starts again with each page load.
    expect(await mainFrameAt.jsonValue()).toBeGreaterThan(1800);
    await expectMainFrame(page);
    await expect(page.getByRole('button', { name: /立即体验/ })).toHaveCount(0);
  });

  test('不同意 ends the app and the next start asks again', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('status').filter({ hasText: '澜禾已退出' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
    // Refusing stores nothing, and that absence is what makes the next start ask again.
    expect(await app.readPreference('agreement')).toBeNull();
    await page.reload();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  });

  test('consent given but the guide never finished: the splash leads to the guide again', async ({
    page,
    app,
  }) => {
    // Seeds agreement without firstInstall, the state left when someone agrees and closes the app
    // inside the guide. It must be in place before open(), since the start reads it.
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
  // getAttribute gives the attribute as written, so this compares the relative path and not a full
  // address.
  expect(await frame.getAttribute('src')).toBe('/text/?textKey=app.user.agreement');
  // Browser history stands in for the gesture, so opening the text must have added a history entry
  // for this to return to the card.
  await page.goBack();
  await expect(frame).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
});

/** Records on the page's clock (`window.mainAt`) when the main frame enters the document. */
async function recordMainFrameArrival(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, but just for loads that come after it is
  // added, so call this before app.open().
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-route="/main"]')) return;
      (window as unknown as { mainAt: number }).mainAt = performance.now();
      // Stopping at the first sighting keeps later changes to the document from overwriting the
      // time.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('the first screen in the page itself', () => {
  test.describe('without scripts', () => {
    test.use({ javaScriptEnabled: false });

    test('the served page already shows the consent card, its links working as plain links', async ({
      page,
      app,
    }) => {
      await app.open();
      const card = page.getByRole('dialog', { name: '温馨提示' });
      await expect(card).toBeVisible();
      await expect(card.getByText('亲爱的用户，感谢您使用澜禾!')).toBeVisible();
      await expect(card.getByRole('button', { name: '不同意' })).toBeVisible();
      await expect(card.getByRole('button', { name: '同意', exact: true })).toBeVisible();
      await expect(card.getByRole('link', { name: '《用户协议》' })).toHaveAttribute(
        'href',
        '/text/?textKey=app.user.agreement',
      );
      await expect(card.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute(
        'href',
        '/text/?textKey=app.user.privacy.policy',
      );
    });
  });

  /** Holds the entry script back until `release()`, so the page shows only what its HTML holds. */
  async function holdEntryScript(page: Page): Promise<() => void> {
    // The no-op satisfies the compiler; the promise runs its callback at once, so the real
    // resolver has replaced it before the function returns.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The handler waits inside the request, so the script stays pending instead of failing.
    // Callers must await this function before goto, or the request could pass before the route
    // exists.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  test('a returning profile sees the splash from the page, then the main frame', async ({
    page,
    app,
    fixture,
  }) => {
    await app.skipIntro();
    const release = await holdEntryScript(page);
    // The load event waits for the held script, so goto's default wait would not end before
    // release(), which comes after it. Commit returns as soon as the response starts.
    await page.goto(`${fixture.url}/`, { waitUntil: 'commit' });
    await expect(page.locator('#lh-first img[alt="澜禾"]')).toBeVisible();
    // Hidden rather than absent: the served HTML carries the card for everyone, and a returning
    // profile must not see it.
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeHidden();
    release();
    await expectMainFrame(page);
    await expect(page.locator('#lh-first')).toHaveCount(0);
  });

  test('a first visit sees the card from the page, and no splash under it', async ({ page, fixture }) => {
    const release = await holdEntryScript(page);
    await page.goto(`${fixture.url}/`, { waitUntil: 'commit' });
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
    await expect(page.locator('#lh-first img[alt="澜禾"]')).toBeHidden();
    release();
  });

  test('a tap on the card before the app runs is not lost', async ({ page, app, fixture }) => {
    const release = await holdEntryScript(page);
    await page.goto(`${fixture.url}/`, { waitUntil: 'commit' });
    // Scoped to #lh-first so that the click lands on the served card while the app's script is
    // still held.
    await page.locator('#lh-first').getByRole('button', { name: '同意', exact: true }).click();
    release();
    // The guide opens with no second click, so the app has taken up the early tap, and the
    // preference shows it was stored as well.
    await expect(page.getByRole('button', { name: '立即体验(1/4)' })).toBeVisible();
    expect(await app.readPreference('agreement')).toBe('ok');
  });

  test('the splash leaves about 2 s after the app was opened, never before', async ({ page, app }) => {
    await app.skipIntro();
    await recordMainFrameArrival(page);
    await app.open();
    await expectMainFrame(page);
    // Read after the main frame is confirmed, because mainAt is undefined until then. The time was
    // taken inside the page, so a slow test process does not add to it.
    const mainAt = await page.evaluate(() => (window as unknown as { mainAt: number }).mainAt);
    expect(mainAt).toBeGreaterThanOrEqual(2000);
    // Generous for a busy machine: the frame follows the timer, not a further load.
    expect(mainAt).toBeLessThan(3500);
  });

  test('before its first frame the app fetches only the scripts the start-up budget counts', async ({
    page,
    app,
    dist,
  }) => {
    await app.open();
    await page.waitForFunction(() => performance.getEntriesByName('lanhe:first-frame').length > 0);
    // Start times and the mark share one clock, so the comparison splits the fetches at the first
    // frame. Cutting the leading slash turns /assets/a.js into assets/a.js, the form of the
    // build's lists.
    const fetched = await page.evaluate(() => {
      const frame = performance.getEntriesByName('lanhe:first-frame')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < frame && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1));
    });
    const { scripts } = startupFiles(distPath(dist));
    // Fetch order may vary, so both sides are sorted. Equality fails on an extra script and on a
    // missing one alike.
    expect(fetched.sort()).toEqual([...scripts].sort());
  });

  test('before the splash leaves, a returning start fetches nothing but the main frame and its home tab need', async ({
    page,
    app,
    dist,
  }) => {
    await app.skipIntro();
    await app.seedPreferences({ Authorization: storedLoginRecord() });
    await recordMainFrameArrival(page);
    await app.open();
    await expectMainFrame(page);
    const fetched = await page.evaluate(() => {
      const { mainAt } = window as unknown as { mainAt: number };
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < mainAt && /\.(js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname.slice(1));
    });
    const { scripts, styles } = returningStartFiles(distPath(dist));
    const allowed = new Set([...scripts, ...styles]);
    // A one-sided check, unlike the exact match in the previous test: an allowed file may go
    // unfetched, but a file outside the list appears by name in the failure.
    expect(fetched.filter((file) => !allowed.has(file))).toEqual([]);
    // The app's own start-up is among them, so the list above is the one the app fetched.
    expect(fetched).toEqual(expect.arrayContaining(startupFiles(distPath(dist)).scripts));
  });
});
