// axe-core over the main screens: no serious or critical violation, colour contrast aside. The
// colours are the design's own; their contrast is measured and printed for the record, not judged.
// Two rules axe leaves off by default run here too: names that match what is shown
// (label-content-name-mismatch) and tap targets of at least 24 × 24 CSS px (target-size).

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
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

/**
 * One row of the table below. `name` is more than a label: the loop compares it with 同意卡片 to
 * decide whether the intro is skipped and whether the landmark is checked, so renaming that row
 * changes what its test does.
 */
interface ScreenCase {
  name: string;
  /**
   * True seeds a stored login before the app opens; false leaves the visitor signed out.
   */
  signedIn: boolean;
  /** The page's heading as read (a picture title by its alt); none for a screen without a title. */
  heading?: string | RegExp;
  /** Opens the screen and waits until its content shows. */
  show(page: Page): Promise<void>;
}

/**
 * Each row becomes a test with a page of its own, so `show` has to reach its screen from a freshly
 * opened app and cannot build on an earlier row.
 */
const SCREENS: ScreenCase[] = [
  {
    name: '同意卡片',
    signedIn: false,
    show: (page) => expect(page.getByText('《用户协议》')).toBeVisible(),
  },
  {
    name: '登录',
    heading: '欢迎来到澜禾 丝绸面料 一站采购',
    signedIn: false,
    show: async (page) => {
      await openPage(page, 'login');
      await expect(top(page).getByRole('button', { name: '密码登录' })).toBeVisible();
    },
  },
  {
    name: '首页',
    signedIn: true,
    show: async (page) => {
      await expectMainFrame(page);
      await expect(
        page.getByRole('tabpanel', { name: '首页' }).getByRole('list', { name: '新品' }),
      ).toBeVisible();
    },
  },
  {
    name: '商品列表',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'productList', { isNew: '', isSeckill: '', isSpecimen: '' });
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: '商品详情',
    heading: '商品详情',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'productDetail', { productId: 1032 });
      await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
    },
  },
  {
    name: '询价',
    heading: '确认报价需求',
    signedIn: true,
    show: async (page) => {
      await showTab(page, '采购车', (p) => p.getByRole('heading', { level: 1, name: '采购车' }));
      // check() leaves a radio that is already chosen as it is, so this holds whether or not the
      // cart opens with its first line selected.
      await top(page).getByRole('radio').first().check();
      await top(page).getByRole('button', { name: '提交' }).click();
      await expect(top(page).getByText('确认报价需求')).toBeVisible();
    },
  },
  {
    name: '采购车',
    heading: '采购车',
    signedIn: true,
    show: (page) => showTab(page, '采购车', (p) => p.getByRole('heading', { level: 1, name: '采购车' })),
  },
  {
    name: '订单中心',
    signedIn: true,
    show: async (page) => {
      await openCentre(page, '现货订单', '更多');
      await expect(backButton(page)).toBeVisible();
      // The back button can show while the list is still loading; waiting for the requests to stop
      // keeps axe from scanning a half-filled page.
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: '订单详情',
    heading: '洽谈中',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'orderDetail', { orderId: 7001 });
      await expect(top(page).getByRole('region', { name: '订单详情' })).toContainText('DD7001');
      // The order number can be there before the actions are. The scan needs the buttons too,
      // since target-size measures them.
      await expect(
        top(page).getByRole('toolbar', { name: '订单操作' }).getByRole('button').first(),
      ).toBeVisible();
    },
  },
  {
    name: '支付',
    heading: '支付',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'pay', { orderId: 7001, type: '1' });
      await expect(top(page).getByRole('region', { name: '订单信息' })).toContainText('DD7001');
      await expect(top(page).getByRole('radio', { name: '线下支付' })).toBeChecked();
    },
  },
  {
    name: '消息',
    heading: '消息',
    signedIn: true,
    show: (page) =>
      showTab(page, '消息', (p) => p.getByRole('tabpanel', { name: '消息' }).getByRole('heading')),
  },
  {
    name: '聊天',
    heading: '澜禾客服',
    signedIn: true,
    show: async (page) => {
      await openPage(page, 'serviceChat', { serviceImUserId: 'service_1', serviceNickname: '澜禾客服' });
      await expect(top(page).getByRole('log', { name: '聊天记录' })).toBeVisible();
      // Visible would not be enough: toBeEditable also waits until the input is neither disabled
      // nor read-only.
      await expect(top(page).getByRole('textbox', { name: '输入消息' })).toBeEditable();
    },
  },
  {
    name: '直播列表',
    signedIn: false,
    show: (page) =>
      showTab(page, '直播', (p) =>
        p
          .getByRole('tabpanel', { name: '直播' })
          .getByRole('button', { name: /直播中/ })
          .first(),
      ),
  },
  {
    name: '我的',
    signedIn: true,
    show: (page) => showTab(page, '我的', (p) => p.getByRole('region', { name: '我的钱包' })),
  },
  {
    name: '钱包',
    heading: '我的钱包',
    signedIn: true,
    show: async (page) => {
      await showTab(page, '我的', (p) => p.getByRole('region', { name: '我的钱包' }));
      // No name is given for the button, so the wallet region must hold exactly one; a second
      // would make the click fail as ambiguous.
      await top(page).getByRole('region', { name: '我的钱包' }).getByRole('button').click();
      await expect(top(page).getByText('可用余额(元)')).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: its main landmark and heading; no serious or critical violation but colour contrast`, async ({
    page,
    app,
  }) => {
    // The state is seeded before app.open() so that the app starts with it. 同意卡片 takes neither
    // branch: with the intro skipped, the card under test would not come up.
    if (screen.signedIn) {
      await app.skipIntro();
      await app.seedPreferences({ Authorization: storedLoginRecord({ id: '10001' }) });
    } else if (screen.name !== '同意卡片') await app.skipIntro();
    await app.open();
    await screen.show(page);
    if (screen.name !== '同意卡片') {
      // Exactly one: a missing main landmark fails, and so does a second.
      await expect(top(page).getByRole('main')).toHaveCount(1);
      // A string has to equal the whole accessible name, whereas a regular expression may match
      // part of it. A second level 1 heading fails here as well, because the locator must resolve
      // to one element.
      if (screen.heading !== undefined)
        await expect(top(page).getByRole('heading', { level: 1 })).toHaveAccessibleName(screen.heading);
    }
    // Naming rules under `rules` adds them to the default set instead of replacing it. The scan
    // covers the whole page, not just what top() narrows to.
    const { violations } = await new AxeBuilder({ page })
      .options({
        rules: { 'label-content-name-mismatch': { enabled: true }, 'target-size': { enabled: true } },
      })
      .analyze();
    // Kept apart so that contrast is printed without failing the test: the count is of all nodes,
    // the examples stop at three selectors.
    const contrast = violations.filter((v) => v.id === 'color-contrast');
    for (const v of contrast)
      console.log(
        `contrast on ${screen.name}: ${v.nodes.length} node(s), e.g. ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
      );
    // Moderate and minor findings drop out here. What is left becomes one line per rule, such as
    // "serious target-size: .a | .b".
    const grave = violations
      .filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'))
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
    // Comparing with an empty list instead of checking a count makes the failure message name the
    // rules and elements.
    expect(grave).toEqual([]);
  });
}
