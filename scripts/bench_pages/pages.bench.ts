// The page benchmark: the push, the list scroll, twenty pushes and pops, the first paint and the
// reader, each beside a floor measured in the same run, printed as ratios so that a regression
// shows as a number. Throttled 4× on the phone viewport, median of the rounds. Not part of
// `npm test`: it asserts nothing but that each measure ran.
//
// Floors: the push against a static push of the detail's own DOM (the cost of putting that page on
// screen with no framework at all); the first paint against the static first screen alone (the
// app's own index.html without its scripts); the reader against `JSON.parse` and a plain copy
// (from the JSON benchmark). The scroll and the memory are given as they stand.

import { spawnSync } from 'node:child_process';
import type { CDPSession, Page } from '@playwright/test';
import { expect, expectMainFrame, openPage, storedLoginRecord, test, top } from '../../e2e/fixtures';

const ROUNDS = 5;
const rows: { measure: string; app: string; floor: string; ratio: string }[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function row(measure: string, app: number, floor: number | undefined, unit: string): void {
  rows.push({
    measure,
    app: `${app.toFixed(unit === 'KB' ? 0 : 1)} ${unit}`,
    floor: floor === undefined ? '—' : `${floor.toFixed(1)} ${unit}`,
    ratio: floor === undefined ? '—' : `${(app / floor).toFixed(2)}×`,
  });
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Milliseconds from a click on `selector` until `done()` holds and the frame after it is painted. */
async function timeClick(page: Page, selector: string, done: string): Promise<number> {
  return page.evaluate(
    ([sel, test]) =>
      new Promise<number>((resolve) => {
        const target = document.querySelector(sel) as HTMLElement;
        const check = new Function(`return (${test})`) as () => boolean;
        let start = 0;
        const poll = () => {
          if (check()) {
            // The frame that shows it: the next animation frame, then the task after its paint.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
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

const DETAIL_NAME = `document.querySelector('.lh-page[aria-hidden="false"] .lh-product-detail .lh-two-lines')?.textContent?.length > 0`;

async function openList(page: Page): Promise<void> {
  await openPage(page, 'productList', { isNew: '', isSeckill: '', isSpecimen: '' });
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
}

test.beforeEach(async ({ app }) => {
  await app.skipIntro();
  await app.seedPreferences({ Authorization: storedLoginRecord() });
});

test('first contentful paint against the static first screen', async ({ page, app, fixture }) => {
  const html = await (await fetch(`${fixture.url}/`)).text();
  const staticHtml = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*modulepreload[^>]*>/g, '');
  await page.route('**/__floor', (route) => route.fulfill({ contentType: 'text/html', body: staticHtml }));
  const fcp = async (path: string) => {
    await throttle(page);
    await app.open(path);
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
  for (let i = 0; i < ROUNDS; i++) {
    ours.push(await fcp('/'));
    floor.push(await fcp('/__floor'));
  }
  row('first contentful paint', median(ours), median(floor), 'ms');
});

test('push: a card tapped until the detail name is painted', async ({ page, app }) => {
  await app.open();
  await expectMainFrame(page);
  await openList(page);
  await throttle(page);
  const ours: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < ROUNDS + 1; i++) {
    // The card's own tap target: its button where it has one, else the card itself.
    await top(page)
      .getByRole('listitem')
      .first()
      .evaluate((card) => {
        for (const old of document.querySelectorAll('[data-bench="tap"]')) old.removeAttribute('data-bench');
        (card.querySelector('button, a, [role="button"]') ?? card).setAttribute('data-bench', 'tap');
      });
    const tapTarget = '[data-bench="tap"]';
    const time = await timeClick(page, tapTarget, DETAIL_NAME);
    // The first push of the session also fetches the detail's code: reported apart.
    if (i === 0) row('first push of the session', time, undefined, 'ms');
    else ours.push(time);
    await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
    // Kept as nodes, not markup: the policy refuses style attributes parsed from markup.
    await top(page).evaluate((el) => {
      (window as unknown as { benchDetail: Node }).benchDetail = el.cloneNode(true);
    });
    await back(page);
  }
  // The floor: the same page's DOM put on screen by hand, with no framework.
  for (let i = 0; i < ROUNDS; i++) {
    await page.evaluate(() => {
      const detail = (window as unknown as { benchDetail: Node }).benchDetail;
      const button = document.createElement('button');
      button.id = 'bench-floor';
      button.onclick = () => {
        const holder = detail.cloneNode(true) as HTMLElement;
        holder.id = 'bench-floor-page';
        holder.style.position = 'fixed';
        holder.style.inset = '0';
        holder.style.zIndex = '9999';
        document.body.append(holder);
      };
      document.body.append(button);
    });
    floor.push(await timeClick(page, '#bench-floor', `document.getElementById('bench-floor-page') !== null`));
    await page.evaluate(() => {
      document.getElementById('bench-floor')?.remove();
      document.getElementById('bench-floor-page')?.remove();
    });
  }
  row('push (card → detail name)', median(ours), median(floor), 'ms');
});

test('the product list scrolled through: long tasks and total blocking time', async ({ page, app }) => {
  await app.open();
  await expectMainFrame(page);
  await openList(page);
  await throttle(page);
  await page.evaluate(() => {
    const w = window as unknown as { benchTasks: number[] };
    w.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const list = top(page).getByRole('listitem').first();
  const box = await list.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  expect(box).not.toBeNull();
  const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
  const blocking = tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
  const rowsDrawn = await top(page).getByRole('listitem').count();
  row(`scroll: long tasks (${rowsDrawn} rows)`, tasks.length, undefined, '');
  row('scroll: total blocking time', blocking, undefined, 'ms');
});

test('twenty pushes and pops: heap growth and DOM nodes left', async ({ page, app }) => {
  await app.open();
  await expectMainFrame(page);
  await openList(page);
  const cdp = await page.context().newCDPSession(page);
  const settle = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await page.evaluate(
      () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
    );
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { heap, nodes };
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
  row('20 pushes and pops: heap growth', (after.heap - before.heap) / 1024, undefined, 'KB');
  row('20 pushes and pops: DOM nodes left', after.nodes - before.nodes, undefined, '');
});

test.afterAll(() => {
  // The reader's ratios come from the JSON benchmark, which prints them after its tables.
  const bench = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'bench', '--run'], {
    encoding: 'utf8',
  });
  for (const line of bench.stdout.split('\n')) {
    const found = /^\s+(product page|whole doubles \(72\.0\))\s+([\d.]+)×\s+\(([\d.]+) ms/.exec(line);
    if (found) {
      const ms = Number(found[3]);
      row(`reader: ${found[1]}`, ms, ms / Number(found[2]), 'ms');
    }
  }
  const widths = [40, 14, 14, 8];
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' ');
  const table = [
    line(['measure', 'app', 'floor', 'ratio']),
    ...rows.map((r) => line([r.measure, r.app, r.floor, r.ratio])),
  ];
  process.stdout.write(`\n${table.join('\n')}\n`);
});
