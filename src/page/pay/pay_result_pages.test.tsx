/*
 * Runs the same cases against the online and the offline result page, since both render one shared
 * body. A table row holds what differs: whether the review notice shows and which routes remain
 * below the order opened from the page. The cases render a page with its arguments, press a button
 * and then read the navigator's stack, which is where the two pages part. The route names given in
 * the tests exist only to make that stack readable.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, pageOf } from '@/router/navigator';
import { signIn } from '@/test/login_record';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { PayOfflineSuccessPage } from './pay_offline_success_page';
import { PayOnlineSuccessPage } from './pay_online_success_page';

let view: RenderedPage | undefined;
afterEach(() => {
  view?.unmountAll();
  view = undefined;
});

const Below = () => <div>订单页</div>;
/**
 * Must equal the offline page's note word for word, as the lookup matches the whole text.
 */
const NOTICE = '线下支付凭证提交后，商家会尽快审核完成并反馈，请留意消息通知和订单状态变化';

describe.each([
  // The online result stays below the order; the offline one leaves only the bottom page.
  { name: 'online', Page: PayOnlineSuccessPage, notice: false, belowOrder: ['below', 'below', 'result'] },
  { name: 'offline', Page: PayOfflineSuccessPage, notice: true, belowOrder: ['below'] },
])('the $name result page', ({ Page, notice, belowOrder }) => {
  it.each([
    { contractSigned: false, buttons: ['继续逛逛', '查看合同', '查看订单'] },
    { contractSigned: true, buttons: ['继续逛逛', '查看订单'] },
  ])('contract signed before: $contractSigned', async ({ contractSigned, buttons }) => {
    view = renderPage(
      pageOf(Page, { orderId: 7001, contractUrl: 'https://example.test/c.pdf', contractSigned }),
    );
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    const ways = ['继续逛逛', '查看合同', '查看订单'];
    // Other buttons on the screen, such as navigation ones, are filtered out; the order of the
    // rest is kept, so the comparison checks their sequence too.
    const shown = screen.getAllByRole('button').map((b) => b.textContent ?? '');
    expect(shown.filter((t) => ways.includes(t))).toEqual(buttons);
    expect(screen.queryByText('系统已自动为您签署合同，', { exact: false }) !== null).toBe(!contractSigned);
    expect(screen.queryByText(NOTICE) !== null).toBe(notice);
  });

  it('查看合同 with an address that is not a web address says 合同地址为空 and opens nothing', async () => {
    view = renderPage(
      pageOf(Page, { orderId: 7001, contractUrl: 'javascript:alert(1)', contractSigned: false }),
    );
    const before = navigator.stack.length;
    await userEvent.click(await screen.findByRole('button', { name: '查看合同' }));
    expect(await screen.findByText('合同地址为空')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(before);
  });

  it(`查看订单 opens the order with ${belowOrder.join(', ')} below it`, async () => {
    signIn();
    // Both lower routes share a name on purpose: the offline page keeps the bottom entry by its
    // key, so just one "below" survives there, while the online page pushes the order above all
    // three.
    view = renderPage(pageOf(Page, { orderId: 7001, contractUrl: '', contractSigned: true }, 'result'), {
      below: [pageOf(Below, {}, 'below'), pageOf(Below, {}, 'below')],
    });
    await userEvent.click(await screen.findByRole('button', { name: '查看订单' }));
    expect(navigator.stack.map((e) => e.route.name ?? e.route.page)).toEqual([...belowOrder, 'orderDetail']);
    expect(navigator.top?.route.props).toEqual({ orderId: 7001 });
  });

  it('the back arrow leaves the main frame alone', async () => {
    view = renderPage(pageOf(Page, { orderId: 7001, contractUrl: '', contractSigned: true }), {
      below: [pageOf(Below)],
    });
    await screen.findByText('支付成功');
    // A page further down may have an arrow of its own, so the last one in the document is
    // clicked.
    const arrows = document.querySelectorAll<HTMLElement>('.adm-nav-bar-back');
    act(() => arrows[arrows.length - 1].click());
    // The whole stack is replaced, so the order page below goes as well.
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['/main']);
  });
});
