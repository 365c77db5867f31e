// Registration and mobile binding: both end in a login through `Apis.appRegister`. The two pages
// share this controller and its one countdown.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { TextEditingController } from '@/common/text_editing_controller';
import { LoginDTO } from '@/model/login_dto';
import type { Controller } from '@/router/controller_registry';
import { StringUtil } from '@/utils/string_util';
import { ToastUtils } from '@/utils/toast_utils';
import { acceptLoginReply, setUpSessionStoredFirst } from '../session_setup';
import { checkRealPhone, smsCodeSent } from '../sms_code_rule';
import { SmsCountdown } from './sms_countdown';

export class LoginRegisterController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  readonly phoneController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** Collected on the form; the registration request has no key for it. */
  readonly introducerController = new TextEditingController();

  agreeChecked = false;

  private readonly sms = new SmsCountdown();

  constructor() {
    makeAutoObservable<LoginRegisterController, 'sms'>(this, { sms: false }, { autoBind: true });
  }

  get countdown(): number {
    return this.sms.countdown;
  }

  get codeButtonText(): string {
    return this.sms.buttonText;
  }

  setAgreeChecked(checked: boolean): void {
    this.agreeChecked = checked;
  }

  /** The registration page's get-code button. */
  async onGetCode(): Promise<void> {
    const phone = this.phoneController.text;
    if (checkRealPhone(phone)) await this.getSmsCode(phone);
  }

  async getSmsCode(phone: string): Promise<void> {
    await this.sms.request(() => Apis.getSmsCode(phone, 'register'));
  }

  /** The binding page's get-code button, on that page's own phone input. */
  async onGetBindCode(phone: string): Promise<void> {
    if (checkRealPhone(phone)) await this.getBindSmsCode(phone);
  }

  async getBindSmsCode(phone: string): Promise<void> {
    if (this.countdown >= 1) return;
    // Only the count guards this button, so two answers can arrive; the later one must not
    // restart a count the earlier one began.
    if (smsCodeSent(await Apis.getSmsCode(phone, 'bind')) && this.countdown === 0) this.startTimer();
  }

  startTimer(): void {
    this.sms.start();
  }

  /** The registration page's "确定": the first failing input stops with its toast. */
  async onRegister(): Promise<void> {
    if (!StringUtil.isPhone(this.phoneController.text, { tips: '请输入正确手机号码' })) return;
    if (!StringUtil.isNotEmpty(this.smsCodeController.text, '请输入验证码')) return;
    if (!StringUtil.checkPassword(this.passwordController.text)) return;
    if (!this.agreeChecked) {
      void ToastUtils.showToast('请阅读用户协议和隐私政策');
      return;
    }
    await this.appRegister();
  }

  async appRegister(): Promise<void> {
    const reply = await Apis.appRegister(
      new LoginDTO({
        grantType: 'sms',
        password: this.passwordController.text,
        phone: this.phoneController.text,
        smsCode: this.smsCodeController.text,
      }),
    );
    const session = acceptLoginReply(reply);
    if (session) setUpSessionStoredFirst(session);
  }

  /** The binding page's "绑定手机号"; a bound account always lands on the main frame. */
  async bindMobile(phone: string, smsCode: string, unionid: string): Promise<void> {
    if (phone === '' || smsCode === '') {
      void ToastUtils.showToast('请输入手机号或验证码');
      return;
    }
    const reply = await Apis.appRegister(
      new LoginDTO({ grantType: 'wx', password: '', phone, smsCode, unionid }),
    );
    const session = acceptLoginReply(reply);
    if (session) setUpSessionStoredFirst(session, false);
  }

  onClose(): void {
    this.sms.stop();
  }
}
