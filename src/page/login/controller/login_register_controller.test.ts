/*
 * Covers the two flows of the registration controller, registration and mobile binding, down to
 * the stored session, the page stack and the push alias. A placeholder page is pushed first, so a
 * test can tell whether a reply moved the buyer on or left the stack alone. Registration reads its
 * inputs from the controller's fields, while binding takes them as arguments, which is why the
 * binding tests skip `fill`. Replies can be scripted per path with a code, a message or a delay.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes';
import { setPushNotifications } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { SPUtil } from '@/utils/sp_util';
import { LoginRegisterController } from './login_register_controller';

const world = setUpHttpWorld();
const NEW_PHONE = '13700137000';
/**
 * Renders nothing. Its identity is what counts: the rejected registrations check that this very
 * component is still the whole stack.
 */
const LoginStandIn = () => null;

let controller: LoginRegisterController;
let pushService: FakePushService;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  pushService = new FakePushService();
  setPushNotifications(pushService);
  Routes.install(navigator);
  act(() => {
    void navigator.push(pageOf(LoginStandIn));
  });
  controller = new LoginRegisterController();
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  controller.onClose();
  // Comes after `onClose`, so an interval made under fake timers is cleared by the fake
  // `clearInterval` that knows it. It also undoes the faking for the next test if this one failed
  // halfway.
  vi.useRealTimers();
});

const sent = (path: string) => world.backend.log.filter((r) => r.path === path);

function fill(phone: string, code: string, password: string, agree: boolean): void {
  controller.phoneController.setText(phone);
  controller.smsCodeController.setText(code);
  controller.passwordController.setText(password);
  controller.setAgreeChecked(agree);
}

describe('registration', () => {
  it.each([
    {
      name: 'phone out of form',
      phone: '12700137000',
      code: '1234',
      password: 'abc12345',
      toast: '请输入正确手机号码',
    },
    { name: 'empty code', phone: NEW_PHONE, code: '', password: 'abc12345', toast: '请输入验证码' },
    {
      name: 'eight digits, no letter',
      phone: NEW_PHONE,
      code: '1234',
      password: '12345678',
      toast: '请输入8-12位数字、字母组合的密码',
    },
    {
      name: 'eight letters, no digit',
      phone: NEW_PHONE,
      code: '1234',
      password: 'abcdefgh',
      toast: '请输入8-12位数字、字母组合的密码',
    },
  ])(
    '$name: "$toast" before the agreement is even looked at, nothing sent',
    async ({ phone, code, password, toast }) => {
      // The agreement stays unticked in every row. Seeing the input's toast alone therefore proves
      // that the phone, code and password checks run before the agreement check.
      fill(phone, code, password, false);
      await controller.onRegister();
      expect(toasts.texts).toEqual([toast]);
      expect(sent('auth/appRegister')).toHaveLength(0);
    },
  );

  it('the agreement comes last, with its own text', async () => {
    fill(NEW_PHONE, '1234', 'abc12345', false);
    await controller.onRegister();
    expect(toasts.texts).toEqual(['请阅读用户协议和隐私政策']);
    expect(sent('auth/appRegister')).toHaveLength(0);
  });

  it('a new buyer is stored first and sent to the questionnaire, with no push alias', async () => {
    fill(NEW_PHONE, '1234', 'abc12345', true);
    await controller.onRegister();
    // `toEqual` passes over undefined keys but not null ones, so `unionid` has to be in the body
    // as an explicit null. The client id is compared by type alone.
    expect(JSON.parse(sent('auth/appRegister')[0].body)).toEqual({
      clientId: expect.any(String),
      grantType: 'sms',
      password: 'abc12345',
      phone: NEW_PHONE,
      unionid: null,
      smsCode: '1234',
    });
    expect(SPUtil.getObject()).toMatchObject({ msg: '注册成功', data: { userQuestion: '0' } });
    // The stack holds the questionnaire alone: the placeholder page is gone, so there is no login
    // page to go back to.
    expect(navigator.stack.map((e) => e.route.page)).toEqual(['userQuestion']);
    expect(pushService.alias).toBeUndefined();
    // `appRegister` does not await the session setup, so the call login may finish after
    // `onRegister` has resolved; hence the polling.
    await vi.waitFor(() => expect(world.callKit.loggedInUser).toMatch(/^buyer_/));
  });

  it.each([
    { code: 500, msg: '该手机号已注册' },
    { code: 302, msg: '请稍后再试' },
  ])('a reply with code $code shows its msg and registers nobody', async ({ code, msg }) => {
    world.backend.script({ path: 'auth/appRegister', code, msg });
    fill(NEW_PHONE, '1234', 'abc12345', true);
    await controller.onRegister();
    expect(toasts.texts).toEqual([msg]);
    expect(SPUtil.getObject()).toBeUndefined();
    expect(navigator.stack.map((e) => e.route.component)).toEqual([LoginStandIn]);
  });

  it('asks for a "register" code once while a request is in flight', async () => {
    // The delay holds the first request open while the second call is made. The count is still 0
    // then, so it is the `requesting` flag that refuses the second call.
    world.backend.script({ path: 'resource/sms/code', delayMs: 50 });
    controller.phoneController.setText(NEW_PHONE);
    await Promise.all([controller.onGetCode(), controller.onGetCode()]);
    expect(sent('resource/sms/code').map((r) => r.query)).toEqual([
      `phonenumber=${NEW_PHONE}&category=register`,
    ]);
    expect(controller.codeButtonText).toBe('60秒');
  });
});

describe('mobile binding', () => {
  it.each([
    { phone: '', code: '1234' },
    { phone: NEW_PHONE, code: '' },
  ])('phone $phone / code $code: "请输入手机号或验证码", nothing sent', async ({ phone, code }) => {
    await controller.bindMobile(phone, code, 'union_x');
    expect(toasts.texts).toEqual(['请输入手机号或验证码']);
    expect(sent('auth/appRegister')).toHaveLength(0);
  });

  // The stored `userQuestion` is '0', which sends a newly registered buyer to the questionnaire.
  // `bindMobile` passes false to the session setup, and the stack ends on the main route instead.
  it('sends grant type "wx", an empty password and the unionid, and ends on the frame despite the questionnaire', async () => {
    await controller.bindMobile(NEW_PHONE, '1234', 'union_x');
    expect(JSON.parse(sent('auth/appRegister')[0].body)).toMatchObject({
      grantType: 'wx',
      password: '',
      phone: NEW_PHONE,
      unionid: 'union_x',
      smsCode: '1234',
    });
    expect(SPUtil.getObject()).toMatchObject({ data: { unionid: 'union_x', userQuestion: '0' } });
    expect(navigator.stack.map((e) => e.route.name)).toEqual([Routes.main]);
  });

  it('a second code answered while the count runs leaves the count alone', async () => {
    // Fakes just the interval functions, so the count moves by hand while `setTimeout` keeps real
    // time and the delayed replies can still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    world.backend.script({ path: 'resource/sms/code', delayMs: 10 });
    world.backend.script({ path: 'resource/sms/code', delayMs: 200 });
    // Both calls go out because the bind button checks the count alone, and that stays 0 until the
    // first reply. The replies are due after 10 ms and 200 ms, which leaves room to tick the count
    // in between.
    const first = controller.onGetBindCode(NEW_PHONE);
    const second = controller.onGetBindCode(NEW_PHONE);
    await first;
    vi.advanceTimersByTime(1000);
    expect(controller.codeButtonText).toBe('59秒');
    await second;
    expect(sent('resource/sms/code')).toHaveLength(2);
    // The second reply finds the count at 59, not 0, so it does not call `startTimer`. A restart
    // would show 60秒 here.
    expect(controller.codeButtonText).toBe('59秒');
  });

  it('asks for a "bind" code', async () => {
    await controller.onGetBindCode(NEW_PHONE);
    expect(sent('resource/sms/code').map((r) => r.query)).toEqual([`phonenumber=${NEW_PHONE}&category=bind`]);
  });
});
