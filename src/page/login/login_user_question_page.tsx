// The first-login questionnaire, alone on the stack after a login that still owes it.

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { usePageController } from '@/router/route_context';
import { navigationPage } from '@/router/route_names';
import { QuestionnaireItem } from './questionnaire_item';
import { QuestionnaireState } from './questionnaire_state';
import './login.css';

/**
 * Choices are kept by position, not by id: tapping the second option of the first question calls
 * updateSelectedOptions(0, 1), and chosenIds later looks up the same indices in questionList.
 * Drawing a sorted or filtered copy with its own indices would therefore send the wrong ids. A
 * field is read only after has confirms it; a missing title or option text is drawn empty.
 */
const Questions = observer(function Questions({ state }: { state: QuestionnaireState }) {
  return (
    <div className="lh-question-list">
      {state.questionList.map((question, i) => (
        <section
          key={question.has('questionnaireTitleId') ? question.questionnaireTitleId : i}
          className="lh-question-card"
          aria-label={`第${i + 1}题`}
        >
          <div className="lh-question-title">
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
  /**
   * Compared with the exact string 1; openNextPage fills it from questionnaireSkip in the login
   * record.
   */
  skipFlag: string;
}) {
  const state = usePageController(() => new QuestionnaireState());

  // Success is tested first, then failure, and what is left is the wait. A retry sets loadFailed
  // back to false before its request, so the error page gives way to the loading indicator and its
  // button cannot be tapped again meanwhile.
  let body: React.ReactNode;
  if (state.isLoaded) body = <Questions state={state} />;
  else if (state.loadFailed) body = <ErrorPage onRetry={() => void state.questionnaireTitle()} />;
  else
    body = (
      <div className="lh-question-loading">
        <LoadingIndicator />
      </div>
    );

  // Submit waits for isLoaded, but skip does not: with skipFlag 1 the buyer can leave during
  // loading or after a failed load, and no answers are sent.
  return (
    <Screen
      title="问卷调查"
      canGoBack={false}
      className="lh-question-screen"
      footer={
        <div className="lh-question-bar">
          {skipFlag === '1' && (
            <Button
              fill="outline"
              shape="rounded"
              className="lh-question-skip"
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
