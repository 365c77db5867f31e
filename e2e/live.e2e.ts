/*
 * Drives the live tab and the live room in a browser and checks them from three sides: what the
 * page shows, which requests the fixture server logged, and what the fakes on `window.lanheTest`
 * recorded. Tests start through `openLiveTab` or `openRoom1024`, except the one that must script
 * the first list reply before the tab opens. A scripted reply has to be in place before the action
 * that sends the request, and the tests count on it answering one request, after which the normal
 * data returns. Requests and player calls run asynchronously, so counts that should grow are
 * polled, while counts that should stay put are read after a wait or a visible result.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { dragDown, expect, expectMainFrame, type FixtureControl, storedLoginRecord, test } from './fixtures';

const LIST = 'appsystem/tencentLive/list';

/**
 * Describes just the part of the page's test hooks that these tests read. The double cast through
 * `unknown` turns off compile-time checking, so a renamed hook shows up as a failing test and not
 * as a type error.
 */
type Hooks = {
  livePlayer: { log: string[] };
  gallerySaver: { saved: { image: Blob }[] };
  fileShare: { shared: File[][] };
  im: {
    group: {
      postMembers(groupId: string, members: { nickName: string }[]): void;
      /**
       * A message without `groupID` stands for a private one; the comment test uses that to check
       * the filter.
       */
      postMessage(message: { groupID?: string; text: string; nickName: string }): void;
      messageListenerCount: number;
    };
  };
};

/**
 * `page.evaluate` returns a serialized copy of the log, so a caller that waits for an entry must
 * call this again on each poll.
 */
const playerLog = (page: Page) => page.evaluate(() => (window.lanheTest as unknown as Hooks).livePlayer.log);
const messageListeners = (page: Page) =>
  page.evaluate(() => (window.lanheTest as unknown as Hooks).im.group.messageListenerCount);
/**
 * File objects do not survive the trip out of the page, so each becomes its MIME type and the last
 * four characters of its name: a PNG gives `['image/png', '.png']`. The outer array has one entry
 * per share.
 */
const sharedFiles = (page: Page) =>
  page.evaluate(() =>
    // The share layer appears on the test hooks at its first use.
    ((window.lanheTest as unknown as Partial<Hooks>).fileShare?.shared ?? []).map((files) =>
      files.map((f) => [f.type, f.name.slice(-4)]),
    ),
  );

/**
 * Keeps the order of the log, so the last element is the newest request and the page numbers read
 * as the sequence in which they were asked for.
 */
const listQueries = (fixture: FixtureControl) => fixture.log(LIST).map((r) => new URLSearchParams(r.query));
const scroller = (page: Page) => page.getByRole('tabpanel', { name: '直播' }).getByTestId('refresh-list');

/** Scrolls the live list so that `left` pixels remain below the visible part. */
async function scrollToLeaving(page: Page, left: number): Promise<void> {
  // The largest `scrollTop` is `scrollHeight - clientHeight`. With a content height of 1500, a
  // visible height of 600 and `px` 30, it is set to 870, which leaves 30 px below. On a list too
  // short for that, the browser clamps the value to 0.
  await scroller(page).evaluate((el, px) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - px;
  }, left);
}

/**
 * Returns once a row is visible, so the first list request has been answered and tests can count
 * requests from one.
 */
async function openLiveTab(page: Page): Promise<void> {
  await expectMainFrame(page);
  await page.getByRole('tab', { name: /^直播/ }).click();
  // `first()` is needed because the store can have several on-air cards, and a Playwright locator
  // that matches more than one element fails here.
  await expect(page.getByRole('button', { name: /^直播中\s*湖州澜禾丝绸/ }).first()).toBeVisible();
}

/**
 * Waits for the room title and not just for the click, so the room's details have loaded when a
 * test goes on.
 */
async function openRoom1024(page: Page): Promise<void> {
  await openLiveTab(page);
  await page
    .getByRole('button', { name: /^直播中\s*湖州澜禾丝绸/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: '主播信息' })).toContainText('湖州澜禾春季新品直播 1');
}

// Runs before the hooks inside the groups, which call `app.open()`. The logged-in group relies on
// this gap to seed its preferences before the app starts.
test.beforeEach(async ({ app }) => {
  await app.skipIntro();
});

test.describe('the live tab', () => {
  test.beforeEach(async ({ app }) => app.open());

  test('a search sends the store name as typed, from page 1', async ({ page, fixture }) => {
    await openLiveTab(page);
    // Loads page 2 first. Without it the search would ask for page 1 even if it forgot to reset
    // the page number.
    await scrollToLeaving(page, 0);
    await expect.poll(() => listQueries(fixture).length).toBe(2);
    // The spaces on both sides show that the term is not trimmed on its way to the server.
    await page.getByRole('searchbox', { name: '店铺名称' }).fill(' 湖州 ');
    await page.getByRole('button', { name: '搜索' }).click();
    // Waits until the old rows have been replaced, so the last logged query below is the one of
    // the search.
    await expect(page.getByRole('button', { name: /杭州天堂丝绸/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /湖州澜禾丝绸/ }).first()).toBeVisible();
    const last = listQueries(fixture).at(-1);
    expect([last?.get('pageNum'), last?.get('pageSize'), last?.get('companyName')]).toEqual([
      '1',
      '10',
      ' 湖州 ',
    ]);
  });

  test('pages in within 40 px of the end and stops at total', async ({ page, fixture }) => {
    await openLiveTab(page);
    await expect.poll(() => listQueries(fixture).length).toBe(1);
    // 120 px lies outside the 40 px trigger distance and the 30 px further down lies inside it, so
    // the two scrolls bracket the limit.
    await scrollToLeaving(page, 120);
    // No event marks a request that does not come, so a fixed wait has to give it the chance to
    // appear.
    await page.waitForTimeout(400);
    expect(listQueries(fixture)).toHaveLength(1);
    await scrollToLeaving(page, 30);
    // Comparing the whole sequence also catches a page asked for twice: `['1', '2', '2']` would
    // not match.
    await expect.poll(() => listQueries(fixture).map((q) => q.get('pageNum'))).toEqual(['1', '2']);
    await expect(page.getByRole('button', { name: /直播中|厂|业|绸|织/ })).not.toHaveCount(10);
    await scrollToLeaving(page, 0);
    await expect.poll(() => listQueries(fixture).map((q) => q.get('pageNum'))).toEqual(['1', '2', '3']);
    await expect(page.getByText('没有更多了...')).toBeVisible();
    // Two full pages of 10 and a last one of 3 make 23, the total at which paging must end.
    await expect(page.locator('.lh-live-card')).toHaveCount(23);
    await scrollToLeaving(page, 0);
    await page.waitForTimeout(600);
    expect(listQueries(fixture)).toHaveLength(3);
  });

  // The refused reply carries a `msg` that must reach the user word for word. The 502 has no such
  // message, so `toast` is undefined and the test settles for some status being shown.
  for (const { failure, reply, toast } of [
    { failure: 'refused', reply: { code: 500, msg: '直播服务维护中' }, toast: '直播服务维护中' },
    { failure: 'unanswered', reply: { status: 502, text: 'bad gateway' }, toast: undefined },
  ]) {
    test(`a search ${failure} while rows are shown says so, keeps them, and the next scroll pages them on`, async ({
      page,
      fixture,
    }) => {
      await openLiveTab(page);
      await scrollToLeaving(page, 0);
      await expect(page.locator('.lh-live-card')).toHaveCount(20);
      // Drops the two page loads from the log, so the comparison at the end holds the search and
      // the scroll after it.
      fixture.clearLog();
      fixture.script({ path: LIST, ...reply });
      await page.getByRole('searchbox', { name: '店铺名称' }).fill('湖州');
      await page.getByRole('button', { name: '搜索' }).click();
      await expect.poll(() => listQueries(fixture).length).toBe(1);
      if (toast) await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
      else await expect(page.getByRole('status')).toBeVisible();
      await expect(page.locator('.lh-live-card')).toHaveCount(20);
      await expect(page.getByRole('button', { name: /湖州澜禾丝绸/ }).first()).toBeVisible();
      await scrollToLeaving(page, 0);
      await expect(page.locator('.lh-live-card')).toHaveCount(23);
      // The failed search must not leave its term or its page behind: the next scroll asks for
      // page 3 of the old, unfiltered list although the box still reads 湖州. The entry `3:` also
      // needs `companyName` to be sent empty, since a missing parameter would print as `3:null`.
      expect(listQueries(fixture).map((q) => `${q.get('pageNum')}:${q.get('companyName')}`)).toEqual([
        '1:湖州',
        '3:',
      ]);
    });
  }

  test('a pull refused while rows are shown keeps them and says so', async ({ page, fixture }) => {
    await openLiveTab(page);
    // Scripted after the tab has loaded, so the refusal meets the pull and not the first page.
    fixture.script({ path: LIST, code: 500, msg: '直播服务维护中' });
    await dragDown(page, page.locator('.lh-live-card').first(), 200);
    await expect(page.getByRole('status').filter({ hasText: '直播服务维护中' })).toBeVisible();
    await expect(page.locator('.lh-live-card')).toHaveCount(10);
  });

  test('a refused first page shows its own msg with 重试', async ({ page, fixture }) => {
    await expectMainFrame(page);
    // `openLiveTab` cannot serve here, because it waits for a row that this reply keeps away.
    fixture.script({ path: LIST, code: 500, msg: '直播服务维护中' });
    await page.getByRole('tab', { name: /^直播/ }).click();
    await expect(page.getByText('直播服务维护中')).toBeVisible();
    // The server's own message must take the place of the general network text, not stand beside
    // it.
    await expect(page.getByText('很抱歉，您的网络连接似乎有问题。')).toHaveCount(0);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('.lh-live-card')).toHaveCount(10);
  });

  test('an on-air card opens its room and starts the player with the room flvUrl', async ({
    page,
    fixture,
  }) => {
    await openRoom1024(page);
    // The trailing slash is cut so that joining the path does not give a double slash. `toContain`
    // on an array needs an equal element, so the whole URL with its room number has to match.
    const flvUrl = `${fixture.url.replace(/\/$/, '')}/api/demo/live/live_demo.flv?room=1024`;
    await expect.poll(() => playerLog(page)).toContain(`play:1:${flvUrl}`);
  });
});

test.describe('the live room', () => {
  test.beforeEach(async ({ app }) => app.open());

  test('the video really plays the demo stream, FLV and HLS alike', async ({ page }) => {
    await openRoom1024(page);
    const video = page.getByLabel('直播画面');
    // Passing 0.3 s shows that playback began; the second poll wants another 0.3 s on top, which a
    // picture frozen after its first frames would not reach.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.3);
    const first = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(first + 0.3);
    // The stream is 180 × 320: the video stands at that ratio.
    const box = await video.boundingBox();
    // 180 / 320 is 0.5625, and one digit of precision accepts a difference below 0.05. A video
    // without a box gives 0 and fails.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(180 / 320, 1);

    await page.getByRole('button', { name: '关闭' }).click();
    // The order matters as much as the calls: the listener goes first, then the stream stops, then
    // the player is destroyed.
    await expect
      .poll(() => playerLog(page).then((log) => log.slice(-3)))
      .toEqual(['unlisten:1', 'stop:1', 'destroy:1']);
    await page
      .getByRole('button', { name: /^直播中\s*盛泽东方纺织/ })
      .first()
      .click();
    // This room hands the player a playlist URL, which takes the test from FLV to HLS. The empty
    // string stands in for an empty log, because `toMatch` needs a string.
    await expect.poll(() => playerLog(page).then((log) => log.at(-1) ?? '')).toMatch(/index\.m3u8$/);
    const hls = page.getByLabel('直播画面').last();
    await expect
      .poll(() => hls.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.3);
  });

  test('a room refused with a 20,000-character msg keeps 重试 on screen and tappable', async ({
    page,
    fixture,
  }) => {
    await openLiveTab(page);
    // Two characters repeated 10,000 times make the 20,000 that could push the button off the
    // screen.
    fixture.script({ path: 'appsystem/tencentLive/1024', code: 500, msg: '维护'.repeat(10_000) });
    await page
      .getByRole('button', { name: /^直播中\s*湖州澜禾丝绸/ })
      .first()
      .click();
    const retry = page.getByRole('button', { name: '重试' });
    await expect(retry).toBeInViewport();
    // A click lands only where nothing lies over the button (the comment layer did).
    await retry.click();
    await expect(page.getByRole('button', { name: '主播信息' })).toContainText('湖州澜禾春季新品直播 1');
  });

  test('a stream that cannot be played says so, and 返回 leads back to the list', async ({ page }) => {
    // The route must be set before the room opens and requests the stream. The trailing `*` covers
    // the `?room=1024` query.
    await page.route('**/api/demo/live/live_demo.flv*', (route) => route.fulfill({ status: 404, body: '' }));
    await openRoom1024(page);
    const alert = page.getByRole('alert').filter({ hasText: '当前浏览器无法播放该直播' });
    await expect(alert).toBeVisible({ timeout: 10_000 });
    await alert.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('searchbox', { name: '店铺名称' })).toBeVisible();
    await expect(page.getByLabel('直播画面')).toHaveCount(0);
  });

  test('comments show the own group only', async ({ page }) => {
    await openRoom1024(page);
    // The messages below are posted once, so the room has to be listening before they go out.
    await expect.poll(() => messageListeners(page)).toBe(1);
    await page.evaluate(() => {
      const group = (window.lanheTest as unknown as Hooks).im.group;
      group.postMembers('live_group_1024', [
        { nickName: '小丝' },
        { nickName: '阿锦' },
        { nickName: '老周' },
      ]);
      group.postMessage({ text: '私聊消息', nickName: '客服' });
      group.postMessage({ groupID: 'live_group_2001', text: '别的直播间', nickName: '路人' });
      // Posted last on purpose: once this text is visible, the private message and the one for the
      // other group have had their turn, and their absence below means something.
      group.postMessage({ groupID: 'live_group_1024', text: '有现货吗', nickName: '小丝' });
    });
    const log = page.getByRole('log', { name: '评论' });
    await expect(log.getByText('来了')).toHaveCount(3);
    await expect(log.getByText('有现货吗')).toBeVisible();
    await expect(log.getByText('私聊消息')).toHaveCount(0);
    await expect(log.getByText('别的直播间')).toHaveCount(0);
  });

  test('举报 never says 举报成功！', async ({ page }) => {
    await openRoom1024(page);
    await page.getByRole('button', { name: '举报' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('status').filter({ hasText: '举报功能暂未开放' })).toBeVisible();
    await expect(page.getByText('举报成功！')).toHaveCount(0);
  });

  test('the poster QR code reads back as the room text; 保存图片 saves a PNG and 分享 shares one', async ({
    page,
  }) => {
    await openRoom1024(page);
    await page.getByRole('button', { name: '分享' }).click();
    // The poster is drawn asynchronously; saving before the flag is set could catch an unfinished
    // picture.
    await expect(page.getByRole('img', { name: '直播海报' })).toHaveAttribute('data-drawn', 'true');
    // The gallery is the browser's download where the build saves through the browser, and the
    // fake gallery layer elsewhere; the poster must come out a PNG either way.
    const download = page.waitForEvent('download', { timeout: 5_000 }).catch(() => undefined);
    // The download wait starts before this click, since the event could otherwise pass unseen.
    // After 5 seconds without a download it yields undefined, and the branch below reads the fake
    // gallery instead.
    await page.getByRole('button', { name: '保存图片' }).click();
    await expect(page.getByRole('status').filter({ hasText: '图片保存成功' })).toBeVisible();
    const saved = await download;
    let png: Buffer;
    if (saved) {
      expect(saved.suggestedFilename()).toMatch(/\.png$/);
      png = readFileSync(await saved.path());
    } else {
      const stored = await page.evaluate(async () => {
        const image = (window.lanheTest as unknown as Hooks).gallerySaver.saved[0].image;
        const bytes = new Uint8Array(await image.arrayBuffer());
        let binary = '';
        // `btoa` takes a string with one character per byte, and a Blob cannot leave the page as
        // it is, so the bytes travel as base64.
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return { type: image.type, data: btoa(binary) };
      });
      expect(stored.type).toBe('image/png');
      png = Buffer.from(stored.data, 'base64');
    }
    // These are the first four bytes of the PNG signature, so the format is checked on the content
    // and not on a file name or MIME type.
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const corner = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.drawImage(bitmap, 0, 0);
      // The lower right corner holds the QR code; only it crosses back to the test, as text.
      const side = Math.round((bitmap.width * 240) / 600);
      // The side scales with the picture: a width of 600 gives 240 and a crop from x = 360, a
      // width of 1200 gives 480 and a crop from x = 720.
      const pixels = ctx.getImageData(bitmap.width - side, bitmap.height - side, side, side);
      let binary = '';
      for (const byte of pixels.data) binary += String.fromCharCode(byte);
      return { width: bitmap.width, height: bitmap.height, side, data: btoa(binary) };
    }, png.toString('base64'));
    expect(corner.width / corner.height).toBeCloseTo(600 / 790, 2);
    // Expects RGBA data, four bytes per pixel, so a side of 240 means 230,400 bytes. It returns
    // null when it finds no code, and the check below then fails on undefined.
    const decoded = jsQR(
      Uint8ClampedArray.from(Buffer.from(corner.data, 'base64')),
      corner.side,
      corner.side,
    );
    expect(decoded?.data).toBe('lanhe://live.1024');

    // The room's own 分享 button was used earlier, so `last()` picks the later one in the document.
    await page.getByRole('button', { name: '分享', exact: true }).last().click();
    await expect.poll(() => sharedFiles(page)).toEqual([[['image/png', '.png']]]);
  });
});

test.describe('the live room, logged in', () => {
  test.beforeEach(async ({ app }) => {
    // Must come before `open()`, so that the app finds the login record when it starts.
    await app.seedPreferences({ Authorization: storedLoginRecord({ id: '10001' }) });
    await app.open();
  });

  test('follow answered 500 changes nothing; answered 200 flips it, one request per two taps', async ({
    page,
    fixture,
  }) => {
    await openRoom1024(page);
    const card = page.getByRole('button', { name: '主播信息' });
    await expect(card).toContainText('127关注');
    fixture.script({ path: 'appsystem/tenant/collect', code: 500, msg: '关注失败' });
    // Without `exact`, the name 关注 would also match 已关注 and the anchor card, whose text contains
    // 127关注.
    await page.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: '关注失败' })).toBeVisible();
    await expect(page.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await expect(card).toContainText('127关注');

    fixture.clearLog();
    // Without a code or message this just delays the normal answer. The 300 ms keep the first
    // request open while the second tap arrives, and keep the button named 关注 so that the locator
    // still finds it.
    fixture.script({ path: 'appsystem/tenant/collect', delayMs: 300 });
    const follow = page.getByRole('button', { name: '关注', exact: true });
    // `dispatchEvent` skips the waiting for a clickable state that `click()` does, so the second
    // tap is not held back.
    await follow.dispatchEvent('click');
    await follow.dispatchEvent('click');
    await expect(page.getByRole('button', { name: '已关注' })).toBeVisible();
    // The count goes from 127 to 128. A second toggle would have undone the first or sent another
    // request.
    await expect(card).toContainText('128关注');
    expect(fixture.log('appsystem/tenant/collect')).toHaveLength(1);
  });
});
