/*
 * Feeds hand-made envelopes to `readReply` and checks two results of the same call: the value or
 * failure it returns, and the toast it leaves in the shared `toastStore`. Failure kinds are tested
 * with toasts off, and the toast policies then get a table of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { toastStore } from '@/utils/toast_utils';
import { readReply, type ToastPolicy, UNREADABLE_MSG } from './reply';

const shown = () => toastStore.current?.text;
/**
 * Throws for a missing, null or non-object `data`, which `readReply` turns into the 'unreadable'
 * failure.
 */
const data = (r: JsonMap) => {
  if (typeof r.data !== 'object' || r.data === null) throw new Error('data is not an object');
  return r.data as JsonMap;
};

// The toast store outlives a single test, so a toast left by one case would be read as the result
// of the next.
beforeEach(() => {
  toastStore.hide();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  toastStore.hide();
  vi.restoreAllMocks();
});

describe('readReply', () => {
  it('gives the read value and the msg of an accepted reply, without a toast', () => {
    const result = readReply({ code: 200, msg: '成功', data: { a: 1 } }, data, 'msg');
    expect(result).toEqual({ ok: true, value: { a: 1 }, msg: '成功' });
    expect(shown()).toBeUndefined();
  });

  // A `code` counts only when it is a number, so the text "200" is a refusal without a code. A
  // `msg` that is not text becomes ''.
  it.each([
    { name: 'no reply', reply: undefined, failure: { kind: 'transport', msg: '' } },
    {
      name: 'code 500',
      reply: { code: 500, msg: '繁忙' },
      failure: { kind: 'refused', msg: '繁忙', code: 500 },
    },
    { name: 'code "200" as text', reply: { code: '200', msg: 'x' }, failure: { kind: 'refused', msg: 'x' } },
    {
      name: 'a msg that is no text',
      reply: { code: 403, msg: 7 },
      failure: { kind: 'refused', msg: '', code: 403 },
    },
    {
      name: 'data missing',
      reply: { code: 200, msg: 'ok' },
      failure: { kind: 'unreadable', msg: UNREADABLE_MSG },
    },
    {
      name: 'data a string',
      reply: { code: 200, data: 'x' },
      failure: { kind: 'unreadable', msg: UNREADABLE_MSG },
    },
  ])('names the failure of $name', ({ reply, failure }) => {
    expect(readReply(reply as JsonMap | undefined, data, 'none')).toMatchObject({ ok: false, ...failure });
  });

  it('takes a read that gives undefined as unreadable', () => {
    // This `read` does not throw, so the failure comes from the separate check for undefined after
    // it.
    expect(readReply({ code: 200 }, () => undefined)).toMatchObject({ ok: false, kind: 'unreadable' });
  });

  // The same 403 is silent under 'msgOn500' and shown under 'msg'. A 401 stays silent even under
  // 'msg', while an unreadable reply toasts under both policies although its code is 200.
  it.each<{ reply: JsonMap | undefined; toast: ToastPolicy; expected: string | undefined }>([
    { reply: { code: 500, msg: '繁忙' }, toast: 'msgOn500', expected: '繁忙' },
    { reply: { code: 403, msg: '无权' }, toast: 'msgOn500', expected: undefined },
    { reply: { code: 403, msg: '无权' }, toast: 'msg', expected: '无权' },
    { reply: { code: 500, msg: '' }, toast: 'msg', expected: undefined },
    { reply: { code: 500, msg: '繁忙' }, toast: 'none', expected: undefined },
    { reply: { code: 401, msg: '认证失败' }, toast: 'msg', expected: undefined },
    { reply: { code: 200, data: 'x' }, toast: 'msgOn500', expected: UNREADABLE_MSG },
    { reply: { code: 200, data: 'x' }, toast: 'msg', expected: UNREADABLE_MSG },
    { reply: { code: 200, data: 'x' }, toast: 'none', expected: undefined },
    { reply: undefined, toast: 'msg', expected: undefined },
  ])('under $toast shows $expected for $reply', ({ reply, toast, expected }) => {
    readReply(reply, data, toast);
    // Read without an await, so an expected toast must already be in the store when `readReply`
    // returns.
    expect(shown()).toBe(expected);
  });
});
