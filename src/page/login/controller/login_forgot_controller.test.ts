/*
 * Exercises the recovery controller directly, with no page rendered, against the test backend from
 * the HTTP harness. A test fills the inputs, calls the controller and then compares the recorded
 * toasts with the requests the backend logged; a spy stands in for the page's close function. The
 * controller and the toast recorder are rebuilt before each test. Afterwards `onClose` stops the
 * countdown, so an interval started by a code request does not outlive its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { LoginForgotController } from './login_forgot_controller';

const world = setUpHttpWorld();
const PHONE = '13800138000';

let controller: LoginForgotController;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  controller = new LoginForgotController();
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  controller.onClose();
});

const sent = (path: string) => world.backend.log.filter((r) => r.path === path);

function fill(phone: string, code: string, password: string): void {
  controller.phoneController.setText(phone);
  controller.smsCodeController.setText(code);
  controller.passwordController.setText(password);
}

describe('password recovery', () => {
  // Each row breaks one input and leaves the other two valid, so the single toast shows which
  // check stopped the call. The first phone has ten digits, one short of the eleven in `PHONE`.
  it.each([
    {
      name: 'phone out of form',
      phone: '1380013800',
      code: '1234',
      password: 'abc12345',
      toast: '请输入正确的手机号',
    },
    { name: 'empty code', phone: PHONE, code: '', password: 'abc12345', toast: '验证码不能为空' },
    {
      name: 'weak password',
      phone: PHONE,
      code: '1234',
      password: 'abc',
      toast: '请输入8-12位数字、字母组合的密码',
    },
  ])('$name: "$toast", nothing sent', async ({ phone, code, password, toast }) => {
    fill(phone, code, password);
    const close = vi.fn();
    await controller.appForgetPass(close);
    expect(toasts.texts).toEqual([toast]);
    expect(sent('auth/appForgetPass')).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('code 200 closes the page and shows the msg; the new password then logs in', async () => {
    fill(PHONE, '1234', 'newpass99');
    const close = vi.fn();
    await controller.appForgetPass(close);
    expect(close).toHaveBeenCalledOnce();
    expect(toasts.texts).toEqual(['密码修改成功']);
    expect(JSON.parse(sent('auth/appForgetPass')[0].body)).toEqual({
      phone: PHONE,
      smsCode: '1234',
      password: 'newpass99',
    });
    // Reads the backend's own record, which shows that the password was really replaced and not
    // just that a success message came back.
    expect(world.backend.state.login.buyers.find((b) => b.phone === PHONE)?.password).toBe('newpass99');
  });

  it('another code keeps the page and shows the msg', async () => {
    fill(PHONE, '9999', 'newpass99');
    const close = vi.fn();
    await controller.appForgetPass(close);
    expect(close).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual(['验证码错误']);
  });

  it('the get-code button sends no second request while the count runs', async () => {
    controller.phoneController.setText(PHONE);
    await controller.onGetCode();
    // The first call has already resolved and set the count to 60, so `running` is true and
    // `request` returns before it calls `send`.
    await controller.onGetCode();
    expect(sent('resource/sms/code').map((r) => r.query)).toEqual([`phonenumber=${PHONE}&category=forget`]);
    expect(controller.codeButtonText).toBe('60秒');
  });
});
