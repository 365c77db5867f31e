import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes';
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
import { UserPage } from './user_page';

const world = setUpHttpWorld();

// The main frame keeps the tab mounted once built and only hides it, telling it through the shown
// signal; this stand-in frame does the same.
const frame = observable({ meTab: true });
const meTabShown: TabShown = {
  get shown() {
    return frame.meTab;
  },
};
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

beforeEach(() => {
  setPushNotifications(new FakePushService());
  Routes.install(navigator);
  runInAction(() => (frame.meTab = true));
});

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
  act(() => {
    void navigator.push(pageOf(Frame));
  });
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const errorShown = () => screen.queryByText('哎呀！出了问题。') !== null;

describe('the first-load time-out', () => {
  it('runs from the start of each visit and its retry shows the tab', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signIn();
    world.backend.script({ path: 'appuser/user/getInfo', status: 500, text: 'down', times: 100 });
    openFrame();
    await advance(settings.firstLoadTimeoutMs - 500);
    expect(errorShown()).toBe(false);
    await advance(1000);
    expect(errorShown()).toBe(true);

    // Away from the tab and back: the new visit waits its own 10 s before giving up.
    act(() => runInAction(() => (frame.meTab = false)));
    act(() => runInAction(() => (frame.meTab = true)));
    expect(errorShown()).toBe(false);
    await advance(settings.firstLoadTimeoutMs - 500);
    expect(errorShown()).toBe(false);
    await advance(1000);
    expect(errorShown()).toBe(true);

    world.backend.reset();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('澜禾买家')).toBeInTheDocument();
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
    const shown = recordToasts();
    fireEvent.click(tile);
    expect(loadingOverlay.text).toBe('获取客服信息...');
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    const top = navigator.top?.route;
    if (chat === undefined) expect(top?.component).toBe(Frame);
    else expect(top).toMatchObject({ page: 'serviceChat', props: { serviceImUserId: chat } });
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
    fireEvent.click(card.parentElement as HTMLElement);
    expect(navigator.top?.route.page).toBe('login');
  });
});
