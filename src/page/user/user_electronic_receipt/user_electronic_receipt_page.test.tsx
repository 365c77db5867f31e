/*
 * Renders the pick-up note list and its detail page against a scripted backend and checks what the
 * buyer sees, which requests went out and what was logged. Each test signs in first, then sets up
 * any special reply, and only then renders, because the pages load as soon as they mount. The
 * detail is opened through its named route, so the route's wiring is covered as well.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, pageOf } from '@/router/navigator';
import { pageRoute } from '@/router/pages';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { UserElectronicReceiptPage } from './user_electronic_receipt_page';

const world = setUpHttpWorld();
// The last test's pages fade out for a while after the stack is cleared; one drawn again under the
// next test would load there.
beforeEach(async () => {
  // Polls until the navigator's stack is empty; if it still isn't after two seconds, the setup
  // fails instead of letting the next test start on old pages.
  await vi.waitFor(() => expect(navigator.entries).toHaveLength(0), { timeout: 2000 });
});
/**
 * Matches the exact path, so list and detail requests can be counted apart.
 */
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

describe('the pick-up notes', () => {
  it('a buyer without notes sees 暂无数据 and is told there are no more', async () => {
    signIn({ accessToken: 'token-10001' });
    world.backend.state.pickUpNotes = [];
    const shown = recordToasts();
    renderPage(pageOf(UserElectronicReceiptPage));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(shown.texts).toEqual(['没有更多数据了']);
  });

  // The scripted failure answers one request only, which is why the retry succeeds without
  // changing the script. Ten items is one full page.
  it('a first load that fails shows the error page, whose 重试 shows the notes', async () => {
    signIn({ accessToken: 'token-10001' });
    world.backend.script({ path: 'apporder/orderInfo/orderStockUpList', code: 500, msg: '查询失败' });
    renderPage(pageOf(UserElectronicReceiptPage));
    (await screen.findByRole('button', { name: '重试' })).click();
    const list = await screen.findByRole('list', { name: '电子提货单' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(10);
    expect(within(list).getAllByText('提货长度：120')).toHaveLength(1);
  });

  // Comparing the whole array of queries proves two things at once: the right id was sent, and it
  // was sent exactly once.
  it('opened by an order with a stockUpId, the detail loads that note alone', async () => {
    signIn({ accessToken: 'token-10001' });
    renderPage(pageRoute('receiptDetail', { stockUpId: 805 }));
    const goods = await screen.findByRole('region', { name: '提货商品信息' });
    expect(goods).toHaveTextContent('批次号：PC2024805');
    expect(goods).toHaveTextContent('提货长度：160米');
    expect(screen.getByRole('region', { name: '提货信息' })).toHaveTextContent('提货单号：TH2024000805');
    expect(requests('apporder/orderInfo/orderStockUpList')).toHaveLength(0);
    expect(requests('apporder/orderInfo/orderStockUpDetail').map((r) => r.query)).toEqual(['stockUpId=805']);
  });

  // The note's number is drawn only once the detail is held, so finding it shows that the retry
  // replaced the error page.
  it('a detail that fails shows the error page and a retry shows the note', async () => {
    signIn({ accessToken: 'token-10001' });
    world.backend.script({ path: 'apporder/orderInfo/orderStockUpDetail', code: 500, msg: '查询失败' });
    renderPage(pageRoute('receiptDetail', { stockUpId: 801 }));
    (await screen.findByRole('button', { name: '重试' })).click();
    expect(await screen.findByText('TH2024000801')).toBeInTheDocument();
  });

  // Waits until the note is on screen before reading the log; checked earlier, the log could pass
  // simply because the reply had not arrived.
  it('no pick-up person or phone reaches the log', async () => {
    signIn({ accessToken: 'token-10001' });
    renderPage(pageRoute('receiptDetail', { stockUpId: 801 }));
    await screen.findByText('TH2024000801');
    const lines = world.logLines().join('\n');
    expect(lines).not.toContain('王小明');
    expect(lines).not.toContain('13800138000');
  });
});
