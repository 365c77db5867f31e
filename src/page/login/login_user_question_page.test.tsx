/*
 * Runs the questionnaire page against a scripted backend, from reading the questions to the stack
 * that remains after sending, skipping or failing. Each test opens the page through
 * openQuestionnaire, finds questions and options by their accessible names, and judges the outcome
 * by what is drawn, the requests in the backend log, the recorded toasts or the navigator's stack.
 * Scripted replies are set before the page opens, so that they are in place for its first request.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { LoginUserQuestionPage } from './login_user_question_page';

const world = setUpHttpWorld();

beforeEach(async () => {
  // Pages of the previous test fade out first; drawn again here they would load on their own.
  await vi.waitFor(() => expect(navigator.entries).toHaveLength(0), { timeout: 2000 });
  signIn({ accessToken: 'token-10002' });
});

function openQuestionnaire(skipFlag = '0') {
  renderPage(pageOf(LoginUserQuestionPage, { skipFlag }));
}

/**
 * Regions are numbered from 1 as the page labels them, while the state counts from 0: question(3)
 * is index 2 in questionList.
 */
const question = (n: number) => screen.getByRole('region', { name: `第${n}题` });
/**
 * Looking inside one question ties the option to it; a page-wide search by text could not tell
 * which question a button belongs to.
 */
const option = (n: number, text: string) => within(question(n)).getByRole('button', { name: text });
const sent = () => world.backend.log.filter((r) => r.path === 'appuser/questionnaire/insert');

describe('questionnaire', () => {
  it('refuses a partial answer, then sends every choice in question order and thanks the buyer', async () => {
    openQuestionnaire();
    const user = userEvent.setup();
    const toasts = recordToasts();
    await user.click(await screen.findByRole('button', { name: '化纤' }));
    await user.click(option(1, '面料贸易商'));
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Two of three questions are answered, so chosenIds yields two ids against a questionList of
    // three, and questionnaire stops at the toast before any request.
    expect(toasts.texts).toEqual(['还有未填写的问卷，请填写']);
    expect(sent()).toHaveLength(0);

    await user.click(option(3, '5000米以上'));
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Question 2 was answered before question 1, yet its id 23 comes second, because chosenIds
    // walks the question indices 0, 1, 2 and not the order of the taps.
    expect(JSON.parse(sent()[0].body)).toEqual({ questionnaireOptionIds: ['13', '23', '33'] });
    expect(screen.getByText('1,您的企业类型是？')).toBeInTheDocument();
    toasts.stop();

    expect(navigator.stack.map((e) => e.route.page)).toEqual(['questionSuccess']);
    await user.click(await screen.findByRole('button', { name: '返回首页' }));
    expect(navigator.stack.map((e) => e.route.name)).toEqual([Routes.main]);
  });

  it('a second choice replaces the first; tapping the chosen one keeps it', async () => {
    openQuestionnaire();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '真丝' }));
    await user.click(option(2, '棉麻'));
    await user.click(option(2, '棉麻'));
    expect(option(2, '真丝')).toHaveAttribute('aria-pressed', 'false');
    expect(option(2, '棉麻')).toHaveAttribute('aria-pressed', 'true');
  });

  // The empty flag behaves like 0, since the page compares with the exact string 1.
  it.each([
    { skipFlag: '1', skip: true },
    { skipFlag: '0', skip: false },
    { skipFlag: '', skip: false },
  ])('skip flag "$skipFlag": 跳过 shown: $skip', async ({ skipFlag, skip }) => {
    openQuestionnaire(skipFlag);
    await screen.findByRole('region', { name: '第1题' });
    expect(screen.queryByRole('button', { name: '跳过' }) !== null).toBe(skip);
    if (skip) {
      await userEvent.setup().click(screen.getByRole('button', { name: '跳过' }));
      expect(navigator.stack.map((e) => e.route.name)).toEqual([Routes.main]);
    }
  });

  it('submits nothing before the questions are read', async () => {
    world.backend.script({ path: 'appsystem/questionnaireTitle/list', delayMs: 200 });
    openQuestionnaire();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    await userEvent.setup().click(screen.getByRole('button', { name: '提交' }));
    // Nothing goes out for two reasons: the disabled button takes no click, and
    // submitQuestionnaire returns while isLoaded is false.
    expect(sent()).toHaveLength(0);
  });

  it('a failed load shows its msg and a retry that loads the questions', async () => {
    world.backend.script({ path: 'appsystem/questionnaireTitle/list', code: 500, msg: '问卷加载失败' });
    const toasts = recordToasts();
    openQuestionnaire();
    // The scripted refusal meets the first request only; the retry calls questionnaireTitle again,
    // which clears loadFailed and gets the questions.
    await userEvent.setup().click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('region', { name: '第3题' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    expect(toasts.texts).toEqual(['问卷加载失败']);
    toasts.stop();
  });

  it('a refused submission keeps the choices for another try', async () => {
    // With times at 2 both submissions are refused, so the second tap shows that a refusal neither
    // clears selectedOptions nor blocks another request.
    world.backend.script({ path: 'appuser/questionnaire/insert', code: 500, msg: '提交失败', times: 2 });
    openQuestionnaire();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '服装品牌' }));
    await user.click(option(2, '真丝'));
    await user.click(option(3, '1000米以下'));
    await user.click(screen.getByRole('button', { name: '提交' }));
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(sent()).toHaveLength(2);
    expect(option(1, '服装品牌')).toHaveAttribute('aria-pressed', 'true');
    expect(navigator.stack.map((e) => e.route.component)).toEqual([LoginUserQuestionPage]);
  });
});
