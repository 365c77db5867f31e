// Binds a phone number to a WeChat account the backend does not know yet; a success logs in.

import { observer } from 'mobx-react-lite';
import { TextEditingController } from '@/common/text_editing_controller';
import { InputRow } from '@/components/input_row';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { useController, usePageController } from '@/router/route_context';
import { LoginRegisterController } from './controller/login_register_controller';
import { SmsCodeField } from './login_widgets';

/**
 * Takes its actions and the countdown from the registration controller but keeps its own two
 * inputs, handing their text over as arguments. It has to be an observer: `codeButtonText` is read
 * during render, and the label follows the count that way. `unionid` comes in as a prop and goes
 * unchanged into `bindMobile`, which ties the phone to that account.
 */
export const LoginBindMobilePage = observer(function LoginBindMobilePage({ unionid }: { unionid: string }) {
  const controller = useController(LoginRegisterController);
  // Separate from the controller's `phoneController`, so text typed here does not touch the
  // registration form's field. The handlers below read `.text` when tapped, not when rendered.
  const phone = usePageController(() => new TextEditingController());
  const smsCode = usePageController(() => new TextEditingController());

  return (
    <Screen title="">
      <div className="lh-login-form">
        <div className="lh-bind-title lh-bind-theme">微信账号未绑定手机号</div>
        <div className="lh-bind-theme lh-bind-subtitle">请绑定手机号再进行操作</div>
        <div className="lh-login-phone">
          <InputRow label="手机号" hint="请输入手机号" controller={phone} keyboardType="phone" isInt />
        </div>
        <SmsCodeField
          controller={smsCode}
          buttonText={controller.codeButtonText}
          onGetCode={() => void controller.onGetBindCode(phone.text)}
        />
        <div className="lh-login-actions">
          <ThemeButton
            variant="raised"
            onTap={() => void controller.bindMobile(phone.text, smsCode.text, unionid)}
          >
            绑定手机号
          </ThemeButton>
        </div>
      </div>
    </Screen>
  );
});
