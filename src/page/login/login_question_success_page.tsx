// The questionnaire's end: a thank-you and the way to the main frame.

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppIcon } from '@/components/icon';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { navigationPage } from '@/router/route_names';
import { w } from '@/utils/screen_util';
import './login.css';

/**
 * canGoBack is false because the page is reached by a replaceAllWithPage call after the answers
 * are accepted, so no questionnaire is left under it to go back to. The button replaces the stack
 * again rather than opening on top, which keeps the thank-you from staying beneath the main frame.
 */
export const LoginQuestionSuccessPage = observer(function LoginQuestionSuccessPage() {
  return (
    <Screen title="提交结果" canGoBack={false}>
      <div className="lh-question-success">
        <AppIcon name="pay_ok.png" size={w(200)} />
        <div className="lh-bind-title">提交成功</div>
        <div className="lh-question-thanks">感谢您的配合</div>
        <Button
          fill="outline"
          shape="rounded"
          className="lh-question-home"
          onClick={() => void navigator.replaceAll(navigationPage())}
        >
          返回首页
        </Button>
      </div>
    </Screen>
  );
});
