/*
 * Drives the rendered cart page with clicks and touches, then checks the requests in the test
 * backend's log, the toasts and what is on screen. openCart signs in, renders the page and waits
 * for a known product, so a test that uses it starts with a loaded cart. The rendered page is kept
 * in `view`, which the cleanup unmounts after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_PAUSE_MS } from '@/components/paged_list/list_scroller';
import { pageOf } from '@/router/navigator';
import { RouteNames } from '@/router/route_names';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { emit } from '@/utils/app_events';
import { CartPage } from './cart_page';

const world = setUpHttpWorld();
let view: RenderedPage | undefined;
// Real timers come back here and not at the end of the pull test, because a failed expectation
// would skip that end and leave the next test on the fake clock.
afterEach(() => {
  vi.useRealTimers();
  view?.unmountAll();
  view = undefined;
});

/**
 * The sign-in comes before the render, because looking up the controller already sends the first
 * cart request.
 */
async function openCart(): Promise<RenderedPage> {
  signIn({ accessToken: 'token-10001' });
  view = renderPage(pageOf(CartPage));
  await screen.findByRole('radio', { name: '电力纺 7姆米 酒红' });
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the delete mode', () => {
  it('the bottom button deletes the chosen line after asking, then has nothing chosen to delete', async () => {
    await openCart();
    fireEvent.click(button('管理'));
    expect(button('退出管理')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('region', { name: '盛泽东方纺织' })).getAllByRole('radio')[2]);
    // The reload after the deletion finds a merchant whose lines are all gone: nothing to choose.
    world.backend.script({
      path: 'apporder/cart/list',
      code: 200,
      data: [{ tenantId: '1', companyName: '湖州澜禾丝绸', cartVos: [] }],
    });
    // The picture in a swipe action is also labelled 删除, so the name can match several buttons;
    // the bottom bar comes last in the page, hence the last match.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' }).at(-1) as HTMLElement);
    const ask = screen.getByRole('dialog', { name: '提示' });
    expect(within(ask).getByText('您确定要删除商品吗')).toBeInTheDocument();
    fireEvent.click(within(ask).getByRole('button', { name: '确认删除' }));
    await waitFor(() =>
      expect(world.backend.log.some((r) => r.path === 'apporder/cart/delete/305')).toBe(true),
    );
    await screen.findByRole('region', { name: '湖州澜禾丝绸' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Recording starts after the deletion, so the deletion's own message is not among the texts
    // compared.
    const shown = recordToasts();
    // The list still holds one merchant, so `isEmpty` is false here; the toast comes from the
    // empty `cartId`.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' }).at(-1) as HTMLElement);
    expect(shown.texts).toEqual(['购物车暂无商品，请添加商品']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.backend.log.filter((r) => r.path.startsWith('apporder/cart/delete'))).toHaveLength(1);
    shown.stop();
  });

  it('the mode survives a reload', async () => {
    await openCart();
    fireEvent.click(button('管理'));
    // Five lines become four, and the reload must leave `submitMode` alone.
    world.backend.state.cart.pop();
    act(() => emit('cartChanged'));
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(4));
    expect(button('退出管理')).toBeInTheDocument();
  });
});

/** A finger pulling down from `target` by `dy` pixels in ten steps, then let go. */
function pullDown(target: Element, dy: number): void {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  // For a `dy` of 250 the finger goes from 100 to 125, 150 and so on up to 350.
  for (let i = 1; i <= 10; i++)
    fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 100 + (dy * i) / 10 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('the pull at the top', () => {
  it.each([
    { pull: 'far enough', dy: 250, reloads: 1 },
    { pull: 'too short', dy: 40, reloads: 0 },
  ])(
    'pulled $pull reloads the cart $reloads time(s) after the pause, keeping the lines shown',
    async ({ dy, reloads }) => {
      await openCart();
      // With shouldAdvanceTime the fake clock also runs along with real time, so timers that the
      // test does not advance by hand still fire.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const lists = () => world.backend.log.filter((r) => r.path === 'apporder/cart/list').length;
      const before = lists();
      pullDown(screen.getByRole('region', { name: '盛泽东方纺织' }), dy);
      // Half the pause must bring no request; the next step takes the total to one and a half
      // pauses, past the moment a reload is due.
      await act(() => vi.advanceTimersByTimeAsync(PULL_PAUSE_MS / 2));
      expect(lists()).toBe(before);
      await act(() => vi.advanceTimersByTimeAsync(PULL_PAUSE_MS));
      await waitFor(() => expect(lists()).toBe(before + reloads));
      expect(screen.getByRole('radio', { name: '电力纺 7姆米 酒红' })).toBeInTheDocument();
    },
  );
});

describe('the way back', () => {
  it('the cart pushed from a product has a back arrow that closes it; the tab has none', async () => {
    signIn({ accessToken: 'token-10001' });
    view = renderPage(pageOf(CartPage), { below: [pageOf(() => null)] });
    await screen.findByRole('radio', { name: '电力纺 7姆米 酒红' });
    const arrow = document.querySelector<HTMLElement>('.adm-nav-bar-back');
    expect(arrow).not.toBeNull();
    fireEvent.click(arrow as HTMLElement);
    await waitFor(() => expect(view?.topRoute()?.key).not.toBe(view?.route.key));
    // The arrow is looked up in the whole document, so the first page must be gone before the tab
    // is rendered.
    view.unmountAll();

    view = renderPage(pageOf(CartPage, {}, RouteNames.main));
    await screen.findByRole('radio', { name: '电力纺 7姆米 酒红' });
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
  });
});
