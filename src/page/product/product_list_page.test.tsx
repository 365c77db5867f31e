/*
 * Renders the product list page against a scripted HTTP backend and checks what the buyer sees
 * together with what was sent. Most cases go through one helper that waits for product cards, then
 * act by accessible role and name. The cart cases compare the backend's request log with the login
 * state, while the drawer, search and failure cases look at the drawn page. Each case unmounts its
 * views at the end, because the last one begins by waiting for the navigator to be empty.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { ProductListPage } from './product_list_page';

const world = setUpHttpWorld();
// Whole pages with typing: slow on a busy machine, not wrong.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Filters the log afresh at each call, so it must be called after the action whose requests are to
 * be counted.
 */
const cartAdds = () => world.backend.log.filter((r) => r.path === 'apporder/cart/add');

/**
 * Waits for a cart button, so it suits only lists that end up with products. A refused or empty
 * list would never show one, and the wait would fail.
 */
async function openList(props = {}) {
  const view = renderPage(pageOf(ProductListPage, props));
  await screen.findAllByRole('button', { name: /^加入采购车/ });
  return view;
}

describe('the product list page', () => {
  it('the cart icon while logged out opens the login page and sends nothing', async () => {
    const user = userEvent.setup();
    const view = await openList();
    await user.click(screen.getAllByRole('button', { name: /^加入采购车/ })[0]);
    expect(view.topRoute()?.route.page).toBe('login');
    // The empty log matters as much as the login route: the page must stop the request itself and
    // not rely on the server to refuse it.
    expect(cartAdds()).toEqual([]);
    view.unmountAll();
  });

  it('the cart icon while logged in posts the product and shows the reply’s msg', async () => {
    // Signing in comes before the tap, since the page checks the login when the cart icon is
    // pressed.
    signIn({ accessToken: 'token-10001' });
    const toasts = recordToasts();
    const user = userEvent.setup();
    const view = await openList();
    await user.click(screen.getAllByRole('button', { name: /^加入采购车/ })[0]);
    await expect.poll(() => toasts.texts).toContain('加入采购车成功');
    // Exactly one post is expected, and its productId must be a string, because the page converts
    // the id before handing it to the controller.
    expect(cartAdds().map((r) => JSON.parse(r.body))).toEqual([{ productId: expect.any(String) }]);
    view.unmountAll();
  });

  it('the drawer shows 8 of 12 stock locations until 展开, and its fields keep only what they can hold', async () => {
    const user = userEvent.setup();
    const view = await openList();
    await user.click(screen.getByRole('button', { name: '筛选' }));
    const cities = await screen.findByRole('group', { name: '存货地' });
    // Polled because the group can be on screen before its chips are.
    await expect.poll(() => within(cities).queryAllByRole('button').length).toBe(8);
    await user.click(screen.getByRole('button', { name: '展开存货地' }));
    expect(within(cities).getAllByRole('button')).toHaveLength(12);
    expect(within(screen.getByRole('group', { name: '工艺' })).getAllByRole('button')).toHaveLength(10);
    const min = screen.getByRole('textbox', { name: '克重最小值' });
    const max = screen.getByRole('textbox', { name: '克重最大值' });
    // The two fields differ: the minimum drops the dot, so 1.5 becomes 15, while the maximum keeps
    // 2.5.
    await user.type(min, '1.5');
    await user.type(max, '2.5');
    expect([(min as HTMLInputElement).value, (max as HTMLInputElement).value]).toEqual(['15', '2.5']);
    // Typing continues after the 2.5 already there. The field takes 1, 2 and 3, reaches six
    // characters, and drops 4 and 5.
    await user.type(max, '12345');
    expect((max as HTMLInputElement).value).toBe('2.5123');
    view.unmountAll();
  });

  it('in search mode shows the keyword with 现货 chosen, as rows', async () => {
    const view = await openList({ searchParam: '双绉', tenantId: '1' });
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '搜索内容' }).value).toBe('双绉');
    expect(screen.getByRole('tab', { name: '现货' })).toHaveAttribute('aria-selected', 'true');
    // The 成分比例 line serves as the sign that search mode drew rows and not grid cards.
    expect(screen.getAllByText(/^成分比例:/).length).toBeGreaterThan(0);
    view.unmountAll();
  });

  it('a refused first page shows the error page, whose 重试 shows the products; an empty one says 暂无商品', async () => {
    // The page the last test left fades out first; drawn again meanwhile, it would ask first.
    await waitFor(() => expect(navigator.entries).toEqual([]));
    // Scripted before rendering so that the page's first request meets the refusal. The request
    // made by 重试 must then get the ordinary catalogue.
    world.backend.script({ path: 'appprod/product/list', code: 500, msg: '服务繁忙' });
    const user = userEvent.setup();
    const view = renderPage(pageOf(ProductListPage, { typeId: '201' }));
    await user.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findAllByRole('button', { name: /^加入采购车/ })).not.toHaveLength(0);
    view.unmountAll();
    const empty = renderPage(pageOf(ProductListPage, { searchParam: '没有这种布' }));
    expect(await screen.findByText('暂无商品')).toBeInTheDocument();
    empty.unmountAll();
  });
});
