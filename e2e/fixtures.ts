// The browser tests' shared kit. Each worker runs its own fixture backend on 127.0.0.1 that also
// serves its project's test build of the app (dist-e2e/, or dist-e2e-dev/ for the development
// form), so workers never share state; every test starts from a reset backend and a fresh browser
// profile.

import { fileURLToPath } from 'node:url';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, ScriptedReply } from '../mock/backend.ts';
import { type RunningFixture, startFixtureServer } from '../mock/http_server.ts';
import type { FixtureOrder } from '../mock/state.ts';

/** A test build's folder, beside the e2e/ folder. */
export function distPath(dist: string): string {
  return fileURLToPath(new URL(`../${dist}/`, import.meta.url));
}

/** The preference store's key prefix in localStorage (see the web preference store). */
export const PREF_PREFIX = 'lanhe.';

export interface FixtureControl {
  url: string;
  reset(): void;
  script(reply: ScriptedReply): void;
  /** Drops every scripted reply not yet used, so the handlers answer well again. */
  unscript(): void;
  /** Requests the backend received, optionally only those to `path`. */
  log(path?: string): LoggedRequest[];
  clearLog(): void;
  /** Replaces top-level fields of the seeded state. */
  patchState(patch: Record<string, unknown>): void;
  readonly running: RunningFixture;
}

export interface AppHelpers {
  /** Stores preference values before the app's first script runs; several calls add up. */
  seedPreferences(values: Record<string, string>): Promise<void>;
  /** Consent given and guide done: the app starts on the splash and moves to the main frame. */
  skipIntro(): Promise<void>;
  /** Opens the app at `path` (default "/"). */
  open(path?: string): Promise<void>;
  readPreference(key: string): Promise<string | null>;
  /** Collected console lines of the page. */
  consoleLines: string[];
  /** The "tel:" links the app handed to the browser, in order (the call itself is held back). */
  dialledLinks(): Promise<string[]>;
}

/** What Chromium prints for a blocked load, and what the page's own violation listener prints. */
const CSP_VIOLATION = /Content Security Policy|CSP violation/i;

/**
 * What the development build prints that no test may leave behind: errors in the console (React's
 * own warnings included, which it prints as errors) and MobX's warnings. A browser's note of a
 * failed load from the fixture server is the reply a test scripted, not a fault of the app; a failed
 * load of anything else (a revoked `blob:` address) is. A test that provokes a logged error on
 * purpose names it in `expectedConsoleErrors`.
 */
export function isConsoleFault(type: string, text: string, url: string): boolean {
  if (/\[mobx\]/i.test(text)) return true;
  if (type !== 'error') return false;
  // Policy violations have their own check (cspViolations), which the sanitiser's tests read.
  if (CSP_VIOLATION.test(text)) return false;
  // The browser telling that a sandboxed frame's script was held back: the sandbox at work.
  if (/^Blocked script execution in .* because the document's frame is sandboxed/.test(text)) return false;
  if (/^Failed to load resource: the server responded with a status of/.test(text)) {
    return !/^https?:\/\/127\.0\.0\.1[:/]/.test(url);
  }
  return true;
}

/** What a Playwright project sets for its workers. */
export interface ProjectOptions {
  /** The test build this project serves: dist-e2e or dist-e2e-dev. */
  dist: string;
  /** Whether any console error or MobX warning fails the test (the development build's project). */
  strictConsole: boolean;
}

export const test = base.extend<
  {
    fixture: FixtureControl;
    app: AppHelpers;
    cspViolations: string[];
    consoleFaults: string[];
    /** Console errors this test provokes on purpose (a logged failure it scripted), by pattern. */
    expectedConsoleErrors: RegExp[];
  },
  ProjectOptions & { server: RunningFixture }
>({
  dist: ['dist-e2e', { scope: 'worker', option: true }],
  strictConsole: [false, { scope: 'worker', option: true }],

  server: [
    async ({ dist }, use) => {
      const running = await startFixtureServer({ staticRoot: distPath(dist) });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],

  expectedConsoleErrors: [[], { option: true }],

  // The development build's project fails a test on any console error or MobX warning: those are
  // where strict mode's second mount and changes outside actions show.
  consoleFaults: [
    async ({ page, strictConsole, expectedConsoleErrors }, use) => {
      const faults: string[] = [];
      if (strictConsole) {
        page.on('console', (message) => {
          const text = message.text();
          const { url } = message.location();
          if (!isConsoleFault(message.type(), text, url)) return;
          if (message.type() === 'error' && expectedConsoleErrors.some((p) => p.test(text))) return;
          faults.push(`${message.type()}: ${text}${url ? ` (${url})` : ''}`);
        });
        page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
      }
      await use(faults);
      expect(faults, 'console errors and MobX warnings').toEqual([]);
    },
    { auto: true },
  ],

  fixture: async ({ server }, use) => {
    server.backend.reset();
    const control: FixtureControl = {
      url: server.url,
      running: server,
      reset: () => server.backend.reset(),
      script: (reply) => server.backend.script(reply),
      unscript: () => {
        server.backend.scripts = [];
      },
      log: (path) =>
        server.backend.log.filter((r) => path === undefined || r.path === path.replace(/^\/+/, '')),
      clearLog: () => {
        server.backend.log = [];
      },
      patchState: (patch) => Object.assign(server.backend.state, patch),
    };
    await use(control);
  },

  // Every test runs the built app under its Content-Security-Policy and fails on any violation,
  // whether Chromium reports it in the console or the document raises the event.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (CSP_VIOLATION.test(message.text())) violations.push(message.text());
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            `CSP violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page, fixture }, use) => {
    const consoleLines: string[] = [];
    let seeds = 0;
    page.on('console', (message) => consoleLines.push(message.text()));
    // The browser's own URL launcher clicks a link; a headless browser has nothing to dial with,
    // so a "tel:" click is recorded and stopped here.
    await page.addInitScript(() => {
      const dialled: string[] = [];
      Object.defineProperty(window, '__lanheDialled', { value: dialled });
      document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a');
          if (link?.protocol === 'tel:') {
            dialled.push(link.href);
            event.preventDefault();
          }
        },
        true,
      );
    });
    const helpers: AppHelpers = {
      consoleLines,
      dialledLinks() {
        return page.evaluate(() => [
          ...((window as unknown as { __lanheDialled?: string[] }).__lanheDialled ?? []),
        ]);
      },
      async seedPreferences(values) {
        seeds++;
        await page.addInitScript(
          ({ prefix, entries, guard }) => {
            // The app's document only (a sandboxed frame has no storage), and only before the first
            // load of this test, so a reload sees what the app itself stored.
            if (window.top !== window) return;
            if (sessionStorage.getItem(guard)) return;
            sessionStorage.setItem(guard, '1');
            for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
          },
          { prefix: PREF_PREFIX, entries: Object.entries(values), guard: `lanhe-e2e-seeded-${seeds}` },
        );
      },
      async skipIntro() {
        await helpers.seedPreferences({ agreement: 'ok', firstInstall: 'ok' });
      },
      async open(path = '/') {
        await page.goto(fixture.url + path);
      },
      readPreference(key) {
        return page.evaluate((k) => localStorage.getItem(k), PREF_PREFIX + key);
      },
    };
    await use(helpers);
  },
});

export { expect };

/** A login record in its stored form: the login reply's entity keys in their order. */
export function storedLoginRecord({ id = '1024' }: { id?: string } = {}): string {
  return JSON.stringify({
    code: 200,
    msg: '登录成功',
    data: {
      scope: 'app',
      openid: 'oid',
      unionid: 'uid',
      serviceUser: '0',
      imUserId: `im_${id}`,
      imUserSig: `sig-${id}`,
      access_token: `token-${id}`,
      refresh_token: `refresh-${id}`,
      expire_in: 7200,
      refresh_expire_in: '604800',
      client_id: 'cid',
      userQuestion: '1',
      questionnaireSkip: '0',
    },
  });
}

/** Opens a named route through the test build's hook (the gallery, the scanner). */
export async function pushNamedRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const pushNamed = window.lanheTest?.pushNamed as ((name: string) => void) | undefined;
    if (!pushNamed) throw new Error('not a test build');
    pushNamed(route);
  }, name);
}

/** Waits for the main frame's tab bar. */
export async function expectMainFrame(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/main"]').last()).toBeVisible({ timeout: 8_000 });
}

/** A finger swipe across `locator`'s box from one fraction of its width to another. */
export async function swipeHorizontally(
  page: Page,
  selector: string,
  fromX = 0.85,
  toX = 0.1,
): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  const y = box.y + box.height / 2;
  // Let a running slide animation settle first, as a finger would.
  await page.waitForTimeout(400);
  const client = await page.context().newCDPSession(page);
  const point = (fraction: number) => [{ x: box.x + box.width * fraction, y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const fraction = fromX + ((toX - fromX) * i) / steps;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fraction) });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** A finger dragging an item (a wheel item, a list row) down by `dy` pixels, slowly enough not to fling. */
export async function dragDown(page: Page, item: Locator, dy: number): Promise<void> {
  const box = await item.boundingBox();
  if (!box) throw new Error('the item is not laid out');
  const client = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  const steps = 10;
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.y + box.height / 2),
  });
  for (let i = 1; i <= steps; i++) {
    const y = box.y + box.height / 2 + (dy * i) / steps;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** The page on top of the navigator's stack (pages below it are hidden from assistive tech). */
export const top = (page: Page): Locator => page.locator('.lh-page[aria-hidden="false"]').last();

/** A tab of the main frame's bottom bar by its label (its badge may follow the label). */
export const tab = (page: Page, label: string): Locator =>
  page.getByRole('tab', { name: new RegExp(`^${label}`) });

/** Taps a tab of the main frame and waits until `shown` (of the tab's screen) is on screen. */
export async function showTab(page: Page, label: string, shown: (page: Page) => Locator): Promise<void> {
  await expectMainFrame(page);
  await tab(page, label).click();
  await expect(shown(page)).toBeVisible();
}

/** The top page's 返回 button. */
export const backButton = (page: Page): Locator =>
  top(page).getByRole('button', { name: '返回', exact: true });

/** The toast that shows `text`. */
export const toast = (page: Page, text: string): Locator =>
  page.getByRole('status').filter({ hasText: text });

/** Waits until `text` shows, exactly, as the newest of its kind (a toast, a dialog line). */
export const expectText = (page: Page, text: string): Promise<void> =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/** One order of the fixture backend's state. */
export function order(fixture: FixtureControl, orderId: string): FixtureOrder {
  const found = fixture.running.backend.state.orders.find((o) => o.orderId === orderId);
  if (!found) throw new Error(`no order ${orderId}`);
  return found;
}

/**
 * Opens a page of the app's page catalogue by name with its arguments, as the pages themselves
 * open it (a page that needs a login opens the login page instead). By default it first waits for
 * the main frame, so the page stands above it.
 */
export async function openPage(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
  { fromMain = true }: { fromMain?: boolean } = {},
): Promise<void> {
  if (fromMain) await expectMainFrame(page);
  await page.evaluate(
    ([n, a]) => {
      const open = window.lanheTest?.openPage as ((name: string, args?: unknown) => void) | undefined;
      if (!open) throw new Error('not a test build');
      open(n as string, a ?? undefined);
    },
    [name, args ?? null] as const,
  );
}

/** The main frame's me tab. */
export async function openMeTab(page: Page): Promise<void> {
  await expectMainFrame(page);
  await page.getByRole('tab', { name: /^我的/ }).click();
}

/** Taps a tile of the me tab by its label. */
export async function openTile(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: label, exact: true }).click();
}

/** The order centre from the me tab: a kind's card, then one of its counters (or 更多). */
export async function openCentre(
  page: Page,
  kind: '现货订单' | '定制订单',
  cell: RegExp | '更多',
): Promise<void> {
  await openMeTab(page);
  const section = top(page).getByRole('region', { name: kind });
  await (cell === '更多'
    ? section.getByRole('button', { name: '更多' })
    : section.getByRole('button', { name: cell })
  ).click();
  await expect(top(page).getByRole('tab', { name: kind })).toBeVisible();
}

/** Types a length for one colour of the quotation request through its length dialog. */
export async function typeLength(page: Page, colour: string, length: string): Promise<void> {
  const row = top(page).getByRole('region', { name: colour });
  const collapsed = row.getByRole('button', { name: /^x\d/ });
  if ((await collapsed.count()) > 0) await collapsed.click();
  await row.getByRole('button', { name: '米数' }).click();
  const dialog = page.getByRole('dialog', { name: '请输入米数' });
  await dialog.getByRole('textbox', { name: '米数' }).fill(length);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
}
