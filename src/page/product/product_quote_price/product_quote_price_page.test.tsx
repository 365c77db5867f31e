/*
 * Runs the request page against a scripted backend and checks how a failed first load ends: an
 * error page with a working retry, or a message and a closed page. Each case scripts its answers
 * before open signs in and renders the page above an empty one, because the load starts on
 * rendering. The backend's log then tells how often a path was asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { ProductQuotePricePage } from './product_quote_price_page';

const world = setUpHttpWorld();
vi.setConfig({ testTimeout: 20_000 });

const SETTLE = 'apporder/orderOperation/settlePage';
const INVOICE = 'apporder/orderOperation/getInvoiceMethod';
const FHFS = 'appsystem/basics/getFhfsList';
const requests = (path: string) => world.backend.log.filter((r) => r.path === path).length;

function open() {
  signIn({ accessToken: 'token-10001' });
  return renderPage(pageOf(ProductQuotePricePage, { productId: 1019, cartId: 301, tenantId: '1' }), {
    below: [pageOf(() => null)],
  });
}

describe('the first load of the quotation request', () => {
  it.each([
    {
      failure: 'a failed transport',
      script: { status: 502, text: 'bad gateway' },
      says: '很抱歉，您的网络连接似乎有问题。',
    },
    { failure: 'an unreadable settlement', script: { code: 200, data: null }, says: '数据异常，请稍后重试' },
  ])('after $failure says so, and 重试 brings the request to fill in', async ({ script, says }) => {
    world.backend.script({ path: SETTLE, ...script });
    world.backend.script({ path: FHFS, status: 502, text: 'bad gateway' });
    const view = open();
    await screen.findByText(says);
    // The error can be on screen before this request has been logged. Waiting for it makes the
    // later count of 2 mean one failed call and one repeated by 重试.
    await waitFor(() => expect(requests(FHFS)).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByRole('button', { name: /^配送地址/ });
    expect(screen.queryByText(says)).toBeNull();
    // What came the first time is not asked for again; what failed is.
    expect([requests(SETTLE), requests(INVOICE), requests(FHFS)]).toEqual([2, 1, 2]);
    expect(view.topRoute()?.key).toBe(view.route.key);
    view.unmountAll();
  });

  it('refused, it shows the msg and closes', async () => {
    world.backend.script({ path: SETTLE, code: 403, msg: '该商品暂不支持报价' });
    const toasts = recordToasts();
    const view = open();
    // A different route on top is how the test sees the close; the empty page that open puts below
    // is what remains.
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(toasts.texts).toContain('该商品暂不支持报价');
    toasts.stop();
    view.unmountAll();
  });
});
