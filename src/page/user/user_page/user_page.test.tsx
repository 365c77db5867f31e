import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes';
import { PULL_PAUSE_MS } from '@/components/paged_list/list_scroller';
import { endSession } from '@/config/session';
import { settings } from '@/config/settings';
import { MessageController } from '@/controller/message_controller';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { controllers } from '@/router/controller_registry';
import { navigator, pageOf } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { type TabShown, TabShownContext } from '@/router/tab_shown';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { DialogHost } from '@/widget/hosts';
import { loadingOverlay } from '@/widget/loading_overlay';
import { REFRESH_DELAY_MS, UserPage } from './user_page';

const world = setUpHttpWorld();

// The main frame keeps the tab mounted once built and only hides it, telling it through the shown
// signal; this stand-in frame does the same.
const frame = observable({ meTab: true });
/**
 * A getter, so each read goes to the observable; a value copied here once would stay true after
 * the tab is hidden.
 */
const meTabShown: TabShown = {
  get shown() {
    return frame.meTab;
  },
};
/**
 * `hidden` keeps `UserPage` mounted, so its state lives on between visits. Rendering it
 * conditionally would build a new tab on each return and test something else.
 */
const Frame = observer(function Frame() {
  return (
    <>
      <div hidden={!frame.meTab}>
        <TabShownContext.Provider value={meTabShown}>
          <UserPage />
        </TabShownContext.Provider>
      </div>
      <div hidden={frame.meTab}>首页</div>
    </>
  );
});

// `frame` is module state and outlives a test, so one that ends with the tab hidden would
// otherwise pass that on to the next.
beforeEach(() => {
  setPushNotifications(new FakePushService());
  Routes.install(navigator);
  runInAction(() => (frame.meTab = true));
});

// Runs after a failed test as well, so fake timers never leak into a test that waits on the real
// clock.
afterEach(() => {
  vi.useRealTimers();
});

function openFrame() {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  // The frame goes in as a page of the navigator, so other pages can cover it and it can be found
  // as `navigator.top`.
  act(() => {
    void navigator.push(pageOf(Frame));
  });
}

/**
 * The async variant lets promises settle between timers, so a request started by one timer can
 * finish within the same advance; `act` flushes the renders.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const errorShown = () => screen.queryByText('哎呀！出了问题。') !== null;

describe('the first-load time-out', () => {
  it('runs from the start of each visit and its retry shows the tab', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the checks keep
    // a margin around each limit instead of testing the exact millisecond.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signIn();
    world.backend.script({ path: 'appuser/user/getInfo', status: 500, text: 'down', times: 100 });
    openFrame();
    // With a limit of 10 s, the first look is at about 9.5 s and the second at about 10.5 s.
    await advance(settings.firstLoadTimeoutMs - 500);
    expect(errorShown()).toBe(false);
    await advance(1000);
    expect(errorShown()).toBe(true);

    // Away from the tab and back: the new visit waits its own 10 s before giving up.
    act(() => runInAction(() => (frame.meTab = false)));
    act(() => runInAction(() => (frame.meTab = true)));
    // The error of the last visit is gone as soon as the tab is back, before any time has passed.
    expect(errorShown()).toBe(false);
    await advance(settings.firstLoadTimeoutMs - 500);
    expect(errorShown()).toBe(false);
    await advance(1000);
    expect(errorShown()).toBe(true);

    // The scripted failures have to go before the tap, as the name appears only if the retry gets
    // an answer.
    world.backend.reset();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('澜禾买家')).toBeInTheDocument();
  });
});

const infoRequests = () => world.backend.log.filter((r) => r.path === 'appuser/user/getInfo').length;

describe('the reload a second after the tab is shown in full', () => {
  it('comes after each showing and each return to the top, and never while the tab is hidden or covered', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signIn();
    openFrame();
    expect(await screen.findByText('澜禾买家')).toBeInTheDocument();
    // Lets the reload that follows the first showing pass before the baseline is taken; otherwise
    // it would be counted among the later ones.
    await advance(REFRESH_DELAY_MS + 100);
    const settled = infoRequests();

    // Hidden, the tab waits for nothing; shown again, it reloads after its second.
    act(() => runInAction(() => (frame.meTab = false)));
    await advance(3 * REFRESH_DELAY_MS);
    expect(infoRequests()).toBe(settled);
    act(() => runInAction(() => (frame.meTab = true)));
    // Half the delay brings no request; a whole one more, 1.5 delays in all, must bring exactly
    // one.
    await advance(REFRESH_DELAY_MS / 2);
    expect(infoRequests()).toBe(settled);
    await advance(REFRESH_DELAY_MS);
    expect(infoRequests()).toBe(settled + 1);

    // Left before its second was up: that reload is called off.
    act(() => runInAction(() => (frame.meTab = false)));
    act(() => runInAction(() => (frame.meTab = true)));
    await advance(REFRESH_DELAY_MS / 2);
    act(() => runInAction(() => (frame.meTab = false)));
    await advance(3 * REFRESH_DELAY_MS);
    expect(infoRequests()).toBe(settled + 1);
    // This showing starts a full delay of its own. The count rises by one, not two, so the reload
    // called off before is not made up for.
    act(() => runInAction(() => (frame.meTab = true)));
    await advance(REFRESH_DELAY_MS + 100);
    expect(infoRequests()).toBe(settled + 2);

    // Covered by a page pushed over the frame, then uncovered.
    act(() => {
      // `frame.meTab` stays true here, so the shown signal cannot be what holds the reload back;
      // the covering page has to do it.
      void navigator.push(pageOf(() => <div>其他页面</div>));
    });
    await advance(3 * REFRESH_DELAY_MS);
    expect(infoRequests()).toBe(settled + 2);
    act(() => {
      navigator.back();
    });
    await advance(REFRESH_DELAY_MS + 100);
    expect(infoRequests()).toBe(settled + 3);
  });
});

describe('the pull at the top', () => {
  it('reloads the user info after the pause', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signIn();
    openFrame();
    const wallet = await screen.findByRole('region', { name: '我的钱包' });
    // Uses up the reload that follows the showing, so the one more request expected below comes
    // from the pull.
    await advance(REFRESH_DELAY_MS + 100);
    const settled = infoRequests();
    fireEvent.touchStart(wallet, { touches: [{ clientX: 100, clientY: 100 }] });
    // Ten moves of 25 px take the finger from y = 100 to y = 350, a downward drag of 250 px.
    for (let i = 1; i <= 10; i++)
      fireEvent.touchMove(wallet, { touches: [{ clientX: 100, clientY: 100 + 25 * i }] });
    fireEvent.touchEnd(wallet, { touches: [] });
    await advance(PULL_PAUSE_MS / 2);
    expect(infoRequests()).toBe(settled);
    await advance(PULL_PAUSE_MS);
    await vi.waitFor(() => expect(infoRequests()).toBe(settled + 1));
  });
});

describe('a login or a logout while the tab stays built', () => {
  it('shows the view of the login as it is now, with the new session’s notice badge', async () => {
    // No `signIn` first: the tab is built logged out and has to change its view while it stays
    // mounted.
    openFrame();
    expect(await screen.findByText('点击登录')).toBeInTheDocument();

    act(() => {
      signIn();
    });
    expect(await screen.findByText('澜禾买家')).toBeInTheDocument();
    const messages = controllers.find(MessageController);
    await expect.poll(() => messages.loaded).toBe(true);
    act(() => runInAction(() => (messages.totalUnread = 2)));
    expect(screen.getByRole('button', { name: '消息 2' })).toBeInTheDocument();

    // A 401 ends the session under the tab: the login page opens over it, the tab shows logged out.
    await act(() => endSession({ kind: 'unauthorized' }));
    // The login page is on top, yet the tab is still mounted beneath it, so its text can be
    // checked too.
    expect(navigator.top?.route.page).toBe('login');
    expect(screen.getByText('点击登录', { exact: true })).toBeInTheDocument();
    expect(screen.queryByText('澜禾买家')).toBeNull();
  });
});

describe('the platform customer service tile', () => {
  it.each([
    { reply: { code: 200, data: { imUserId: 'kf_9' } }, chat: 'kf_9', toasts: [] },
    { reply: { code: 500, msg: '客服不在线' }, chat: undefined, toasts: ['客服不在线'] },
    // No reply: the HTTP client's own message stays the one shown.
    { reply: { status: 502, text: 'bad gateway' }, chat: undefined, toasts: ['状态码不正确~'] },
  ])('answered with $reply opens chat $chat', async ({ reply, chat, toasts }) => {
    signIn();
    world.backend.script({ path: 'appsystem/basics/getPlatformConfig', ...reply });
    openFrame();
    const tile = await screen.findByRole('button', { name: '平台客服' });
    // Recording starts just before the tap, so the exact comparison at the end covers what the tap
    // brings and nothing from the page's loading.
    const shown = recordToasts();
    fireEvent.click(tile);
    // Checked without waiting: the overlay must be up by the time the click has been handled.
    expect(loadingOverlay.text).toBe('获取客服信息...');
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    const top = navigator.top?.route;
    // Without a chat to open, the frame must still be the top page.
    if (chat === undefined) expect(top?.component).toBe(Frame);
    else expect(top).toMatchObject({ page: 'serviceChat', props: { serviceImUserId: chat } });
    // Compares the full list, so a failure reported twice would fail as well.
    expect(shown.texts).toEqual(toasts);
  });
});

describe('the notice badge', () => {
  it('follows the unread total while the tab stays shown', async () => {
    signIn();
    openFrame();
    await screen.findByText('澜禾买家');
    const messages = controllers.find(MessageController);
    // Its own first count must not land over the totals set below.
    await expect.poll(() => messages.loaded).toBe(true);
    // A name given as a string has to match in full, so finding 消息 also proves that no number is
    // part of it at 0.
    act(() => runInAction(() => (messages.totalUnread = 0)));
    expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
    act(() => runInAction(() => (messages.totalUnread = 3)));
    expect(screen.getByRole('button', { name: '消息 3' })).toHaveTextContent('3');
  });
});

describe('logged out', () => {
  it('a tap on the body between the cards opens the login page', async () => {
    openFrame();
    const card = await screen.findByRole('region', { name: '现货订单' });
    // The click lands on the element around the cards, so no handler inside a card can be what
    // opens the login page.
    fireEvent.click(card.parentElement as HTMLElement);
    expect(navigator.top?.route.page).toBe('login');
  });
});
