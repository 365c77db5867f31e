/*
 * Renders the login page through the navigator and works it as a buyer would, with fakes for
 * WeChat and push. The first group checks that typed text outlives a mode switch, the second that
 * a page opened on top gets its own input. The WeChat group plays both sides: it taps the button,
 * then makes the fake deliver, distort or withhold the answer. What counts there is whether a
 * request to `auth/appCodeAuth` was logged.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { setWeChat } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { controllers } from '@/router/controller_registry';
import { navigator, pageOf } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { pageRoute } from '@/router/pages';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { renderPage } from '@/test/render_page';
import { SPUtil } from '@/utils/sp_util';
import { LoginController } from './controller/login_controller';
import { LoginForgotController } from './controller/login_forgot_controller';
import { LoginRegisterController } from './controller/login_register_controller';
import { LoginPage } from './login_page';

const world = setUpHttpWorld();
let fakeWeChat: FakeWeChat;

beforeEach(() => {
  fakeWeChat = new FakeWeChat();
  setWeChat(fakeWeChat);
  setPushNotifications(new FakePushService());
});

function openLoginPage() {
  renderPage(pageOf(LoginPage));
}

const sent = (path: string) => world.backend.log.filter((r) => r.path === path);

describe('login page', () => {
  it('switching modes keeps the typed text and swaps the code field for the password row', async () => {
    openLoginPage();
    const user = userEvent.setup();
    // The letter and the space are dropped as they are typed, leaving the eleven digits
    // 13800138000.
    await user.type(screen.getByLabelText('手机号'), '138a0013 8000');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800138000');
    // Six digits are typed and four stay, which is the limit the login page gives its code field.
    await user.type(screen.getByLabelText('验证码'), '123456');
    expect(screen.getByLabelText('验证码')).toHaveValue('1234');
    await user.click(screen.getByRole('button', { name: '密码登录' }));
    // The field leaves the DOM, but its text lives in the controller. That is why 1234 is back
    // once the quick mode returns.
    expect(screen.queryByLabelText('验证码')).not.toBeInTheDocument();
    expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: '还没有账户？立即注册' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '微信登录' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '快捷登录' }));
    expect(screen.getByLabelText('验证码')).toHaveValue('1234');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800138000');
  });
});

describe('pages opened over the login page', () => {
  it.each([
    {
      name: 'registration',
      page: () => pageRoute('register'),
      title: '新用户注册',
      // A function rather than a value, because the lookup has to wait until the page is open; it
      // then yields the controller that page works with.
      own: () => controllers.find(LoginRegisterController),
    },
    {
      name: 'recovery',
      page: () => pageRoute('forgotPassword'),
      title: '找回密码',
      own: () => controllers.find(LoginForgotController),
    },
  ])(
    '$name: its label "验证码" leads to its own code field, not the one underneath',
    async ({ page, title, own }) => {
      openLoginPage();
      act(() => {
        void navigator.push(page());
      });
      await screen.findByText(title);
      const user = userEvent.setup();
      // The login page stays mounted under the new one, so the label occurs twice. The later one
      // in the DOM belongs to the page on top.
      const labels = screen.getAllByText('验证码', { selector: 'label' });
      await user.click(labels[labels.length - 1]);
      await user.keyboard('6543');
      expect(own().smsCodeController.text).toBe('6543');
      // If both fields shared an id, clicking the upper label could focus the lower field, and
      // 6543 would turn up here.
      expect(controllers.find(LoginController).smsCodeController.text).toBe('');
    },
  );
});

describe('WeChat login', () => {
  it('without the agreement ticked asks for it and does not ask WeChat', async () => {
    openLoginPage();
    const toasts = recordToasts();
    await userEvent.setup().click(screen.getByRole('button', { name: '微信登录' }));
    expect(toasts.texts).toEqual(['请勾选用户协议']);
    expect(fakeWeChat.lastAuthRequest).toBeUndefined();
    toasts.stop();
  });

  // Goes as far as the tap on the WeChat button; how WeChat answers, if it does, is left to the
  // calling test.
  async function authorise() {
    openLoginPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(screen.getByRole('button', { name: '微信登录' }));
  }

  it('asks with a fresh random state each time', async () => {
    await authorise();
    // Kept aside because the second tap replaces `lastAuthRequest`, and the two states are
    // compared afterwards.
    const first = fakeWeChat.lastAuthRequest;
    await userEvent.setup().click(screen.getByRole('button', { name: '微信登录' }));
    expect(first?.scope).toBe('snsapi_userinfo');
    // Sixteen random bytes, written as two hex digits each, give 32 characters.
    expect(first?.state).toMatch(/^[0-9a-f]{32}$/);
    expect(fakeWeChat.lastAuthRequest?.state).not.toBe(first?.state);
  });

  // `errCode` is 0 in every row, so the answers are turned away for their state or their type and
  // not for reporting an error. A missing state fails too, since undefined differs from the
  // pending string.
  it.each([
    {
      name: 'another state',
      response: { type: 'auth' as const, errCode: 0, code: 'forged', state: 'not-ours' },
    },
    { name: 'no state', response: { type: 'auth' as const, errCode: 0, code: 'forged' } },
    { name: 'not an authorisation', response: { type: 'other' as const, errCode: 0 } },
  ])('ignores an answer with $name', async ({ response }) => {
    await authorise();
    act(() => fakeWeChat.respond(response));
    // A request sent by mistake would start asynchronously; the pause gives it time to reach the
    // log before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent('auth/appCodeAuth')).toHaveLength(0);
  });

  it('a cancelled authorisation leaves the buyer on the page', async () => {
    await authorise();
    act(() => fakeWeChat.cancelAuth());
    await new Promise((r) => setTimeout(r, 20));
    expect(sent('auth/appCodeAuth')).toHaveLength(0);
    expect(navigator.stack).toHaveLength(1);
  });

  it('takes the answer to its own request once: an unknown account goes to binding', async () => {
    await authorise();
    act(() => fakeWeChat.answerAuth('new-user'));
    await vi.waitFor(() => expect(navigator.top?.route.page).toBe('bindMobile'));
    // The same answer again. The first delivery cleared the pending state, so this one is dropped
    // and the log still holds one request.
    act(() => fakeWeChat.answerAuth('new-user'));
    await new Promise((r) => setTimeout(r, 20));
    expect(sent('auth/appCodeAuth')).toHaveLength(1);
    // An unknown account has no session yet, so nothing may be stored before the binding succeeds.
    expect(SPUtil.getObject()).toBeUndefined();
  });

  it('stops listening when the page closes', async () => {
    render(<NavigatorView />);
    // Pages of earlier tests fade out first; they listen until they are gone.
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(0), { timeout: 2000 });
    act(() => {
      void navigator.push(pageOf(LoginPage));
    });
    expect(fakeWeChat.listenerCount).toBe(1);
    act(() => navigator.clear());
    // The listener goes when the page unmounts, and that follows the closing transition rather
    // than `clear()` itself, so the count is polled.
    await vi.waitFor(() => expect(fakeWeChat.listenerCount).toBe(0), { timeout: 2000 });
  });

  it('a host where WeChat is missing asks nothing and stays quiet', async () => {
    // The handler returns right after the installation check, before a state is made or a request
    // is sent.
    fakeWeChat.installed = false;
    await authorise();
    expect(fakeWeChat.lastAuthRequest).toBeUndefined();
  });

  it('a request that never reached WeChat says so', async () => {
    // Here WeChat counts as installed but the send resolves to false, the one outcome that brings
    // up the installation toast.
    fakeWeChat.authReachesWeChat = false;
    const toasts = recordToasts();
    await authorise();
    expect(toasts.texts).toEqual(['清先安装微信']);
    toasts.stop();
  });
});
