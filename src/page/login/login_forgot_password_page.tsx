// Sets a new password after an SMS check, then returns to the login page.

import { observer } from 'mobx-react-lite';
import { constant } from '@/common/constant';
import { useClosePage, useController } from '@/router/route_context';
import { h } from '@/utils/screen_util';
import { LoginForgotController } from './controller/login_forgot_controller';
import { LoginHeader, LoginTitle, SmsCodeField } from './login_widgets';

const FORGOT_SMS_CODE_DIGITS = 6;

export const LoginForgotPasswordPage = observer(function LoginForgotPasswordPage() {
  const controller = useController(LoginForgotController);
  const close = useClosePage();
  return (
    <div className="lh-login-page">
      <LoginHeader onBack={() => close()} />
      <main className="lh-login-form">
        <LoginTitle>找回密码</LoginTitle>
        <div style={{ marginTop: h(40) }}>{constant.inputMobileWidget(controller.phoneController)}</div>
        <SmsCodeField
          controller={controller.smsCodeController}
          label="验证码"
          maxDigits={FORGOT_SMS_CODE_DIGITS}
          buttonText={controller.codeButtonText}
          onGetCode={() => void controller.onGetCode()}
        />
        <div style={{ marginTop: h(30) }}>
          {constant.inputWidget('密码', '8-12位字母、数字组合', controller.passwordController, {
            keyboardType: 'password',
            obscureText: true,
          })}
        </div>
        <div className="lh-login-actions" style={{ marginTop: h(50), paddingBottom: h(40) }}>
          {constant.buildButton('确定', () => void controller.appForgetPass(() => close()))}
        </div>
      </main>
    </div>
  );
});
