// Every reply the account screens depend on, answered in turn by each way a backend or the road to
// it fails. Whatever the fault: no page error, the buyer is told, no loading animation is left
// spinning, and 重试 (or a pull) shows the screen once the backend answers well again; an HTTP 401
// ends the login with one login page.

import type { Locator, Page } from '@playwright/test';
import type { ScriptedReply } from '../mock/backend.ts';
import {
  expect,
  expectMainFrame,
  type FixtureControl,
  openMeTab,
  openTile,
  storedLoginRecord,
  test,
  top,
} from './fixtures';

const UNREADABLE = '数据异常，请稍后重试';

interface Screen {
  name: string;
  path: string;
  /** A list reply carries `rows`; every other reply carries `data`. */
  list: boolean;
  /** Goes from the main frame to the screen; the faulty reply answers its first request. */
  open(page: Page): Promise<void>;
  /** What the screen shows when its reply was good. */
  shown(page: Page): Locator;
}

/** A tile of the me tab once the buyer's info has shown. */
async function openInfoTile(page: Page, label: string): Promise<void> {
  await openMeTab(page);
  await expect(top(page).getByText('澜禾买家')).toBeVisible();
  await openTile(page, label);
}

const SCREENS: Screen[] = [
  {
    name: 'the user info',
    path: 'appuser/user/getInfo',
    list: false,
    open: openMeTab,
    shown: (page) => top(page).getByText('澜禾买家'),
  },
  {
    name: 'the order counts',
    path: 'appuser/user/getSpotsOrderCount',
    list: false,
    open: openMeTab,
    shown: (page) =>
      top(page)
        .getByRole('region', { name: '现货订单' })
        .getByRole('button', { name: '洽谈中', exact: true })
        .filter({ hasText: /^2/ }),
  },
  {
    name: 'the address list',
    path: 'appuser/address/list',
    list: true,
    open: (page) => openInfoTile(page, '收货地址'),
    shown: (page) => top(page).getByRole('list', { name: '收货地址' }).getByRole('listitem').first(),
  },
  {
    name: 'favourites',
    path: 'appprod/productCollect/list',
    list: true,
    open: (page) => openInfoTile(page, '收藏夹'),
    shown: (page) => top(page).getByRole('list', { name: '收藏夹' }).getByRole('listitem').first(),
  },
  {
    name: 'contracts',
    path: 'apporder/contract/getContractList',
    list: true,
    open: (page) => openInfoTile(page, '合同管理'),
    shown: (page) => top(page).getByRole('button', { name: '查看' }).first(),
  },
];

interface Fault {
  name: string;
  reply: (list: boolean) => Omit<ScriptedReply, 'path'>;
  /** What the buyer is told; undefined for the 401, which opens the login page instead. */
  message?: string;
}

const FAULTS: Fault[] = [
  {
    name: 'HTTP 500',
    reply: () => ({ status: 500, text: 'Internal Server Error' }),
    message: '状态码不正确~',
  },
  {
    name: 'code 500',
    reply: () => ({ code: 500, msg: '服务繁忙，请稍后再试' }),
    message: '服务繁忙，请稍后再试',
  },
  { name: 'HTTP 401', reply: () => ({ status: 401, text: '' }) },
  {
    name: 'an HTML page',
    reply: () => ({
      text: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    }),
    // The HTTP client takes a body that is no JSON object for a failed request.
    message: '网络错误~',
  },
  {
    name: 'a JSON array',
    reply: () => ({ text: '[{"code":200,"msg":"","rows":[]}]' }),
    message: '网络错误~',
  },
  { name: 'data or rows missing', reply: () => ({ code: 200, msg: '' }), message: UNREADABLE },
  {
    name: 'data or rows a string',
    reply: (list) => ({
      text: JSON.stringify(
        list ? { code: 200, msg: '', total: 1, rows: 'x' } : { code: 200, msg: '', data: 'x' },
      ),
    }),
    message: UNREADABLE,
  },
  // The test build gives up after 2 s.
  { name: 'a reply after the time-out', reply: () => ({ delayMs: 3_000 }), message: '接收超时~' },
];

/** A finger pulling the page's content down from its top, slowly enough to arm the refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = await top(page).boundingBox();
  if (!box) throw new Error('no page on top');
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const startY = box.y + 160;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let i = 1; i <= 12; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY + i * 25 }],
    });
    await page.waitForTimeout(20);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** 重试 where the screen offers it, a pull otherwise. */
async function recover(page: Page): Promise<void> {
  const retry = top(page).getByRole('button', { name: '重试' });
  if (await retry.isVisible()) await retry.click();
  else await pullDown(page);
}

const loginPages = (page: Page) =>
  page.locator('.lh-page').filter({ has: page.getByRole('button', { name: '密码登录' }) });

function scriptFault(fixture: FixtureControl, screen: Screen, fault: Fault): void {
  // Every request to the path fails until the backend is told to answer well again, so a reload
  // the screen starts by itself meets the same fault.
  fixture.script({ path: screen.path, times: 100, ...fault.reply(screen.list) });
}

test.describe('fault injection', () => {
  // An unreadable reply is logged as an error by design; that is the fault these tests send.
  test.use({ expectedConsoleErrors: [/^回复无法读取 /] });

  test.beforeEach(async ({ app }) => {
    await app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '10001' }),
    });
  });

  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      test(`${screen.name} answered by ${fault.name}`, async ({ page, app, fixture }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await app.open();
        await expectMainFrame(page);
        scriptFault(fixture, screen, fault);
        if (fault.message === undefined) {
          // The order counts may already be asked for while the frame settles; the login page the
          // 401 opens then stands over the tab before it can be tapped.
          const opening = screen.open(page).catch(() => {});
          await Promise.race([opening, loginPages(page).first().waitFor()]);
        } else {
          await screen.open(page);
        }

        if (fault.message === undefined) {
          await expect(loginPages(page)).toHaveCount(1);
          // Long enough for a second end of the login to have opened a second page.
          await page.waitForTimeout(1_500);
          await expect(loginPages(page)).toHaveCount(1);
          expect(await app.readPreference('Authorization')).toBeNull();
          expect(pageErrors).toEqual([]);
          return;
        }

        await expect(page.getByText(fault.message).first()).toBeVisible({ timeout: 8_000 });
        // The me tab gives its first load 10 s before it shows its error page.
        await expect(top(page).getByRole('progressbar', { name: '加载中' })).toHaveCount(0, {
          timeout: 12_000,
        });
        fixture.unscript();
        await recover(page);
        await expect(screen.shown(page)).toBeVisible({ timeout: 8_000 });
        await expect(loginPages(page)).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
