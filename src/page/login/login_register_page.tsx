// Registration of a new buyer: phone, SMS code and password; a success logs the buyer in.

import { observer } from 'mobx-react-lite';
import { constant } from '@/common/constant';
import { useClosePage, useController } from '@/router/route_context';
import { h } from '@/utils/screen_util';
import { LoginRegisterController } from './controller/login_register_controller';
import { AgreementRow, LoginHeader, LoginTitle, SmsCodeField } from './login_widgets';

const REGISTER_SMS_CODE_DIGITS = 6;

export const LoginRegisterPage = observer(function LoginRegisterPage() {
  const controller = useController(LoginRegisterController);
  const close = useClosePage();
  return (
    <div className="lh-login-page">
      <LoginHeader onBack={() => close()} />
      <main className="lh-login-form">
        <LoginTitle>新用户注册</LoginTitle>
        <div style={{ marginTop: h(40) }}>{constant.inputMobileWidget(controller.phoneController)}</div>
        <SmsCodeField
          controller={controller.smsCodeController}
          label="验证码"
          maxDigits={REGISTER_SMS_CODE_DIGITS}
          buttonText={controller.codeButtonText}
          onGetCode={() => void controller.onGetCode()}
        />
        <div style={{ marginTop: h(30) }}>
          {constant.inputWidget('密码', '8-12位字母、数字组合', controller.passwordController, {
            keyboardType: 'password',
            obscureText: true,
          })}
        </div>
        <div style={{ marginTop: h(30) }}>
          {constant.inputWidget('介绍码（选填）', '请输入介绍码', controller.introducerController)}
        </div>
        <AgreementRow checked={controller.agreeChecked} onChange={controller.setAgreeChecked} />
        <div className="lh-login-actions" style={{ marginTop: h(50), paddingBottom: h(40) }}>
          {constant.buildButton('确定', () => void controller.onRegister())}
        </div>
      </main>
    </div>
  );
});
