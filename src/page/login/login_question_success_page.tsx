// The questionnaire's end: a thank-you and the way to the main frame.

import { Button, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { navigator } from '@/router/navigator';
import { navigationPage } from '@/router/route_names';
import { h, sp, w } from '@/utils/screen_util';
import './login.css';

export const LoginQuestionSuccessPage = observer(function LoginQuestionSuccessPage() {
  return (
    <div className="lh-screen">
      <NavBar backIcon={false}>提交结果</NavBar>
      <div className="lh-question-success" style={{ paddingTop: h(120) }}>
        <img src="/assets/appicon/pay_ok.png" alt="" style={{ width: w(200), height: w(200) }} />
        <div style={{ fontWeight: 'bold', fontSize: sp(36), marginTop: h(30) }}>提交成功</div>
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
    </div>
  );
});
