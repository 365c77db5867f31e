// Binds a phone number to a WeChat account the backend does not know yet; a success logs in.

import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { TextEditingController } from '@/common/text_editing_controller';
import { Screen } from '@/components/screen';
import { useController, usePageController } from '@/router/route_context';
import { h, sp } from '@/utils/screen_util';
import { LoginRegisterController } from './controller/login_register_controller';
import { SmsCodeField } from './login_widgets';

export const LoginBindMobilePage = observer(function LoginBindMobilePage({ unionid }: { unionid: string }) {
  const controller = useController(LoginRegisterController);
  const phone = usePageController(() => new TextEditingController());
  const smsCode = usePageController(() => new TextEditingController());

  return (
    <Screen title="">
      <div className="lh-login-form">
        <div className="lh-bind-title" style={{ color: AppColor.theme, fontSize: sp(36), marginTop: h(30) }}>
          微信账号未绑定手机号
        </div>
        <div style={{ color: AppColor.theme, fontSize: sp(28), marginTop: h(10) }}>
          请绑定手机号再进行操作
        </div>
        <div style={{ marginTop: h(40) }}>
          {constant.inputWidget('手机号', '请输入手机号', phone, { keyboardType: 'phone', isInt: true })}
        </div>
        <SmsCodeField
          controller={smsCode}
          buttonText={controller.codeButtonText}
          onGetCode={() => void controller.onGetBindCode(phone.text)}
        />
        <div className="lh-login-actions" style={{ marginTop: h(50) }}>
          {constant.buildButton(
            '绑定手机号',
            () => void controller.bindMobile(phone.text, smsCode.text, unionid),
          )}
        </div>
      </div>
    </Screen>
  );
});
