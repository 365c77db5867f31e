// The login page's state and requests: SMS-code and password login, and the WeChat code exchange.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { TextEditingController } from '@/common/text_editing_controller';
import { isJsonMap } from '@/generated/json/base/json_reader';
import { LoginDTO } from '@/model/login_dto';
import type { Controller } from '@/router/controller_registry';
import { openPage } from '@/router/pages';
import { StringUtil } from '@/utils/string_util';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';
import {
  acceptLoginReply,
  LOGIN_FAILED_TOAST,
  setUpSessionAwaited,
  setUpSessionStoredFirst,
} from '../session_setup';
import { checkRealPhone } from '../sms_code_rule';
import { SmsCountdown } from './sms_countdown';

export const LOGIN_MODE_SMS = 0;
export const LOGIN_MODE_PASSWORD = 1;
export const AGREEMENT_TOAST = '请勾选用户协议';
/** The backend's code for a phone number that has no account yet. */
const UNREGISTERED = 999;
/** The backend's `msg` for a WeChat account that has no phone number bound yet. */
const WECHAT_NOT_BOUND = '204';

export class LoginController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  readonly phoneController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  loginMode = LOGIN_MODE_SMS;
  loginGrantType = 'sms';
  agreeChecked = false;
  wxCode = '';
  /** A code was sent during this controller's life; a mode switch keeps it. */
  codeFetched = false;

  private readonly sms = new SmsCountdown();

  constructor() {
    makeAutoObservable<LoginController, 'sms'>(this, { codeFetched: false, sms: false }, { autoBind: true });
  }

  get countdown(): number {
    return this.sms.countdown;
  }

  get codeButtonText(): string {
    return this.sms.buttonText;
  }

  setLoginMode(mode: number): void {
    this.loginMode = mode;
    this.loginGrantType = mode === LOGIN_MODE_PASSWORD ? 'password' : 'sms';
  }

  setAgreeChecked(checked: boolean): void {
    this.agreeChecked = checked;
  }

  /** The get-code button. */
  async onGetCode(): Promise<void> {
    const phone = this.phoneController.text;
    if (checkRealPhone(phone)) await this.getSmsCode(phone);
  }

  async getSmsCode(phone: string): Promise<void> {
    if (await this.sms.request(() => Apis.getSmsCode(phone, 'login'))) this.codeFetched = true;
  }

  startTimer(): void {
    this.sms.start();
  }

  /** The button "登 录": the first failing input stops with its toast. */
  async onLogin(): Promise<void> {
    if (this.phoneController.text === '') {
      void ToastUtils.showToast('请输入正确的手机号');
      return;
    }
    if (this.loginMode === LOGIN_MODE_SMS) {
      if (!this.codeFetched) {
        void ToastUtils.showToast('请先获取验证码');
        return;
      }
      if (this.smsCodeController.text === '') {
        void ToastUtils.showToast('请输入验证码');
        return;
      }
      this.loginGrantType = 'sms';
    } else {
      if (!StringUtil.checkPassword(this.passwordController.text)) return;
      this.loginGrantType = 'password';
    }
    await this.login();
  }

  async login(): Promise<void> {
    if (!this.agreeChecked) {
      void ToastUtils.showToast(AGREEMENT_TOAST);
      return;
    }
    const bySms = this.loginGrantType === 'sms';
    // Each mode sends only its own secret: a password typed before switching to SMS stays here.
    const reply = await Apis.login(
      new LoginDTO({
        grantType: this.loginGrantType,
        password: bySms ? null : this.passwordController.text,
        phone: this.phoneController.text,
        smsCode: bySms ? this.smsCodeController.text : null,
      }),
    );
    if (reply?.code === UNREGISTERED) {
      void dialog.showDialog('温馨提示提示', '用户未注册，请先注册', '取消', '去注册', (close) => {
        close();
        void openPage('register');
      });
      return;
    }
    const session = acceptLoginReply(reply);
    if (session) await setUpSessionAwaited(session);
  }

  setWxCode(code: string): void {
    this.wxCode = code;
  }

  /** Exchanges `wxCode` at the backend: a login, or the binding page for an unknown account. */
  async wxLogin(): Promise<void> {
    const reply = await Apis.appCodeAuth(this.wxCode);
    if (reply === undefined) return;
    if (reply.msg === WECHAT_NOT_BOUND) {
      const unionid = isJsonMap(reply.data) ? reply.data.unionid : undefined;
      if (typeof unionid === 'string' && unionid !== '') {
        void openPage('bindMobile', { unionid });
      } else {
        void ToastUtils.showToast(LOGIN_FAILED_TOAST);
      }
      return;
    }
    const session = acceptLoginReply(reply);
    if (session) setUpSessionStoredFirst(session);
  }

  onClose(): void {
    this.sms.stop();
  }
}
