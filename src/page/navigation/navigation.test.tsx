/*
 * Mounts the navigation frame with probe pages in place of the real tabs and reads its state back
 * through the DOM. A probe prints 显示 or 隐藏 from the shown signal of its panel, so its presence
 * says the tab was built and its text says what the tab was told. The badge test drives the
 * message controller registered under the frame's route key and reads the count as the accessible
 * description of the 消息 tab. Each test leaves its page in `view`, which is unmounted after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endSession } from '@/config/session';
import { MessageController } from '@/controller/message_controller';
import { controllers } from '@/router/controller_registry';
import { pageOf } from '@/router/navigator';
import { RouteNames } from '@/router/route_names';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { Navigation } from './navigation';

// Stand-in tab pages that say what the frame's signal tells them; the frame's own keeping and
// showing is what is under test.
vi.mock('@/app/tab_pages', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, which are not
  // ready when it runs.
  const { observer } = await import('mobx-react-lite');
  const { useTabShown } = await import('@/router/tab_shown');
  const probe = (label: string) =>
    observer(function TabProbe() {
      const tab = useTabShown();
      return <p data-probe={label}>{`${label}:${tab.shown ? '显示' : '隐藏'}`}</p>;
    });
  // The order has to match TABS: the frame takes TAB_PAGES[i] for the tab at the same index.
  return {
    TAB_PAGES: ['首页', '直播', '采购车', '消息', '我的'].map((label) => ({ page: probe(label) })),
    preloadHomeTab: () => Promise.resolve(),
  };
});

setUpHttpWorld();
let view: RenderedPage | undefined;
afterEach(() => {
  view?.unmountAll();
  view = undefined;
});

/**
 * Null means the tab was never built; a built but hidden tab is still found.
 */
const probe = (label: string) => document.querySelector(`[data-probe="${label}"]`);
const tap = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));

describe('the tab pages', () => {
  it('are built on their first showing, then kept: each is told when it is shown and hidden', async () => {
    signIn();
    view = renderPage(pageOf(Navigation, {}, RouteNames.main));
    expect(await screen.findByText('首页:显示')).toBeInTheDocument();
    expect(probe('我的')).toBeNull();

    tap('我的');
    const me = probe('我的');
    expect(me).toHaveTextContent('我的:显示');
    expect(probe('首页')).toHaveTextContent('首页:隐藏');

    // 首页 is already built, so its turn covers showing a kept tab; the other three are built here.
    for (const label of ['采购车', '首页', '消息', '直播']) {
      tap(label);
      expect(probe(label)).toHaveTextContent(`${label}:显示`);
      expect(me).toHaveTextContent('我的:隐藏');
    }
    tap('我的');
    // The very element built on the first visit, shown again rather than built anew.
    expect(probe('我的')).toBe(me);
    expect(me).toHaveTextContent('我的:显示');
    // All five tabs are built by now, so this proves that exactly one signal is on.
    const shown = [...document.querySelectorAll('[data-probe]')].filter((p) =>
      p.textContent?.endsWith('显示'),
    );
    expect(shown).toEqual([me]);
    expect(screen.getByRole('tabpanel', { name: '我的' })).toBeVisible();
    expect(probe('首页')?.closest('[role="tabpanel"]')).not.toBeVisible();
  });

  it('a tab refused for want of a login is neither built nor shown', async () => {
    view = renderPage(pageOf(Navigation, {}, RouteNames.main));
    expect(await screen.findByText('首页:显示')).toBeInTheDocument();
    // Without a login the selection callback is not run, so both the current index and the list of
    // built tabs stay as they were.
    act(() => tap('采购车'));
    expect(probe('采购车')).toBeNull();
    expect(probe('首页')).toHaveTextContent('首页:显示');
    expect(view.topRoute()?.route.page).toBe('login');
  });
});

describe('the message badge', () => {
  it('follows the unread total while logged in and goes with the session', async () => {
    signIn();
    view = renderPage(pageOf(Navigation, {}, RouteNames.main));
    await screen.findByText('首页:显示');
    const messages = controllers.find(MessageController, view.route.key);
    // Waits for the first load to end, so that the 4 written next does not race with it.
    await expect.poll(() => messages.loaded).toBe(true);
    act(() => runInAction(() => (messages.totalUnread = 4)));
    expect(screen.getByRole('tab', { name: '消息' })).toHaveAccessibleDescription('4');

    // A 401 ends the session and opens the login page over the frame; the frame stays logged out.
    await act(() => endSession({ kind: 'unauthorized' }));
    expect(view.topRoute()?.route.page).toBe('login');
    // The count is hidden because unreadBadge gives 0 once nobody is logged in, whatever total the
    // controller still holds. `hidden: true` lets the query reach a tab covered by the login page.
    expect(screen.getByRole('tab', { name: '消息', hidden: true })).not.toHaveAccessibleDescription();
  });
});
