// The questionnaire's end: a thank-you and the way to the main frame.

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { AppIcon } from '@/components/icon';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { navigationPage } from '@/router/route_names';
import { h, sp, w } from '@/utils/screen_util';
import './login.css';

export const LoginQuestionSuccessPage = observer(function LoginQuestionSuccessPage() {
  return (
    <Screen title="提交结果" canGoBack={false}>
      <div className="lh-question-success" style={{ paddingTop: h(120) }}>
        <AppIcon name="pay_ok.png" size={w(200)} />
        <div className="lh-bind-title" style={{ fontSize: sp(36), marginTop: h(30) }}>
          提交成功
        </div>
        <div style={{ color: AppColor.black45, fontSize: sp(28), marginTop: h(16) }}>感谢您的配合</div>
        <Button
          fill="outline"
          shape="rounded"
          style={{ marginTop: h(60), '--border-color': AppColor.theme, '--text-color': AppColor.theme }}
          onClick={() => void navigator.replaceAll(navigationPage())}
        >
          返回首页
        </Button>
      </div>
    </Screen>
  );
});
