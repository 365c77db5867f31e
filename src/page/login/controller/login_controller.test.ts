import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { SPUtil } from '@/utils/sp_util';
import { UserHepler } from '@/utils/user_hepler';
import { DialogHost } from '@/widget/hosts';
import { LOGIN_MODE_PASSWORD, LOGIN_MODE_SMS, LoginController } from './login_controller';

const world = setUpHttpWorld();
/**
 * The fake backend knows this number as user 10001, whose ids and token the checks below expect.
 */
const REGISTERED = '13800138000';
/**
 * This number's account still owes the questionnaire, so its login ends on another page than the
 * main frame.
 */
const FIRST_LOGIN = '13900139000';
/**
 * Renders nothing; its identity is what marks the login page's entry in the stack checks.
 */
const LoginStandIn = () => null;

let controller: LoginController;
let pushService: FakePushService;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  pushService = new FakePushService();
  setPushNotifications(pushService);
  Routes.install(navigator);
  // `act` lets React finish any updates the push causes before the test goes on.
  act(() => {
    void navigator.push(pageOf(LoginStandIn));
  });
  controller = new LoginController();
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  // Closing stops a countdown still running. It comes before the real timers return, so an
  // interval made with the fake `setInterval` is cleared by the matching fake `clearInterval`.
  controller.onClose();
  vi.useRealTimers();
});

const sent = (path: string) => world.backend.log.filter((r) => r.path === path);
/**
 * `JSON.parse` keeps the order of these keys, so the body order can be checked on the parsed
 * object.
 */
const loginBodies = () => sent('auth/appLogin').map((r) => JSON.parse(r.body));

/**
 * Goes through the button's handler, so the phone check applies. The number stays in the field
 * afterwards, and a login that follows uses it.
 */
async function fetchCode(phone = REGISTERED): Promise<void> {
  controller.phoneController.setText(phone);
  await controller.onGetCode();
}

describe('get code', () => {
  // The cases are eleven digits beginning with 120, ten digits, and an empty field. `onGetCode`
  // stops at the failed check, before any request.
  it.each(['12012345678', '1380013800', ''])('refuses %j with a toast and sends nothing', async (phone) => {
    await fetchCode(phone);
    expect(toasts.texts).toEqual(['请输入真实的手机号']);
    expect(sent('resource/sms/code')).toHaveLength(0);
  });

  it('sends one request for two quick taps and counts down from 60 once a second', async () => {
    // Just the interval functions are faked: promises and timeouts keep running for real, so
    // awaiting the request still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    controller.phoneController.setText(REGISTERED);
    // The second call starts while the first is still waiting for its reply, before any count
    // could block it.
    await Promise.all([controller.onGetCode(), controller.onGetCode()]);
    expect(sent('resource/sms/code').map((r) => r.query)).toEqual([
      `phonenumber=${REGISTERED}&category=login`,
    ]);
    expect(controller.codeButtonText).toBe('60秒');
    vi.advanceTimersByTime(1000);
    expect(controller.codeButtonText).toBe('59秒');
    // A tap during the count sends nothing, so the number of requests stays at one.
    await controller.onGetCode();
    expect(sent('resource/sms/code')).toHaveLength(1);
    // One second has already passed; 59 more bring the count from 59 to 0, and the button gets its
    // first label back.
    vi.advanceTimersByTime(59_000);
    expect(controller.codeButtonText).toBe('获取验证码');
  });

  it('the count stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await fetchCode();
    controller.onClose();
    vi.advanceTimersByTime(5000);
    // The page closed before the first tick, so five more seconds leave the count at 60. The timer
    // count of 0 shows that the interval itself is gone.
    expect(controller.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Code 201 counts as a refusal here, just like 500.
  it.each([
    { code: 500, msg: '短信发送失败' },
    { code: 201, msg: '今日发送次数已达上限' },
  ])('a reply with code $code shows its msg and counts as no code sent', async ({ code, msg }) => {
    world.backend.script({ path: 'resource/sms/code', code, msg });
    await fetchCode();
    expect(toasts.texts).toEqual([msg]);
    expect(controller.countdown).toBe(0);
    // Typing a code doesn't help: `onLogin` looks at `codeFetched` before it looks at the code
    // field.
    controller.smsCodeController.setText('1234');
    await controller.onLogin();
    expect(toasts.texts).toEqual([msg, '请先获取验证码']);
    expect(sent('auth/appLogin')).toHaveLength(0);
  });

  it('a lost reply starts no count and lets the next tap try again', async () => {
    // The failure is in the HTTP status, so there is no reply body whose `msg` could be read.
    world.backend.script({ path: 'resource/sms/code', status: 502 });
    await fetchCode();
    expect(controller.countdown).toBe(0);
    await controller.onGetCode();
    expect(sent('resource/sms/code')).toHaveLength(2);
  });
});

describe('login checks, in order', () => {
  // Each row fails one check and passes those before it, which pins their order. The agreement is
  // left unticked throughout, yet its toast appears just in the rows where the other inputs are
  // valid, because `login` checks it last.
  it.each([
    {
      name: 'empty phone',
      mode: LOGIN_MODE_SMS,
      phone: '',
      fetch: true,
      code: '1234',
      toast: '请输入正确的手机号',
    },
    {
      name: 'no code fetched',
      mode: LOGIN_MODE_SMS,
      phone: REGISTERED,
      fetch: false,
      code: '1234',
      toast: '请先获取验证码',
    },
    {
      name: 'empty code',
      mode: LOGIN_MODE_SMS,
      phone: REGISTERED,
      fetch: true,
      code: '',
      toast: '请输入验证码',
    },
    {
      name: 'agreement unticked',
      mode: LOGIN_MODE_SMS,
      phone: REGISTERED,
      fetch: true,
      code: '1234',
      toast: '请勾选用户协议',
    },
    {
      name: 'password of digits only',
      mode: LOGIN_MODE_PASSWORD,
      phone: REGISTERED,
      password: '12345678',
      toast: '请输入8-12位数字、字母组合的密码',
    },
    {
      name: 'password mode, agreement unticked',
      mode: LOGIN_MODE_PASSWORD,
      phone: REGISTERED,
      password: 'lanhe2024',
      toast: '请勾选用户协议',
    },
  ])('$name: "$toast" and nothing sent', async ({ mode, phone, fetch, code, password, toast }) => {
    // The code has to be fetched before the row's phone is set, because `fetchCode` puts a valid
    // number in the field. The "empty phone" row therefore has a fetched code and fails on the
    // phone alone.
    if (fetch) await fetchCode();
    controller.setLoginMode(mode);
    controller.phoneController.setText(phone);
    controller.smsCodeController.setText(code ?? '');
    controller.passwordController.setText(password ?? '');
    // Drops anything toasted while setting up, so the comparison covers `onLogin` alone.
    toasts.texts.length = 0;
    await controller.onLogin();
    expect(toasts.texts).toEqual([toast]);
    expect(sent('auth/appLogin')).toHaveLength(0);
  });
});

describe('login request', () => {
  it.each([
    { mode: LOGIN_MODE_SMS, grantType: 'sms', password: null, smsCode: '1234' },
    { mode: LOGIN_MODE_PASSWORD, grantType: 'password', password: 'lanhe2024', smsCode: null },
  ])('$grantType login sends only its own secret, in the body order of the request object', async (row) => {
    // Fetching a code fills in the phone and sets `codeFetched`, which the SMS row needs;
    // switching the mode afterwards keeps both.
    await fetchCode();
    controller.smsCodeController.setText('1234');
    // Both secrets are typed in both rows, so a null in the body shows that the other mode's
    // secret was held back and not merely absent.
    controller.passwordController.setText('lanhe2024');
    controller.setLoginMode(row.mode);
    controller.setAgreeChecked(true);
    await controller.onLogin();
    const [body] = loginBodies();
    // Array equality is sensitive to order, so this fixes the sequence of all ten keys as well as
    // their presence.
    expect(Object.keys(body)).toEqual([
      'clientId',
      'grantType',
      'password',
      'uuid',
      'phone',
      'smsCode',
      'xcxCode',
      'unionid',
      'encryptedData',
      'iv',
    ]);
    // The unused fields must arrive as explicit nulls; an undefined value would have been dropped
    // from the JSON.
    expect(body).toMatchObject({
      grantType: row.grantType,
      password: row.password,
      smsCode: row.smsCode,
      phone: REGISTERED,
      uuid: null,
      xcxCode: null,
      unionid: null,
      encryptedData: null,
      iv: null,
    });
  });
});

describe('login reply', () => {
  // Fills in everything the checks ask for, so the request goes out and the test depends on the
  // reply alone. The password has nine characters, letters and digits, within the 8-12 the check
  // allows.
  async function passwordLogin(phone = REGISTERED): Promise<void> {
    controller.setLoginMode(LOGIN_MODE_PASSWORD);
    controller.phoneController.setText(phone);
    controller.passwordController.setText('lanhe2024');
    controller.setAgreeChecked(true);
    await controller.onLogin();
  }

  it('a success sets the push alias, logs IM and the call kit in, stores the record, greets, opens the frame', async () => {
    await passwordLogin();
    // These checks need no waiting, because `login` awaits the session setup before it resolves.
    expect(pushService.alias).toBe('10001');
    expect(world.im.loggedInUser).toBe('buyer_10001');
    expect(world.callKit.loggedInUser).toBe('buyer_10001');
    expect(SPUtil.getObject()).toMatchObject({ code: 200, data: { access_token: 'token-10001' } });
    expect(UserHepler.getInstance.authorizationBean?.data.imUserId).toBe('buyer_10001');
    expect(toasts.texts).toEqual(['登录成功']);
    // The main frame is the single entry: the login page is gone, so going back can't lead to it.
    expect(navigator.stack.map((e) => e.route.name)).toEqual([Routes.main]);
  });

  it('a buyer still owing the questionnaire gets it alone on the stack, with the skip flag', async () => {
    await passwordLogin(FIRST_LOGIN);
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top?.route.page).toBe('userQuestion');
    expect(navigator.top?.route.props).toEqual({ skipFlag: '1' });
  });

  it('an unregistered number offers registration; "去注册" opens it over the login page', async () => {
    // The dialog needs its host on screen to appear, and this test renders no page that would
    // bring one.
    render(createElement(DialogHost));
    // The backend answers this number with the code for an unregistered phone, and `login` returns
    // after offering the dialog, before any session is set up.
    await passwordLogin('13700137000');
    const user = userEvent.setup();
    expect(screen.getByRole('dialog', { name: '温馨提示提示' })).toHaveTextContent('用户未注册，请先注册');
    await user.click(screen.getByRole('button', { name: '去注册' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // An entry is named by its page or, failing that, its component. The login page stays below,
    // so the buyer can come back from registration.
    expect(navigator.stack.map((e) => e.route.page ?? e.route.component)).toEqual([LoginStandIn, 'register']);
  });

  // A complete record. The cases below use it whole or with one field taken out, so a refusal can
  // be traced to that field.
  const data = {
    scope: 'app',
    openid: '',
    unionid: '',
    serviceUser: '0',
    imUserId: 'buyer_1',
    imUserSig: 'sig-1',
    access_token: 'token-1',
    refresh_token: 'r',
    expire_in: 7200,
    refresh_expire_in: '604800',
    client_id: 'c',
    userQuestion: '1',
    questionnaireSkip: '0',
    userId: '1',
  };
  // Rest destructuring copies the record without the named field and leaves `data` itself
  // unchanged.
  const { imUserSig: _sig, ...withoutSig } = data;
  const { scope: _scope, ...withoutScope } = data;

  // A complete record with code 201 is still a refusal. The last two replies carry code 200 and
  // the message 登录成功, but the buyer must see the failure wording instead.
  it.each([
    { name: 'code 500', reply: { code: 500, msg: '账号已冻结' }, toast: '账号已冻结' },
    { name: 'code 403', reply: { code: 403, msg: '没有权限' }, toast: '没有权限' },
    { name: 'code 201 with a record', reply: { code: 201, msg: '待审核', data }, toast: '待审核' },
    {
      name: 'no IM signature',
      reply: { code: 200, msg: '登录成功', data: withoutSig },
      toast: '登录失败，请稍后重试',
    },
    {
      name: 'a record that cannot be stored',
      reply: { code: 200, msg: '登录成功', data: withoutScope },
      toast: '登录失败，请稍后重试',
    },
  ])('$name: nobody is logged in, the page stays and the buyer is told', async ({ reply, toast }) => {
    world.backend.script({ path: 'auth/appLogin', ...reply });
    await passwordLogin();
    // Comparing the whole list also rules out a success toast shown before the failure was
    // noticed.
    expect(toasts.texts).toEqual([toast]);
    expect(SPUtil.getObject()).toBeUndefined();
    expect(UserHepler.getInstance.authorizationBean).toBeUndefined();
    expect(world.im.loggedInUser).toBeUndefined();
    expect(world.callKit.loggedInUser).toBeUndefined();
    expect(pushService.alias).toBeUndefined();
    expect(navigator.stack.map((e) => e.route.component)).toEqual([LoginStandIn]);
    // The typed password survives the refusal, so the buyer can try again without entering it
    // anew.
    expect(controller.passwordController.text).toBe('lanhe2024');
  });

  // Kept apart from the table above because it checks neither the toast nor the exact stack, just
  // that no session begins and the main frame stays closed.
  it('a 401 reply logs nobody in', async () => {
    world.backend.script({ path: 'auth/appLogin', code: 401, msg: '认证失败' });
    await passwordLogin();
    expect(SPUtil.getObject()).toBeUndefined();
    expect(world.im.loggedInUser).toBeUndefined();
    expect(navigator.stack.some((e) => e.route.name === Routes.main)).toBe(false);
  });
});

describe('WeChat code exchange', () => {
  it('an unknown WeChat account opens the binding page with its unionid, even on code 200', async () => {
    controller.setWxCode('new-user');
    await controller.wxLogin();
    // Full equality: the exchange sends these three fields and nothing else, such as a phone or
    // null placeholders.
    expect(JSON.parse(sent('auth/appCodeAuth')[0].body)).toEqual({
      clientId: expect.any(String),
      grantType: 'wx',
      xcxCode: 'new-user',
    });
    // `wxLogin` looks at the reply's `msg` before its code, so the unbound account is recognised
    // before the reply can be taken for a login.
    expect(navigator.top?.route.page).toBe('bindMobile');
    expect(navigator.top?.route.props).toEqual({ unionid: 'union_new-user' });
    expect(SPUtil.getObject()).toBeUndefined();
  });

  it('a bound account is stored first and opens the frame without a push alias', async () => {
    controller.setWxCode('wx-bound');
    await controller.wxLogin();
    // The record is in place as soon as `wxLogin` resolves, unlike the IM login, which is not
    // awaited and is polled for at the end of the test.
    expect(SPUtil.getObject()).toMatchObject({ data: { imUserId: 'buyer_10001' } });
    expect(navigator.stack.map((e) => e.route.name)).toEqual([Routes.main]);
    expect(pushService.alias).toBeUndefined();
    await vi.waitFor(() => expect(world.im.loggedInUser).toBe('buyer_10001'));
  });
});

describe('the log', () => {
  /** Every console line written while `run` runs, whatever its level. */
  async function linesWhile(run: () => Promise<void>): Promise<string[]> {
    const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // The empty implementations also keep the captured lines out of the test output.
    const spies = levels.map((level) => vi.spyOn(console, level).mockImplementation(() => {}));
    try {
      await run();
      // The calls are collected before `finally` runs, since restoring a spy also clears what it
      // recorded.
      return spies.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => args.map(String).join(' ')));
    } finally {
      // Restoring in `finally` gives the console back even when `run` throws, so later tests are
      // not silenced.
      for (const spy of spies) spy.mockRestore();
    }
  }

  it.each([
    {
      name: 'an SMS login',
      run: async () => {
        await fetchCode();
        controller.smsCodeController.setText('1234');
        controller.setAgreeChecked(true);
        await controller.onLogin();
      },
    },
    {
      name: 'a refused login',
      run: async () => {
        world.backend.script({ path: 'auth/appLogin', code: 500, msg: '账号已冻结' });
        await fetchCode();
        controller.smsCodeController.setText('1234');
        controller.setAgreeChecked(true);
        await controller.onLogin();
      },
    },
    {
      name: 'a record that cannot be stored',
      run: async () => {
        // Leaves out `scope`, so storing fails while the reply still carries an openid, a unionid,
        // a token and a signature that an error line could repeat.
        const { scope: _scope, ...data } = {
          scope: 'app',
          openid: 'open_10001',
          unionid: 'union_wx-bound',
          imUserId: 'buyer_10001',
          imUserSig: 'sig-buyer_10001',
          access_token: 'token-10001',
        };
        world.backend.script({ path: 'auth/appLogin', code: 200, msg: '登录成功', data });
        await fetchCode();
        controller.smsCodeController.setText('1234');
        controller.setAgreeChecked(true);
        await controller.onLogin();
      },
    },
    {
      name: 'a WeChat account without a phone',
      run: async () => {
        controller.setWxCode('new-user');
        await controller.wxLogin();
      },
    },
    {
      name: 'a bound WeChat account',
      run: async () => {
        controller.setWxCode('wx-bound');
        await controller.wxLogin();
        // The wait belongs inside `run`: the IM login goes on after `wxLogin` resolves, and its
        // lines count only while the spies are in place.
        await vi.waitFor(() => expect(world.im.loggedInUser).toBe('buyer_10001'));
      },
    },
  ])('$name leaves no phone, unionid, openid, token or signature in it', async ({ run }) => {
    const lines = (await linesWhile(run)).join('\n');
    // Each case is checked against the whole list, including values its own login doesn't use, so
    // one list serves them all.
    for (const secret of [
      REGISTERED,
      'union_new-user',
      'union_wx-bound',
      'open_10001',
      'token-10001',
      'refresh-10001',
      'sig-buyer_10001',
    ]) {
      expect(lines).not.toContain(secret);
    }
  });
});
