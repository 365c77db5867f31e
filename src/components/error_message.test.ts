/*
 * Runs `errorPageMessage` over each kind of failure and over no failure at all, with an empty
 * refusal as the edge case that falls back to the general wording.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyFailure } from '@/api/reply';
import { errorPageMessage } from './error_message';

describe('what the error page says', () => {
  it.each<{ failure: ReplyFailure | undefined; says: string | undefined }>([
    { failure: { ok: false, kind: 'refused', msg: '直播服务维护中', code: 500 }, says: '直播服务维护中' },
    { failure: { ok: false, kind: 'refused', msg: '', code: 500 }, says: '数据异常，请稍后重试' },
    {
      failure: { ok: false, kind: 'unreadable', msg: '数据异常，请稍后重试', code: 200 },
      says: '数据异常，请稍后重试',
    },
    { failure: { ok: false, kind: 'transport', msg: '' }, says: undefined },
    { failure: undefined, says: undefined },
  ])('after $failure.kind with msg "$failure.msg": $says', ({ failure, says }) => {
    // Undefined matters here: ErrorPage falls back to its network wording with `??`, so an empty
    // string would leave the message blank.
    expect(errorPageMessage(failure)).toBe(says);
  });
});
