// The first-login questionnaire, alone on the stack after a login that still owes it.

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { ErrorPage } from '@/components/error_page';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { usePageController } from '@/router/route_context';
import { navigationPage } from '@/router/route_names';
import { h, sp, w } from '@/utils/screen_util';
import { QuestionnaireItem } from './questionnaire_item';
import { QuestionnaireState } from './questionnaire_state';
import './login.css';

const Questions = observer(function Questions({ state }: { state: QuestionnaireState }) {
  return (
    <div style={{ padding: `${h(20)}px ${w(24)}px` }}>
      {state.questionList.map((question, i) => (
        <section
          key={question.has('questionnaireTitleId') ? question.questionnaireTitleId : i}
          className="lh-question-card"
          aria-label={`第${i + 1}题`}
          style={{ padding: `${h(24)}px ${w(24)}px`, marginBottom: h(20) }}
        >
          <div className="lh-question-title" style={{ fontSize: sp(30) }}>
            {i + 1},{question.has('title') ? question.title : ''}
          </div>
          {(question.has('optionVos') ? question.optionVos : []).map((option, j) => (
            <QuestionnaireItem
              key={option.has('questionnaireOptionId') ? option.questionnaireOptionId : j}
              text={option.has('option') ? option.option : ''}
              selected={state.isSelected(i, j)}
              onSelect={() => state.updateSelectedOptions(i, j)}
            />
          ))}
        </section>
      ))}
    </div>
  );
});

export const LoginUserQuestionPage = observer(function LoginUserQuestionPage({
  skipFlag,
}: {
  skipFlag: string;
}) {
  const state = usePageController(() => new QuestionnaireState());

  let body: React.ReactNode;
  if (state.isLoaded) body = <Questions state={state} />;
  else if (state.loadFailed) body = <ErrorPage onRetry={() => void state.questionnaireTitle()} />;
  else body = <div style={{ paddingTop: h(200) }}>{constant.buildLoadingIndicator()}</div>;

  return (
    <Screen
      title="问卷调查"
      canGoBack={false}
      background={AppColor.backgroundColor}
      footer={
        <div className="lh-question-bar" style={{ padding: `${h(16)}px ${w(24)}px` }}>
          {skipFlag === '1' && (
            <Button
              fill="outline"
              shape="rounded"
              style={{ '--border-color': AppColor.theme, '--text-color': AppColor.theme }}
              onClick={() => void navigator.replaceAll(navigationPage())}
            >
              跳过
            </Button>
          )}
          <Button
            color="primary"
            shape="rounded"
            disabled={!state.isLoaded}
            className="lh-question-submit"
            style={{ '--background-color': AppColor.theme, '--border-color': AppColor.theme }}
            onClick={() => void state.submitQuestionnaire()}
          >
            提交
          </Button>
        </div>
      }
    >
      {body}
    </Screen>
  );
});
