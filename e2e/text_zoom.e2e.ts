// A buyer who sets the phone's text size to 200 %: every text, pixel sizes included, is drawn twice
// as large (as a phone's text-size setting does it, its line grows with it). The pages must still
// show every button's label and every price whole: inside its button or card, and cut by no box
// that hides what overflows it. Measured on the laid-out page, not on pixels.

import type { Page } from '@playwright/test';
import { expect, expectMainFrame, openCentre, openPage, storedLoginRecord, test, top } from './fixtures';

/** Doubles the size of every text on the page, and of its line where that is set in pixels. */
async function zoomText(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const elements = [...document.querySelectorAll<HTMLElement>('body *')];
    // Read every size before writing any, or a child would double its already doubled parent's.
    const sizes = elements.map((el) => {
      const style = getComputedStyle(el);
      return { font: Number.parseFloat(style.fontSize), line: style.lineHeight };
    });
    elements.forEach((el, i) => {
      el.style.fontSize = `${sizes[i].font * 2}px`;
      if (sizes[i].line.endsWith('px')) el.style.lineHeight = `${Number.parseFloat(sizes[i].line) * 2}px`;
    });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * What is cut under the zoom: a button whose label's text spills out of it, a price that spills
 * out of its card, or either hidden past the edge of a box that clips its overflow. Boxes that
 * scroll are no cut (the buyer scrolls them), nor are things the page does not show.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => {
    type R = { left: number; top: number; right: number; bottom: number };
    const inside = (a: R, b: R) =>
      a.left >= b.left - 1 && a.top >= b.top - 1 && a.right <= b.right + 1 && a.bottom <= b.bottom + 1;
    // The box of the text a control reads as (a badge hung over its corner, hidden from the
    // name, is drawn outside on purpose).
    const textBox = (el: Element): R | undefined => {
      let box: R | undefined;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('[aria-hidden="true"]') || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        box = box
          ? {
              left: Math.min(box.left, r.left),
              top: Math.min(box.top, r.top),
              right: Math.max(box.right, r.right),
              bottom: Math.max(box.bottom, r.bottom),
            }
          : r;
      }
      return box;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.closest('[hidden], [aria-hidden="true"]') === null;
    };
    // Past a box that scrolls in an axis, the boxes around it no longer cut in that axis: the
    // buyer scrolls the text to them.
    const clippedBy = (el: Element, box: R, upTo: Element): string | undefined => {
      let [scrollsX, scrollsY] = [false, false];
      for (let a = el.parentElement; a && a !== upTo.parentElement; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a);
        const clips = (o: string) => o === 'hidden' || o === 'clip';
        const r = a.getBoundingClientRect();
        const cutX = !scrollsX && clips(overflowX) && (box.left < r.left - 1 || box.right > r.right + 1);
        const cutY = !scrollsY && clips(overflowY) && (box.top < r.top - 1 || box.bottom > r.bottom + 1);
        if (cutX || cutY) return `${a.className || a.tagName} (${cutX ? 'side' : 'bottom or top'})`;
        scrollsX ||= overflowX === 'auto' || overflowX === 'scroll';
        scrollsY ||= overflowY === 'auto' || overflowY === 'scroll';
      }
      return undefined;
    };
    const scrollsBetween = (el: Element, upTo: Element) => {
      for (let a = el.parentElement; a && a !== upTo; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a);
        if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) return true;
      }
      return false;
    };
    const faults: string[] = [];
    for (const button of root.querySelectorAll('button, [role="button"], [role="tab"]')) {
      const label = button.textContent?.trim() ?? '';
      const box = shown(button) && label !== '' ? textBox(button) : undefined;
      if (!box) continue;
      if (!inside(box, button.getBoundingClientRect()))
        faults.push(`button ${label} spills out of its button`);
      const cut = clippedBy(button, box, root);
      if (cut) faults.push(`button ${label} cut by ${cut}`);
    }
    for (const price of root.querySelectorAll('.lh-price')) {
      const box = shown(price) ? textBox(price) : undefined;
      if (!box) continue;
      const label = price.textContent?.trim();
      // A price in a row that scrolls sideways (the detail's price tiers) is in no card.
      const card = price.closest('li, article, section, button, [role="listitem"]');
      if (card && !scrollsBetween(price, card) && !inside(box, card.getBoundingClientRect()))
        faults.push(`price ${label} spills out of its card`);
      const cut = clippedBy(price, box, root);
      if (cut) faults.push(`price ${label} cut by ${cut}`);
    }
    return faults;
  });
}

const SCREENS: { name: string; show(page: Page): Promise<void> }[] = [
  {
    name: '首页',
    show: async (page) => {
      await expectMainFrame(page);
      await expect(
        page
          .getByRole('tabpanel', { name: '首页' })
          .getByRole('list', { name: '新品' })
          .getByRole('button')
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: '商品详情',
    show: async (page) => {
      await openPage(page, 'productDetail', { productId: 1032 });
      await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
    },
  },
  {
    name: '采购车',
    show: async (page) => {
      await expectMainFrame(page);
      await page.getByRole('tab', { name: /^采购车/ }).click();
      await expect(top(page).getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: '订单中心',
    show: async (page) => {
      await openCentre(page, '现货订单', '更多');
      await expect(top(page).getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: '我的',
    show: async (page) => {
      await expectMainFrame(page);
      await page.getByRole('tab', { name: /^我的/ }).click();
      await expect(
        top(page).getByRole('region', { name: '现货订单' }).getByRole('button').first(),
      ).toBeVisible();
    },
  },
];

test.beforeEach(async ({ app }) => {
  await app.skipIntro();
  await app.seedPreferences({ Authorization: storedLoginRecord({ id: '10001' }) });
});

for (const screen of SCREENS) {
  test(`${screen.name} at 200 % text keeps its button labels and prices whole`, async ({ page, app }) => {
    await app.open();
    await screen.show(page);
    expect(await cutTexts(page)).toEqual([]);
    await zoomText(page);
    expect(await cutTexts(page)).toEqual([]);
  });
}
