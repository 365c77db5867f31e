/*
 * Checks the article pages of a signed-in buyer: the paged list, its empty state, and how an
 * article's HTML is shown in a sandboxed frame. The tests change the fixture's articles before
 * opening the app, then walk from the home tab to the list and on into an article. Markup meant to
 * run leaves marks on the app's own window, where the test can look for them. Links and pictures
 * are followed to their real effect, a popup or a loaded image.
 */
import type { Page } from '@playwright/test';
import { expect, expectMainFrame, storedLoginRecord, test, top } from './fixtures';

const CONSULT = 'appsystem/basics/getConsultList';

test.beforeEach(async ({ app }) =>
  app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  }),
);

/**
 * It starts from the home tab and needs the seeded login, because 资讯 opens the login page for a
 * signed-out visitor.
 */
async function openInformation(page: Page): Promise<void> {
  await expectMainFrame(page);
  await page
    .getByRole('tabpanel', { name: '首页' })
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: '资讯' })
    .click();
  await expect(top(page).getByText('资讯', { exact: true })).toBeVisible();
}

test('the list loads its next page when scrolled past two thirds', async ({ page, app, fixture }) => {
  await app.open();
  await openInformation(page);
  const rows = top(page).getByRole('list', { name: '资讯列表' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('来源:中国丝绸网');
  await top(page)
    .getByTestId('refresh-list')
    .evaluate((el) => {
      // The end of the list lies past the two-thirds mark, so this one jump asks for the next
      // page.
      el.scrollTop = el.scrollHeight;
    });
  await expect(rows).toHaveCount(12);
  // Ten rows and then two make twelve. The equality also rules out a page asked for twice and a
  // needless third one.
  expect(fixture.log(CONSULT).map((r) => new URLSearchParams(r.query).get('pageNum'))).toEqual(['1', '2']);
});

test('an empty first page says 暂无数据', async ({ page, app, fixture }) => {
  fixture.patchState({ articles: [] });
  await app.open();
  await openInformation(page);
  await expect(top(page).getByText('暂无数据')).toBeVisible();
});

test('an article runs none of its scripts and its pictures fit the width', async ({
  page,
  app,
  fixture,
  cspViolations,
}) => {
  const [article] = fixture.running.backend.state.articles;
  // The article is shown in an iframe, so script and handler write to window.parent, which is the
  // window read further down. The {api} mark is turned into the fixture's API address, as the link
  // test shows.
  article.content =
    '<p>正文</p><script>window.parent.ranScript = 1</script>' +
    '<img src="nowhere.png" onerror="window.parent.ranHandler = 1">' +
    '<p><img id="wide" src="{api}/demo/information/wide-1.svg"></p>';
  await app.open();
  await openInformation(page);
  // The row's button carries more text than the title, so the title is matched as a part of its
  // name.
  await top(page)
    .getByRole('button', { name: new RegExp(article.title) })
    .click();
  await expect(top(page).getByText('详情', { exact: true })).toBeVisible();
  const frame = top(page).frameLocator('iframe[title="资讯内容"]');
  await expect(frame.getByText('正文')).toBeVisible();
  // The app reaches into the frame to take its links; the frame itself still runs nothing.
  await expect(top(page).locator('iframe[title="资讯内容"]')).toHaveAttribute('sandbox', 'allow-same-origin');
  await expect(frame.locator('script')).toHaveCount(0);
  await expect(frame.locator('[onerror]')).toHaveCount(0);
  const wide = frame.locator('#wide');
  // naturalWidth is 0 until the picture has loaded. Waiting for its 1200 makes sure that a real,
  // too wide picture is measured and not an empty box.
  await expect.poll(() => wide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
  const [shown, body] = await Promise.all([
    wide.evaluate((img) => img.getBoundingClientRect().width),
    frame.locator('body').evaluate((b) => b.clientWidth),
  ]);
  expect(shown).toBeLessThanOrEqual(body);
  // Reflect.get reads names that the Window type does not declare. Both must be undefined, meaning
  // that neither the script nor the handler ran.
  expect(
    await page.evaluate(() => [Reflect.get(window, 'ranScript'), Reflect.get(window, 'ranHandler')]),
  ).toEqual([undefined, undefined]);
  // Chromium fires the picture's error event even in the sanitiser's inert copy of the HTML, and
  // the app's policy refuses the handler there (and reports it); that report is expected here,
  // nothing else may be reported.
  await page.waitForTimeout(500);
  expect(cspViolations.filter((v) => !/inline event handler|script-src-attr/.test(v))).toEqual([]);
  // The array is emptied in place, because it belongs to the fixture; assigning a new one would
  // leave the expected reports in it.
  cspViolations.length = 0;
});

test('a link in an article opens through the URL launcher; the article stays', async ({
  page,
  app,
  fixture,
}) => {
  const [article] = fixture.running.backend.state.articles;
  article.content = '<p>正文</p><p><a href="{api}/demo/information/wide-1.svg">阅读原文</a></p>';
  await app.open();
  await openInformation(page);
  await top(page)
    .getByRole('button', { name: new RegExp(article.title) })
    .click();
  const frame = top(page).frameLocator('iframe[title="资讯内容"]');
  await expect(frame.getByText('正文')).toBeVisible();
  // The wait is set up before the click; a popup opened earlier than the wait would be missed.
  const opened = page.waitForEvent('popup');
  await frame.getByRole('link', { name: '阅读原文' }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${fixture.url}/api/demo/information/wide-1.svg`);
  // The article's text is still in the frame, so the link did not replace it.
  await expect(frame.getByText('正文')).toBeVisible();
});
