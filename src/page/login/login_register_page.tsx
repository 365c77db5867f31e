// Registration of a new buyer: phone, SMS code and password; a success logs the buyer in.

import { observer } from 'mobx-react-lite';
import { InputRow, MobileInputRow } from '@/components/input_row';
import { ThemeButton } from '@/components/theme_button';
import { useClosePage, useController } from '@/router/route_context';
import { LoginRegisterController } from './controller/login_register_controller';
import { AgreementRow, LoginHeader, LoginTitle, SmsCodeField } from './login_widgets';

/**
 * Handed to SmsCodeField as maxDigits, where keepDigits applies it to each change of the text. It
 * is only an upper limit on typing: a code of four digits still reaches the controller from here.
 */
const REGISTER_SMS_CODE_DIGITS = 6;

/**
 * The page keeps no form state itself: the inputs work on the controller's own text controllers,
 * and observer redraws the parts that read its observable values. setAgreeChecked is passed as a
 * bare reference, so it must work when called detached from the controller.
 */
export const LoginRegisterPage = observer(function LoginRegisterPage() {
  const controller = useController(LoginRegisterController);
  // Called through an arrow function below, since LoginHeader gives onBack straight to onClick and
  // the click event would otherwise arrive as an argument of close.
  const close = useClosePage();
  return (
    <div className="lh-login-page">
      <LoginHeader onBack={() => close()} />
      <main className="lh-login-form">
        <LoginTitle>新用户注册</LoginTitle>
        <div className="lh-login-phone">
          <MobileInputRow controller={controller.phoneController} />
        </div>
        <SmsCodeField
          controller={controller.smsCodeController}
          label="验证码"
          maxDigits={REGISTER_SMS_CODE_DIGITS}
          buttonText={controller.codeButtonText}
          onGetCode={() => void controller.onGetCode()}
        />
        <div className="lh-login-field">
          <InputRow
            label="密码"
            hint="8-12位字母、数字组合"
            controller={controller.passwordController}
            keyboardType="password"
            obscureText
          />
        </div>
        <div className="lh-login-field">
          <InputRow label="介绍码（选填）" hint="请输入介绍码" controller={controller.introducerController} />
        </div>
        <AgreementRow checked={controller.agreeChecked} onChange={controller.setAgreeChecked} />
        <div className="lh-login-actions lh-login-actions-last">
          <ThemeButton variant="raised" onTap={() => void controller.onRegister()}>
            确定
          </ThemeButton>
        </div>
      </main>
    </div>
  );
});
