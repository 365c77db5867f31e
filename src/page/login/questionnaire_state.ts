// The questionnaire page's own state: the questions as the backend gave them and the buyer's one
// choice per question, until they are sent.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { type QuestionnaireTitleData, QuestionnaireTitleEntity } from '@/model/questionnaire_title_entity';
import { replaceAllWithPage } from '@/router/pages';
import { ToastUtils } from '@/utils/toast_utils';

export const INCOMPLETE_TOAST = '还有未填写的问卷，请填写';

export class QuestionnaireState {
  isLoaded = false;
  /** The questions could not be read; the page offers a retry instead of waiting for ever. */
  loadFailed = false;
  questionList: QuestionnaireTitleData[] = [];
  /** Question index → the chosen option indices (one at most). */
  selectedOptions = new Map<number, number[]>();

  private loading = false;

  constructor() {
    makeAutoObservable<QuestionnaireState, 'loading'>(
      this,
      { questionList: observableRef, loading: false },
      { autoBind: true },
    );
  }

  /** Reads the questions unless they are read or on their way. */
  start(): void {
    if (this.isLoaded || this.loading) return;
    void this.questionnaireTitle();
  }

  async questionnaireTitle(): Promise<void> {
    this.loadFailed = false;
    this.loading = true;
    const result = readReply(
      await Apis.questionnaireTitle(),
      (r) => QuestionnaireTitleEntity.fromJson(r).data,
      'msg',
    );
    const questions: QuestionnaireTitleData[] | undefined = result.ok ? result.value : undefined;
    runInAction(() => {
      this.loading = false;
      if (questions === undefined) {
        this.loadFailed = true;
        return;
      }
      this.questionList = questions;
      this.selectedOptions = new Map(questions.map((_, i) => [i, []]));
      this.isLoaded = true;
    });
  }

  isSelected(question: number, option: number): boolean {
    return this.selectedOptions.get(question)?.includes(option) ?? false;
  }

  updateSelectedOptions(question: number, option: number): void {
    this.selectedOptions.set(question, [option]);
  }

  /** The chosen option ids in question order; a choice whose id is empty counts as no answer. */
  get chosenIds(): string[] {
    const ids: string[] = [];
    for (let i = 0; i < this.selectedOptions.size; i++) {
      const question = this.questionList[i];
      const options = question?.has('optionVos') ? question.optionVos : [];
      for (const j of this.selectedOptions.get(i) ?? []) {
        const option = options[j];
        if (option?.has('questionnaireOptionId') && option.questionnaireOptionId !== '') {
          ids.push(option.questionnaireOptionId);
        }
      }
    }
    return ids;
  }

  async submitQuestionnaire(): Promise<void> {
    // The button is disabled until the questions are read; an empty list must never be sent.
    if (!this.isLoaded) return;
    await this.questionnaire(this.chosenIds);
  }

  async questionnaire(ids: string[]): Promise<void> {
    if (ids.length !== this.questionList.length) {
      void ToastUtils.showToast(INCOMPLETE_TOAST);
      return;
    }
    const result = readReply(await Apis.questionnaire(ids), () => true, 'msg');
    if (result.ok) void replaceAllWithPage('questionSuccess');
  }
}
