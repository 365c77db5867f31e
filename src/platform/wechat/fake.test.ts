/*
 * Runs one authorisation through the fake on a mocked clock, with self-answering on and off, and
 * compares the responses a listener collects.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createFakeWeChat, DEMO_WECHAT_CODE } from './fake';
import type { WeChatResponse } from './types';

afterEach(() => vi.useRealTimers());

it.each([
  { answerByItself: true, expected: [{ type: 'auth', errCode: 0, code: DEMO_WECHAT_CODE, state: 's-1' }] },
  { answerByItself: false, expected: [] },
])('answering by itself: $answerByItself', async ({ answerByItself, expected }) => {
  vi.useFakeTimers();
  const wechat = createFakeWeChat(answerByItself);
  const responses: WeChatResponse[] = [];
  wechat.addResponseListener((r) => responses.push(r));
  await wechat.sendWeChatAuth({ scope: 'snsapi_userinfo', state: 's-1' });
  // Accepting the request is not the answer: that waits 600 ms, which the 1000 ms step passes.
  expect(responses).toEqual([]);
  vi.advanceTimersByTime(1000);
  expect(responses).toEqual(expected);
});
