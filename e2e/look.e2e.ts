// The look of the main screens, pixel for pixel, against the committed snapshots in
// look.e2e.ts-snapshots/. A change of layout, size or colour fails here; a change of look that is
// meant is refreshed as the README says. Only the release build on Debian's Chromium is compared:
// the development build draws the same pages, and another browser draws other pixels.
//
// Every screen is drawn at one moment: the clock starts at a fixed time, runs on its own only until
// the main frame stands, and from then moves only when the test moves it. Countdowns therefore show
// the same time left, carousels are brought back to their first slide, and the IM layer's timed
// deliveries wait. The live room's video frame is the one live thing and is left out.

import type { Locator, Page, Request } from '@playwright/test';
import {
  backButton,
  expect,
  expectMainFrame,
  openCentre,
  openPage,
  showTab,
  storedLoginRecord,
  test,
  top,
} from './fixtures';

/** When the clock starts: a working morning in Hangzhou. */
const START = Date.UTC(2026, 11, 22, 1, 30, 0);
/** What the wall clock shows once it has stopped running by itself. */
const STOP = START + 60_000;
/**
 * A flash sale's times against the stopped clock, for any screen that asks: the fixture backend
 * answers on its own wall clock, which would make the time left differ from run to run.
 */
const SALE = { seckillStartTime: STOP - 3_600_000, seckillEndTime: STOP + 5_400_000, serverTime: STOP };

interface LookCase {
  name: string;
  signedIn: boolean;
  /** Opens the screen once the clock stands still, and waits until its content shows. */
  show(page: Page): Promise<void>;
  /**
   * What is live by nature and so left out. The live room's video fills the screen under the room's
   * own controls, so a mask (painted over everything) would hide them too; the frame is made
   * transparent instead and the controls are compared.
   */
  live?: (page: Page) => Locator;
}

const SCREENS: LookCase[] = [
  {
    name: 'consent',
    signedIn: false,
    show: (page) => expect(page.getByText('《用户协议》')).toBeVisible(),
  },
  {
    name: 'me',
    signedIn: true,
    show: (page) => showTab(page, '我的', () => top(page).getByRole('region', { name: '我的钱包' })),
  },
  {
    name: 'home',
    signedIn: true,
    show: (page) =>
      expect(page.getByRole('tabpanel', { name: '首页' }).getByRole('list', { name: '新品' })).toBeVisible(),
  },
  {
    name: 'product-list',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'productList', { isNew: '', isSeckill: '', isSpecimen: '' });
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'product-detail',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'productDetail', { productId: 1032 });
      await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
    },
  },
  {
    name: 'quotation-request',
    signedIn: true,
    show: async (page) => {
      await showTab(page, '采购车', () => page.getByRole('heading', { level: 1, name: '采购车' }));
      await top(page).getByRole('radio').first().check();
      await top(page).getByRole('button', { name: '提交' }).click();
      await expect(top(page).getByText('确认报价需求')).toBeVisible();
    },
  },
  {
    name: 'cart',
    signedIn: true,
    show: async (page) => {
      await showTab(page, '采购车', () => page.getByRole('heading', { level: 1, name: '采购车' }));
      await expect(top(page).getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'order-centre',
    signedIn: true,
    show: async (page) => {
      await openCentre(page, '现货订单', '更多');
      await expect(backButton(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'order-detail',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'orderDetail', { orderId: 7001 });
      await expect(backButton(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'pay',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'pay', { orderId: 7004, type: '1' });
      await expect(backButton(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'message',
    signedIn: true,
    show: (page) =>
      showTab(page, '消息', () => page.getByRole('tabpanel', { name: '消息' }).getByRole('heading')),
  },
  {
    name: 'live-room',
    signedIn: false,
    show: async (page) => {
      const onAir = page.getByRole('button', { name: /^直播中\s*湖州澜禾丝绸/ }).first();
      await showTab(page, '直播', () => onAir);
      await onAir.click();
      await expect(page.getByRole('button', { name: '主播信息' })).toContainText('湖州澜禾春季新品直播 1');
    },
    live: (page) => page.getByLabel('直播画面'),
  },
  {
    name: 'wallet',
    signedIn: true,
    show: async (page) => {
      await showTab(page, '我的', () => top(page).getByRole('region', { name: '我的钱包' }));
      await top(page).getByRole('region', { name: '我的钱包' }).getByRole('button').click();
      await expect(top(page).getByText('可用余额(元)')).toBeVisible();
    },
  },
];

/** Stops the running clock a moment ahead of the page's time (again, should that moment pass first). */
async function stopClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      return;
    } catch (error) {
      if (attempt >= 5 || !/fast-forward to the past/.test(String(error))) throw error;
    }
  }
}

/** Brings every carousel of the top page back to its first slide, at rest, moving the stopped clock. */
async function firstSlides(page: Page): Promise<void> {
  const atRest = () =>
    page.evaluate(() =>
      [
        ...[...document.querySelectorAll('.lh-page[aria-hidden="false"]')]
          .slice(-1)
          .flatMap((top) => [...top.querySelectorAll('[aria-roledescription="carousel"]')]),
      ].every((carousel) => {
        const slides = [...carousel.querySelectorAll<HTMLElement>(':scope > div > button')];
        const shown = slides.findIndex((s) => s.getAttribute('aria-hidden') === 'false');
        // The home carousel's track starts with a copy of its last banner.
        const first = slides.length > 1 && carousel.classList.contains('lh-home-carousel') ? 1 : 0;
        const track = carousel.firstElementChild as HTMLElement;
        return (slides.length <= 1 || shown === first) && track.style.transition.startsWith('none');
      }),
    );
  for (let i = 0; i < 40 && !(await atRest()); i++) await page.clock.runFor(400);
  expect(await atRest(), 'every carousel at rest on its first slide').toBe(true);
}

/**
 * This machine's Chromium has no font with Chinese glyphs, and which fallback draws their empty
 * boxes varies from one browser session to the next; one face for every text keeps the boxes the
 * same, while sizes, weights and colours are still compared. Added through the style sheets' own
 * interface, which the page's Content-Security-Policy allows (a style element it would block).
 */
async function oneFace(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sheet = [...document.styleSheets].find((s) => s.href !== null);
    if (!sheet) throw new Error('the app has no style sheet');
    sheet.insertRule('* { font-family: "Liberation Sans" !important; }', sheet.cssRules.length);
  });
}

/** Waits until every picture has arrived and decoded and the fonts are laid out. */
async function picturesAndFonts(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => img.loading !== 'lazy' || img.getBoundingClientRect().top < innerHeight)
          .filter((img) => !img.complete || (img.currentSrc !== '' && img.naturalWidth === 0))
          .map((img) => img.currentSrc || img.src),
      ),
    )
    .toEqual([]);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
}

test.describe('the look of the main screens', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'release', 'the release build alone is compared');
    await page.clock.install({ time: START });
  });

  for (const screen of SCREENS) {
    test(`${screen.name} looks as it did`, async ({ page, app, fixture }) => {
      if (screen.signedIn) {
        await app.skipIntro();
        await app.seedPreferences({ Authorization: storedLoginRecord({ id: '10001' }) });
      } else if (screen.name !== 'consent') await app.skipIntro();
      fixture.script({ path: 'appprod/product/seckillTime', code: 200, data: SALE });
      const inFlight = new Set<Request>();
      page.on('request', (request) => inFlight.add(request));
      page.on('requestfinished', (request) => inFlight.delete(request));
      page.on('requestfailed', (request) => inFlight.delete(request));
      await app.open();
      if (screen.name === 'consent') await expect(page.getByText('《用户协议》')).toBeVisible();
      else {
        await page.clock.runFor(3000);
        await expectMainFrame(page);
      }
      // Stopping the clock fires every timer due on the way, a request's time-out among them: it
      // stops a moment ahead, when nothing is on its way, and the wall clock is then set to STOP.
      await expect.poll(() => inFlight.size).toBe(0);
      await stopClock(page);
      await page.clock.setSystemTime(STOP);
      await screen.show(page);
      // Pages and sheets fade in from the next animation frame, which the stopped clock holds back.
      await page.clock.runFor(1000);
      await firstSlides(page);
      await oneFace(page);
      await picturesAndFonts(page);
      await screen.live?.(page).evaluate((element: HTMLElement) => {
        element.style.visibility = 'hidden';
      });
      await expect(page).toHaveScreenshot(`${screen.name}.png`, {
        animations: 'disabled',
        caret: 'hide',
        // Antialiasing passes; a hairline of #eee on white (a colour distance of about 0.06) moved or
        // thickened by 2 px does not, which it would under 0.1.
        maxDiffPixelRatio: 0.002,
        threshold: 0.05,
      });
    });
  }
});
