// Password recovery: a new password after an SMS check; it ends back on the login page.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { TextEditingController } from '@/common/text_editing_controller';
import type { Controller } from '@/router/controller_registry';
import { StringUtil } from '@/utils/string_util';
import { ToastUtils } from '@/utils/toast_utils';
import { checkRealPhone } from '../sms_code_rule';
import { SmsCountdown } from './sms_countdown';

export class LoginForgotController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  readonly phoneController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  private readonly sms = new SmsCountdown();

  constructor() {
    makeAutoObservable<LoginForgotController, 'sms'>(this, { sms: false }, { autoBind: true });
  }

  get countdown(): number {
    return this.sms.countdown;
  }

  get codeButtonText(): string {
    return this.sms.buttonText;
  }

  async onGetCode(): Promise<void> {
    const phone = this.phoneController.text;
    if (checkRealPhone(phone)) await this.getSmsCode(phone);
  }

  async getSmsCode(phone: string): Promise<void> {
    await this.sms.request(() => Apis.getSmsCode(phone, 'forget'));
  }

  startTimer(): void {
    this.sms.start();
  }

  /**
   * The button "确定": checks the inputs in order, then sets the new password. `closePage` runs on
   * success, before the reply's message is shown on the login page.
   */
  async appForgetPass(closePage: () => void): Promise<void> {
    const phone = this.phoneController.text;
    const smsCode = this.smsCodeController.text;
    const password = this.passwordController.text;
    if (!StringUtil.isPhone(phone)) return;
    if (!StringUtil.isNotEmpty(smsCode, '验证码不能为空')) return;
    if (!StringUtil.checkPassword(password)) return;
    const result = readReply(await Apis.appForgetPass(phone, smsCode, password), () => true, 'msg');
    if (!result.ok) return;
    closePage();
    if (result.msg !== '') void ToastUtils.showToast(result.msg);
  }

  onClose(): void {
    this.sms.stop();
  }
}
