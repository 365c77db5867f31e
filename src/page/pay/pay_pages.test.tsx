// The pay pages as the buyer uses them: a first load that fails offers 重试, one payment at a time
// whichever way is chosen, and the bar while a payment's outcome is read again. No MobX warning.

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { setAlipay } from '@/platform/alipay';
import { FakeAlipay } from '@/platform/alipay/fake';
import { setWeChat } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { navigator, pageOf } from '@/router/navigator';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { type RenderedPage, renderPage } from '@/test/render_page';
import type { ScriptedReply } from '../../../mock/backend.ts';
import { PayCustomizedPage } from './pay_customized_page';
import { PayPage } from './pay_page';

const world = setUpHttpWorld();

/**
 * Stands below the pay page in the stack, so an open pay page means two entries and a transfer
 * page on top of it would make three.
 */
const Below = () => <div>订单页</div>;
let view: RenderedPage | undefined;
let wx: FakeWeChat;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  signIn({ accessToken: 'token-10001' });
  // Each pay page gets its own order: 5001 is opened by the pay page and 5002, with a 300.00
  // deposit out of 1000.00, by the deposit page.
  world.backend.state.orders = [
    {
      orderId: '5001',
      orderNo: 'DD5001',
      orderType: '1',
      status: '1',
      money: '100.00',
      earnestMoney: '0.00',
    },
    {
      orderId: '5002',
      orderNo: 'DD5002',
      orderType: '2',
      status: '2',
      money: '1000.00',
      earnestMoney: '300.00',
    },
  ];
  world.backend.state.pay.notices = 'held';
  // The WeChat fake is kept in a variable because tests count its requests and answer them by
  // hand; until `answerPay` is called, a payment stays on its way.
  wx = new FakeWeChat();
  setWeChat(wx);
  setAlipay(new FakeAlipay());
  // The spy has no replacement implementation, so warnings still reach the console while their
  // calls are recorded.
  warn = vi.spyOn(console, 'warn');
});

afterEach(() => {
  // Unmounting comes before the warning check, so a MobX warning raised during teardown counts
  // too.
  view?.unmountAll();
  view = undefined;
  expect(warn.mock.calls.filter((call) => String(call[0]).includes('[MobX]'))).toEqual([]);
  warn.mockRestore();
});

/**
 * `page` is a function, so each test builds its own route. The deposit page gets no `stage`, which
 * selects the deposit mode rather than the final payment.
 */
const pages = [
  { name: 'pay page', page: () => pageOf(PayPage, { orderId: 5001, type: '1' }) },
  { name: 'deposit page', page: () => pageOf(PayCustomizedPage, { id: 5002, type: '1' }) },
];

const open = (page: (typeof pages)[number]['page']) => {
  view = renderPage(page(), { below: [pageOf(Below)] });
};

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

/**
 * Two ways for a load to fail: in transport, where the error page falls back to its own wording,
 * and a reply with code 200 whose `data` is a string, which shows the unreadable-data message.
 */
const failures: { failure: string; script: Omit<ScriptedReply, 'path'>; wording: string }[] = [
  { failure: 'HTTP 502', script: { status: 502, text: 'down' }, wording: '很抱歉，您的网络连接似乎有问题。' },
  {
    failure: 'data not a record',
    script: { text: '{"code":200,"msg":"ok","data":"x"}' },
    wording: '数据异常，请稍后重试',
  },
];

describe.each(pages)('the $name', ({ page }) => {
  it.each(failures)(
    'pay data after $failure: the error page, and 重试 loads it',
    async ({ script, wording }) => {
      // Scripted before the page opens, because the mount effect sends the request at once. The
      // retry then gets the backend's normal reply.
      world.backend.script({ path: 'apporder/pay/payPage', ...script });
      open(page);
      expect((await screen.findAllByText(wording)).length).toBeGreaterThan(0);
      tap('重试');
      expect(await screen.findByText('订单编号：')).toBeInTheDocument();
    },
  );

  it('线下支付 does not start while a WeChat payment awaits its result', async () => {
    open(page);
    await screen.findByText('订单编号：');
    choose('微信支付');
    tap('去支付');
    await vi.waitFor(() => expect(wx.payRequests).toHaveLength(1));
    choose('线下支付');
    tap('去支付');
    // Proving that nothing happens needs real time: 50 ms lets a wrongly started transfer push its
    // page or send its request before the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigator.stack).toHaveLength(2);
    expect(requests('apporder/pay/btlPayPage')).toHaveLength(0);
    // This answer ends the payment without a result page, so the bar is free again; 线下支付 is still
    // chosen and the next tap opens the transfer.
    act(() => wx.answerPay(-2));
    tap('去支付');
    expect(await screen.findByText('开户银行：')).toBeInTheDocument();
  });
});

describe('the pay page', () => {
  it('back from WeChat without a result: the bar says the outcome is being read, 去支付 waits', async () => {
    open(pages[0].page);
    await screen.findByText('订单编号：');
    choose('微信支付');
    tap('去支付');
    await vi.waitFor(() => expect(wx.payRequests).toHaveLength(1));
    // The event plays the return to the app, on which the controller reads the order again while
    // WeChat has not answered.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await screen.findByRole('status')).toHaveTextContent('正在确认支付结果…');
    tap('去支付');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The one request is from the first tap; the second was swallowed because the controller is
    // still busy.
    expect(requests('apporder/pay/payInfo')).toHaveLength(1);
    act(() => wx.answerPay(0));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    expect(navigator.top?.route.page).toBe('payOnlineSuccess');
  });
});

describe('the bank transfer page', () => {
  it.each(failures)(
    'transfer data after $failure: the error page, and 重试 loads it',
    async ({ script, wording }) => {
      open(pages[0].page);
      await screen.findByText('订单编号：');
      // Scripted only after the pay page has loaded; 线下支付 is the initial choice, so 去支付 goes
      // straight to the transfer page.
      world.backend.script({ path: 'apporder/pay/btlPayPage', ...script });
      tap('去支付');
      expect((await screen.findAllByText(wording)).length).toBeGreaterThan(0);
      tap('重试');
      expect(await screen.findByText('开户银行：')).toBeInTheDocument();
      expect(requests('apporder/pay/btlPayPage')).toHaveLength(2);
    },
  );
});
