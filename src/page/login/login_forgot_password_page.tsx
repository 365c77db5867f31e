// Sets a new password after an SMS check, then returns to the login page.

import { observer } from 'mobx-react-lite';
import { InputRow, MobileInputRow } from '@/components/input_row';
import { ThemeButton } from '@/components/theme_button';
import { useClosePage, useController } from '@/router/route_context';
import { LoginForgotController } from './controller/login_forgot_controller';
import { LoginHeader, LoginTitle, SmsCodeField } from './login_widgets';

/**
 * Digit limit handed to this page's code field. The login page sets its own limit of 4, so
 * changing one does not change the other.
 */
const FORGOT_SMS_CODE_DIGITS = 6;

/**
 * Holds no state of its own: the three inputs and the countdown belong to the controller, and the
 * button label follows each tick because the component is an observer.
 */
export const LoginForgotPasswordPage = observer(function LoginForgotPasswordPage() {
  const controller = useController(LoginForgotController);
  // Handed to `appForgetPass` as a callback, which calls it after an accepted reply and before the
  // message is shown. A failed check or a refused reply leaves the page open with the typed text
  // in place.
  const close = useClosePage();
  return (
    <div className="lh-login-page">
      <LoginHeader onBack={() => close()} />
      <main className="lh-login-form">
        <LoginTitle>找回密码</LoginTitle>
        <div className="lh-login-phone">
          <MobileInputRow controller={controller.phoneController} />
        </div>
        <SmsCodeField
          controller={controller.smsCodeController}
          label="验证码"
          maxDigits={FORGOT_SMS_CODE_DIGITS}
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
        <div className="lh-login-actions lh-login-actions-last">
          <ThemeButton variant="raised" onTap={() => void controller.appForgetPass(() => close())}>
            确定
          </ThemeButton>
        </div>
      </main>
    </div>
  );
});
