// The page benchmark: each measure of the app beside what it is held to, measured in the same run
// and printed as a ratio, so that a regression shows as a number. Throttled 4× on the phone
// viewport, median of the rounds (fewer for the long scrolls, more for the short first paint).
// Not part of `npm test`: it asserts nothing but that each measure ran; a missed target is
// printed, not failed.
//
// What the app is held to:
// - the static floor: the detail's own DOM put on screen and taken off by hand (the cost of that
//   page with no framework at all), and the app's index.html without its scripts for the first paint;
// - the peers (./peer/): the same screens written the plainest way with the app's pinned React and
//   antd-mobile: the 300 product cards as one grid with a `useState` page stack for the detail, the
//   same cards in react-virtuoso's grid, and a frame of two tab pages;
// - `JSON.parse` and a plain copy for the reader (from the JSON benchmark).

import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from '@playwright/test';
import {
  distPath,
  expect,
  expectMainFrame,
  openPage,
  storedLoginRecord,
  test,
  top,
} from '../../e2e/fixtures';
import type { PeerData, PeerDetail, PeerRow } from './peer/peer';

const ROUNDS = 5;
/** The scrolls' rounds: each is long, and one alone varies from run to run. */
const SCROLL_ROUNDS = 3;
/** The first paint's rounds: see its test. */
const FCP_ROUNDS = 30;
/** The rows the list scrolls must reach: the app's list pages them in as it scrolls. */
const SCROLL_ROWS = 300;
/** One wheel step of the scrolls, and the pause after it: a steady swipe. */
const WHEEL_PX = 400;
const WHEEL_PAUSE_MS = 50;
/** The splash leaves this long after the app was opened, on the page's own clock (its own rule). */
const SPLASH_DUE_MS = 2000;
/** The peers' build, beside the app's bench build (whichever app build BENCH_DIST names). */
const PEER_DIST = distPath('dist-bench/peer');

interface Against {
  label: string;
  value: number;
}

interface Row {
  measure: string;
  app: string;
  against: string;
  ratio: string;
  target: string;
  met: string;
}

const rows: Row[] = [];

/** The page's task scheduler's `postTask` (Chromium's; the types do not know it yet). */
type PostTask = (run: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function figure(value: number, unit: string): string {
  const digits = unit === 'KB' || unit === '' ? 0 : 1;
  return `${value.toFixed(digits)}${unit === '' ? '' : ` ${unit}`}`;
}

/**
 * One line of the table: the app's figure, what it is set against (the ratio is to the first of
 * them) and, where the app has one, its target with whether it is met.
 */
function row(
  measure: string,
  app: number,
  unit: string,
  against: Against[] = [],
  target?: { text: string; met: boolean },
): void {
  const first = against[0];
  rows.push({
    measure,
    app: figure(app, unit),
    against:
      against.length === 0 ? '—' : against.map((a) => `${a.label} ${figure(a.value, unit)}`).join(', '),
    ratio: first === undefined || first.value === 0 ? '—' : `${(app / first.value).toFixed(2)}×`,
    target: target?.text ?? '—',
    met: target === undefined ? '' : target.met ? 'yes' : 'NO',
  });
}

/** The ratio target `app ≤ limit × base`. */
function ratioTarget(app: number, base: number, limit: number): { text: string; met: boolean } {
  return { text: `≤ ${limit}×`, met: app <= limit * base };
}

async function cdpOf(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

async function throttle(cdp: CDPSession, rate = 4): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Milliseconds from a click on `selector` until `done` (an expression evaluated in the page) holds
 * and the frame after it is painted.
 */
async function timeClick(page: Page, selector: string, done: string): Promise<number> {
  return page.evaluate(
    ([sel, test]) =>
      new Promise<number>((resolve, reject) => {
        const target = document.querySelector(sel) as HTMLElement | null;
        if (!target) {
          reject(new Error(`nothing to tap at ${sel}`));
          return;
        }
        const check = new Function(`return (${test})`) as () => boolean;
        let start = 0;
        const poll = () => {
          // Seen in this frame's animation callbacks, so this frame paints it: the time is taken
          // in the task after that paint (waiting for a further frame would add its wait too). A
          // timer would wait behind the tasks queued before it (replies read, pictures decoded)
          // and time them as well; a user-blocking task runs first.
          if (check()) {
            const after = () => resolve(performance.now() - start);
            const tasks = (window as { scheduler?: { postTask?: PostTask } }).scheduler;
            if (tasks?.postTask) void tasks.postTask(after, { priority: 'user-blocking' });
            else setTimeout(after, 0);
          } else requestAnimationFrame(poll);
        };
        target.addEventListener(
          'click',
          () => {
            start = performance.now();
            requestAnimationFrame(poll);
          },
          { capture: true, once: true },
        );
        target.click();
      }),
    [selector, done] as const,
  );
}

/**
 * Until `test` (an expression evaluated in the page) holds, checked each frame. Compiled while the
 * benchmark's own evaluation runs: the app's policy forbids compiling script text later.
 */
async function waitFor(page: Page, test: string, timeoutMs = 15_000): Promise<void> {
  const held = await page.evaluate(
    ([expression, timeout]) =>
      new Promise<boolean>((resolve) => {
        const check = new Function(`return (${expression})`) as () => boolean;
        const until = performance.now() + timeout;
        const poll = () => {
          if (check()) resolve(true);
          else if (performance.now() > until) resolve(false);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [test, timeoutMs] as const,
  );
  if (!held) throw new Error(`still not so after ${timeoutMs} ms: ${test}`);
}

/** Marks the element `find` (an expression evaluated in the page) as the next tap's target. */
async function markTap(page: Page, find: string): Promise<string> {
  const found = await page.evaluate((expression) => {
    for (const old of document.querySelectorAll('[data-bench="tap"]')) old.removeAttribute('data-bench');
    const element = new Function(`return (${expression})`)() as Element | null | undefined;
    element?.setAttribute('data-bench', 'tap');
    return element != null;
  }, find);
  if (!found) throw new Error(`nothing to tap: ${find}`);
  return '[data-bench="tap"]';
}

// The app's pages, as the page sees them.
const TOP_PAGE = `[...document.querySelectorAll('.lh-page[aria-hidden="false"]')].pop()`;
const DETAIL_NAME = `${TOP_PAGE}?.querySelector('.lh-product-detail .lh-two-lines')?.textContent?.length > 0`;
const APP_CARD = `(${TOP_PAGE}?.querySelector('.lh-paged-rows li, .lh-paged-row'))`;
const APP_CARD_TAP = `(${APP_CARD}?.querySelector('button, a, [role="button"]') ?? ${APP_CARD})`;
const APP_BACK = `${TOP_PAGE}?.querySelector('button[aria-label="返回"]')`;
const APP_LIST_BACK = `(() => { const top = ${TOP_PAGE}; return top != null && top.querySelector('.lh-product-detail') === null && top.querySelector('.lh-paged-rows li, .lh-paged-row') !== null; })()`;
// The peer's.
const PEER_DETAIL_NAME = `document.querySelector('.peer-detail .peer-detail-name')?.textContent?.length > 0`;
const PEER_LIST_BACK = `document.querySelector('.peer-detail') === null && document.querySelector('[data-peer-row="0"]') !== null`;

async function openList(page: Page): Promise<void> {
  await openPage(page, 'productList', { isNew: '', isSeckill: '', isSpecimen: '' });
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
}

/**
 * Until the navigator has settled: no page is fading out, and every page under the top one is
 * inert (the one right under it kept painted, the deeper ones covered).
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.lh-page:not([inert]):not([data-covered])')).toHaveCount(1);
  await expect(page.locator('.lh-page[data-away]:not([inert])')).toHaveCount(0);
}

/** The peers' data: the first product list reply's 300 rows and the details of the first cards. */
async function peerData(fixtureUrl: string): Promise<PeerData> {
  const query = new URLSearchParams({
    pageNum: '1',
    pageSize: String(SCROLL_ROWS),
    sortType: '1',
    salesSortType: '0',
    priceSortType: '0',
  });
  const list = (await (await fetch(`${fixtureUrl}/api/appprod/product/list?${query}`)).json()) as {
    rows: PeerRow[];
  };
  if (list.rows.length < SCROLL_ROWS) throw new Error(`the fixture lists ${list.rows.length} products`);
  const details: Record<string, PeerDetail> = {};
  for (const listed of list.rows.slice(0, 4)) {
    const reply = (await (
      await fetch(`${fixtureUrl}/api/appprod/product/detail/${listed.productId}`)
    ).json()) as { data: PeerDetail };
    details[listed.productId] = reply.data;
  }
  return { rows: list.rows, details };
}

/** Serves the peers' build and their data under /peer/ of the fixture's origin. */
async function routePeer(page: Page, fixtureUrl: string): Promise<void> {
  const data = JSON.stringify(await peerData(fixtureUrl));
  await page.route('**/peer/**', (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/peer\//, '');
    if (path === 'data.json') return route.fulfill({ contentType: 'application/json', body: data });
    return route.fulfill({ path: join(PEER_DIST, path === '' ? 'index.html' : path) });
  });
}

async function openPeer(page: Page, fixtureUrl: string, view: string, ready: string): Promise<void> {
  await page.goto(`${fixtureUrl}/peer/?view=${view}`);
  await waitFor(page, ready);
}

test.beforeEach(async ({ app }) => {
  await app.skipIntro();
  await app.seedPreferences({ Authorization: storedLoginRecord() });
});

test('first contentful paint against the static first screen', async ({ page, app, fixture }) => {
  const html = await (await fetch(`${fixture.url}/`)).text();
  // The same first screen with no script: a returning buyer's, whose splash the page's inline
  // script shows by the class it puts on <html>.
  if (!html.includes('lh-first-splash')) throw new Error('index.html holds no splash');
  const staticHtml = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*modulepreload[^>]*>/g, '')
    .replace(/<html\b([^>]*)>/, '<html$1 class="lh-returning">');
  // One session for every load: the throttle holds across them, and a session per load would
  // leave each one attached, slowing the loads after it.
  await throttle(await cdpOf(page));
  const fcp = async (path: string) => {
    // Routed only while the floor loads: a route holds every request of the page for Playwright
    // to pass on, and would slow the app's scripts.
    if (path === '/__floor') {
      await page.route('**/__floor', (route) =>
        route.fulfill({ contentType: 'text/html', body: staticHtml }),
      );
    }
    await app.open(path);
    await page.unrouteAll();
    return page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  };
  const ours: number[] = [];
  const floor: number[] = [];
  // A paint of a page this small varies by a third from load to load (the renderer's own work to
  // start a document), so it takes more rounds than the other measures, in turns, each pair in the
  // other order than the last so that a drift of the machine weighs on both alike.
  for (let i = 0; i < FCP_ROUNDS; i++) {
    const pair = i % 2 === 0 ? (['/', '/__floor'] as const) : (['/__floor', '/'] as const);
    for (const path of pair) (path === '/' ? ours : floor).push(await fcp(path));
  }
  const paint = median(ours);
  const floorPaint = median(floor);
  const against = [{ label: 'floor', value: floorPaint }];
  row('first contentful paint', paint, 'ms', against, ratioTarget(paint, floorPaint, 1.1));
});

test('push and back: a card tapped until the detail name is painted, 返回 until the list is', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await expectMainFrame(page);
  await openList(page);
  await settled(page);
  const cdp = await cdpOf(page);
  await throttle(cdp);
  const pushes: number[] = [];
  const backs: number[] = [];
  for (let i = 0; i < ROUNDS + 1; i++) {
    const push = await timeClick(page, await markTap(page, APP_CARD_TAP), DETAIL_NAME);
    // The first push of the session also fetches the detail's code: reported apart.
    if (i === 0) row('first push of the session', push, 'ms');
    else pushes.push(push);
    await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
    await settled(page);
    await picturesLoaded(page);
    if (i === 0) {
      // Kept as nodes, not markup: the policy refuses style attributes parsed from markup.
      await top(page).evaluate((el) => {
        (window as unknown as { benchDetail: Node }).benchDetail = el.cloneNode(true);
      });
    }
    const popped = await timeClick(page, await markTap(page, APP_BACK), APP_LIST_BACK);
    if (i > 0) backs.push(popped);
    await settled(page);
  }

  // The floor: the same page's DOM put on screen by hand and taken off again, with no framework.
  const floorPushes: number[] = [];
  const floorBacks: number[] = [];
  await page.evaluate(() => {
    const detail = (window as unknown as { benchDetail: Node }).benchDetail;
    const push = document.createElement('button');
    push.id = 'bench-floor-push';
    push.onclick = () => {
      const holder = detail.cloneNode(true) as HTMLElement;
      holder.id = 'bench-floor-page';
      holder.style.position = 'fixed';
      holder.style.inset = '0';
      holder.style.zIndex = '9999';
      document.body.append(holder);
    };
    const pop = document.createElement('button');
    pop.id = 'bench-floor-pop';
    pop.onclick = () => document.getElementById('bench-floor-page')?.remove();
    document.body.append(push, pop);
  });
  for (let i = 0; i < ROUNDS; i++) {
    floorPushes.push(
      await timeClick(page, '#bench-floor-push', `document.getElementById('bench-floor-page') !== null`),
    );
    floorBacks.push(
      await timeClick(page, '#bench-floor-pop', `document.getElementById('bench-floor-page') === null`),
    );
  }

  // The bare peer: the same cards and the detail's shape on a plain page stack.
  await throttle(cdp, 1);
  await routePeer(page, fixture.url);
  await openPeer(page, fixture.url, 'list', `document.querySelector('[data-peer-row="0"]') !== null`);
  await throttle(await cdpOf(page));
  const peerPushes: number[] = [];
  const peerBacks: number[] = [];
  for (let i = 0; i < ROUNDS + 1; i++) {
    const push = await timeClick(page, '[data-peer-row="0"]', PEER_DETAIL_NAME);
    await page.locator('.peer-detail').getByText('立即购买').waitFor();
    await picturesLoaded(page);
    const popped = await timeClick(page, '.peer-detail .adm-nav-bar-back', PEER_LIST_BACK);
    // The first round warms the detail's first use, as the app's first push does.
    if (i > 0) {
      peerPushes.push(push);
      peerBacks.push(popped);
    }
    await picturesLoaded(page);
  }

  const push = median(pushes);
  const peerPush = median(peerPushes);
  row(
    'push (card → detail name)',
    push,
    'ms',
    [
      { label: 'peer', value: peerPush },
      { label: 'floor', value: median(floorPushes) },
    ],
    ratioTarget(push, peerPush, 1.5),
  );
  row('back (返回 → list painted)', median(backs), 'ms', [
    { label: 'peer', value: median(peerBacks) },
    { label: 'floor', value: median(floorBacks) },
  ]);
});

interface ScrollResult {
  longTasks: number;
  blocking: number;
  steps: number;
  rowsDrawn: number;
  elements: number;
  heapKb: number;
}

/** Until the pictures on the page have loaded (or failed), so the scroll does not time their decoding. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
    timeout: 30_000,
  });
}

/**
 * Wheels the list under the finger down in steady steps, throttled, until `reached` (an expression
 * evaluated in the page) holds, while the page records its long tasks; then the DOM's elements and
 * the heap after a collection.
 */
async function scrollThrough(
  name: string,
  page: Page,
  cdp: CDPSession,
  reached: string,
  drawn: string,
): Promise<ScrollResult> {
  // Unthrottled until the pictures already asked for have come, so the scroll does not time them.
  await throttle(cdp, 1);
  await picturesLoaded(page);
  await throttle(cdp);
  await page.evaluate(() => {
    const w = window as unknown as { benchTasks: number[] };
    w.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.mouse.move(187, 500);
  let steps = 0;
  const started = Date.now();
  while (!(await page.evaluate((test) => new Function(`return (${test})`)() as boolean, reached))) {
    if (steps === 250) throw new Error(`the list did not reach ${SCROLL_ROWS} rows in ${steps} wheel steps`);
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    steps++;
  }
  process.stdout.write(
    `  ${name} scrolled in ${steps} steps, ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
  );
  // The tasks the last step started (a page drawn, pictures decoded) belong to the scroll.
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
  await throttle(cdp, 1);
  await cdp.send('HeapProfiler.collectGarbage');
  const end = await page.evaluate(
    (test) => ({
      elements: document.getElementsByTagName('*').length,
      heap: (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
      rowsDrawn: new Function(`return (${test})`)() as number,
    }),
    drawn,
  );
  return {
    longTasks: tasks.length,
    blocking: tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
    steps,
    rowsDrawn: end.rowsDrawn,
    elements: end.elements,
    heapKb: end.heap / 1024,
  };
}

/** Whether the list's `n`th row (1-based) stands on screen. */
const rowOnScreen = (rowsOf: string, n: number) =>
  `(() => { const row = ${rowsOf}[${n - 1}]; return row !== undefined && row.getBoundingClientRect().top < innerHeight; })()`;
const APP_ROWS = `${TOP_PAGE}.querySelectorAll('.lh-paged-rows > li, .lh-paged-row')`;
const PEER_ROWS = `document.querySelectorAll('[data-peer-row]')`;
const PEER_ROW_ON_SCREEN = (n: number) =>
  `(() => { const row = document.querySelector('[data-peer-row="${n - 1}"]'); return row !== null && row.getBoundingClientRect().top < innerHeight; })()`;

test('the 300-row product list scrolled through, beside a plain and a virtualised peer', async ({
  page,
  app,
  fixture,
}) => {
  // One session for every scroll (see the first paint's test); each scroll on a page loaded anew.
  const cdp = await cdpOf(page);
  const runs: Record<'app' | 'plain' | 'virtual', ScrollResult[]> = { app: [], plain: [], virtual: [] };
  for (let i = 0; i < SCROLL_ROUNDS; i++) {
    await app.open();
    await expectMainFrame(page);
    await openList(page);
    runs.app.push(
      await scrollThrough('the app', page, cdp, rowOnScreen(APP_ROWS, SCROLL_ROWS), `${APP_ROWS}.length`),
    );
    // Routed only for the peers: a route holds every request of the page for Playwright to pass on,
    // and would slow the app's pictures and pages.
    await routePeer(page, fixture.url);
    for (const view of ['plain', 'virtual'] as const) {
      await openPeer(
        page,
        fixture.url,
        view === 'plain' ? 'list' : 'virtual',
        `document.querySelector('[data-peer-row="0"]') !== null`,
      );
      runs[view].push(
        await scrollThrough(
          `the ${view} peer`,
          page,
          cdp,
          PEER_ROW_ON_SCREEN(SCROLL_ROWS),
          `${PEER_ROWS}.length`,
        ),
      );
    }
    await page.unroute('**/peer/**');
  }
  // Each figure is the median of its own rounds.
  const middle = (list: ScrollResult[]): ScrollResult => ({
    longTasks: median(list.map((r) => r.longTasks)),
    blocking: median(list.map((r) => r.blocking)),
    steps: median(list.map((r) => r.steps)),
    rowsDrawn: median(list.map((r) => r.rowsDrawn)),
    elements: median(list.map((r) => r.elements)),
    heapKb: median(list.map((r) => r.heapKb)),
  });
  const ours = middle(runs.app);
  const peers = { plain: middle(runs.plain), virtual: middle(runs.virtual) };
  const { plain, virtual } = peers;
  const against = (pick: (r: ScrollResult) => number) => [
    { label: 'virtualised', value: pick(virtual) },
    { label: 'plain', value: pick(plain) },
  ];
  row(
    `scroll: long tasks (${ours.steps} steps, ${ours.rowsDrawn} rows)`,
    ours.longTasks,
    '',
    against((r) => r.longTasks),
    { text: '≤ 10', met: ours.longTasks <= 10 },
  );
  const blockingLimit = Math.max(2 * virtual.blocking, 100);
  row(
    'scroll: total blocking time',
    ours.blocking,
    'ms',
    against((r) => r.blocking),
    {
      text: `≤ max(2× virt., 100) = ${blockingLimit.toFixed(0)}`,
      met: ours.blocking <= blockingLimit,
    },
  );
  row(
    'scroll: DOM elements at the end',
    ours.elements,
    '',
    against((r) => r.elements),
  );
  row(
    'scroll: JS heap at the end',
    ours.heapKb,
    'KB',
    against((r) => r.heapKb),
  );
});

test('twenty pushes and pops: heap growth and DOM nodes left', async ({ page, app }) => {
  await app.open();
  await expectMainFrame(page);
  await openList(page);
  const cdp = await cdpOf(page);
  await cdp.send('DOM.enable');
  const settle = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await page.evaluate(
      () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
    );
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    // Trees out of the document that script still holds: what a leak of pages leaves.
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    return { heap, nodes, detached: detachedNodes.length };
  };
  // One round first, so the detail's code and first-use caches are not counted as growth.
  await top(page).getByRole('listitem').first().click();
  await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
  await back(page);
  const before = await settle();
  for (let i = 0; i < 20; i++) {
    await top(page)
      .getByRole('listitem')
      .nth(i % 4)
      .click();
    await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
    await back(page);
  }
  await page.waitForTimeout(1000);
  const after = await settle();
  const growth = (after.heap - before.heap) / 1024;
  row('20 pushes and pops: heap growth', growth, 'KB', [], { text: '< 1024 KB', met: growth < 1024 });
  row('20 pushes and pops: DOM nodes left', after.nodes - before.nodes, '');
  const detached = after.detached - before.detached;
  row('20 pushes and pops: detached DOM trees left', detached, '', [], { text: '0', met: detached <= 0 });
});

// The main frame's tabs, as the page sees them.
const appTab = (label: string) =>
  `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim().startsWith('${label}'))`;
const appPanel = (label: string) =>
  `document.querySelector('[role="tabpanel"][aria-label="${label}"]:not([hidden])')`;
const APP_HOME_SHOWN = `${appPanel('首页')}?.querySelector('nav[aria-label="分类"]') != null`;
const APP_CART_SHOWN = `(() => { const panel = ${appPanel('采购车')}; return panel != null && panel.querySelector('h1') !== null && panel.querySelector('[role="progressbar"]') === null; })()`;
const peerTab = (n: number) => `document.querySelectorAll('.adm-tab-bar-item')[${n}]`;
const PEER_HOME_SHOWN = `document.querySelector('[data-peer-tab="home"]:not([hidden]) [data-peer-row="0"]') !== null`;
const PEER_CART_SHOWN = `document.querySelector('[data-peer-tab="cart"]:not([hidden]) .peer-cart-row') !== null`;

/**
 * 首页 → 采购车 → 首页 … : the first visit to 采购车 (which builds it) apart, then the median of the
 * later switches both ways.
 */
async function switchTabs(
  page: Page,
  tabs: { home: string; cart: string; homeShown: string; cartShown: string },
): Promise<{ first: number; switches: number }> {
  let first = 0;
  const switches: number[] = [];
  for (let i = 0; i < ROUNDS + 1; i++) {
    const toCart = await timeClick(page, await markTap(page, tabs.cart), tabs.cartShown);
    if (i === 0) first = toCart;
    else switches.push(toCart);
    await waitFor(page, tabs.cartShown);
    switches.push(await timeClick(page, await markTap(page, tabs.home), tabs.homeShown));
    await waitFor(page, tabs.homeShown);
  }
  return { first, switches: median(switches) };
}

test('tab switches on the main frame, beside the peer switching two of its own pages', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await expectMainFrame(page);
  await waitFor(page, APP_HOME_SHOWN);
  const cdp = await cdpOf(page);
  await throttle(cdp);
  const ours = await switchTabs(page, {
    home: appTab('首页'),
    cart: appTab('采购车'),
    homeShown: APP_HOME_SHOWN,
    cartShown: APP_CART_SHOWN,
  });

  await throttle(cdp, 1);
  await routePeer(page, fixture.url);
  await openPeer(page, fixture.url, 'tabs', PEER_HOME_SHOWN);
  await throttle(await cdpOf(page));
  const peer = await switchTabs(page, {
    home: peerTab(0),
    cart: peerTab(1),
    homeShown: PEER_HOME_SHOWN,
    cartShown: PEER_CART_SHOWN,
  });
  row('tab: first visit to 采购车', ours.first, 'ms', [{ label: 'peer', value: peer.first }]);
  row('tab switch (首页 ⇄ 采购车)', ours.switches, 'ms', [{ label: 'peer', value: peer.switches }]);
});

// The main frame (its bottom bar), then the home tab in it: drawn at all (its page is in, whatever
// it shows yet), and with its content (the categories, drawn once its replies are read).
const HOME_PANEL = `document.querySelector('[data-route="/main"] [role="tabpanel"][aria-label="首页"]:not([hidden])')`;
const FRAME_DRAWN = `document.querySelector('[data-route="/main"] .lh-tab-bar') != null`;
const HOME_DRAWN = `${HOME_PANEL}?.querySelector('main') != null`;
const HOME_CONTENT = `${HOME_PANEL}?.querySelector('nav[aria-label="分类"]') != null`;

test('the returning start: the splash leaving until the first tab is painted', async ({
  page,
  app,
  dist,
}) => {
  // From the page's first frame on, each frame checks for the home tab; the time of each sighting
  // is taken in the task after the paint of the frame that shows it.
  await page.addInitScript(
    (sightings) => {
      const seen: Record<string, number> = {};
      (window as unknown as { benchSeen: Record<string, number> }).benchSeen = seen;
      for (const [name, test] of Object.entries(sightings)) {
        const shown = new Function(`return (${test})`) as () => boolean;
        const poll = () => {
          // As in timeClick: this frame paints what its callbacks see.
          if (shown()) {
            const after = () => (seen[name] = performance.now());
            const tasks = (window as { scheduler?: { postTask?: PostTask } }).scheduler;
            if (tasks?.postTask) void tasks.postTask(after, { priority: 'user-blocking' });
            else setTimeout(after, 0);
          } else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }
    },
    { frame: FRAME_DRAWN, drawn: HOME_DRAWN, content: HOME_CONTENT },
  );
  const cdp = await cdpOf(page);
  // A cold load of a profile that has been here before: the stored login and intro, no cache.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await app.open();
  await expectMainFrame(page);
  const frames: number[] = [];
  const drawn: number[] = [];
  const content: number[] = [];
  let scripts: { path: string; bytes: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await throttle(cdp);
    await page.reload();
    await page.waitForFunction(() => {
      const seen = (window as unknown as { benchSeen: Record<string, number> }).benchSeen;
      return seen.frame !== undefined && seen.drawn !== undefined && seen.content !== undefined;
    });
    const seen = await page.evaluate((due) => {
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < due && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: (entry as PerformanceResourceTiming).decodedBodySize,
        }));
      const { frame, drawn, content } = (
        window as unknown as { benchSeen: { frame: number; drawn: number; content: number } }
      ).benchSeen;
      return { frame, drawn, content, fetched };
    }, SPLASH_DUE_MS);
    frames.push(seen.frame - SPLASH_DUE_MS);
    drawn.push(seen.drawn - SPLASH_DUE_MS);
    content.push(seen.content - SPLASH_DUE_MS);
    scripts = seen.fetched;
  }
  const waited = median(frames);
  row('returning start: splash leaving → main frame', waited, 'ms', [], {
    text: '≤ 150 ms',
    met: waited <= 150,
  });
  row('returning start: splash leaving → its tab page', median(drawn), 'ms');
  row('returning start: splash leaving → its content (分类)', median(content), 'ms');
  const gzip = scripts.reduce(
    (sum, script) => sum + gzipSync(readFileSync(join(distPath(dist), script.path))).length,
    0,
  );
  row('returning start: JS files before the splash leaves', scripts.length, '');
  row(
    `returning start: their size (${(gzip / 1024).toFixed(0)} KB gzip)`,
    scripts.reduce((sum, script) => sum + script.bytes, 0) / 1024,
    'KB',
  );
});

test.afterAll(() => {
  // The reader's ratios come from the JSON benchmark, which prints them after its tables.
  const bench = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'bench', '--run'], {
    encoding: 'utf8',
  });
  let readerRows = 0;
  for (const line of bench.stdout.split('\n')) {
    const found = /^\s+(product page|whole doubles \(72\.0\))\s+([\d.]+)×\s+\(([\d.]+) ms/.exec(line);
    if (found) {
      const ms = Number(found[3]);
      const ratio = Number(found[2]);
      row(`reader: ${found[1]}`, ms, 'ms', [{ label: 'parse+copy', value: ms / ratio }], {
        text: '≤ 2×',
        met: ratio <= 2,
      });
      readerRows++;
    }
  }
  const widths = [52, 10, 40, 7, 30, 3];
  // Padded to the terminal's columns: a Chinese character takes two.
  const columns = (text: string) =>
    [...text].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0);
  const line = (cells: string[]) =>
    cells.map((cell, i) => cell + ' '.repeat(Math.max(0, widths[i] - columns(cell)))).join(' ');
  const table = [
    line(['measure', 'app', 'against', 'ratio', 'target', 'met']),
    ...rows.map((r) => line([r.measure, r.app, r.against, r.ratio, r.target, r.met])),
  ];
  process.stdout.write(`\n${table.join('\n')}\n`);
  if (readerRows !== 2) throw new Error(`the JSON benchmark printed ${readerRows} of its 2 ratios`);
});
