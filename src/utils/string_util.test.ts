/*
 * Checks the form validators together with the toast store they report through. A failing
 * validator calls `toastStore.show` before it returns, so the tests read the toast straight after
 * the call, without awaiting. The later groups drive the store directly, with fake timers, to pin
 * how long a toast stays up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StringUtil } from './string_util';
import { toastDisplaySeconds, toastStore } from './toast_utils';

const shown = () => toastStore.current?.text;

// The store is one shared instance, and a toast left by an earlier case would fail the next
// passing input, which expects none.
beforeEach(() => toastStore.hide());

// The password cases each break one rule: "abcdefgh" has no digit, "abcd_1234567" has a good
// length of 12 but an underscore, "abcdefg123456" has 13 characters, and "1234567" is both too
// short and without a letter.
describe('validators show their toast only when the input fails', () => {
  it.each([
    { name: 'checkPassword', run: () => StringUtil.checkPassword('abcd1234'), ok: true },
    { name: 'checkPassword', run: () => StringUtil.checkPassword('abcdefgh'), ok: false },
    { name: 'checkPassword', run: () => StringUtil.checkPassword('abcd_1234567'), ok: false },
    { name: 'checkPassword', run: () => StringUtil.checkPassword('abcdefg123456'), ok: false },
    { name: 'checkPassword', run: () => StringUtil.checkPassword('1234567'), ok: false },
    { name: 'checkPassword', run: () => StringUtil.checkPassword(''), ok: false },
    { name: 'isPhone', run: () => StringUtil.isPhone('13912345678'), ok: true },
    { name: 'isPhone', run: () => StringUtil.isPhone('12912345678'), ok: false },
    { name: 'isPhone', run: () => StringUtil.isPhone('1391234567'), ok: false },
    { name: 'isPhone', run: () => StringUtil.isPhone(''), ok: false },
    { name: 'isPostCode', run: () => StringUtil.isPostCode('310000'), ok: true },
    { name: 'isPostCode', run: () => StringUtil.isPostCode('31000'), ok: false },
    { name: 'isPostCode', run: () => StringUtil.isPostCode('3100000'), ok: false },
    { name: 'isNotEmpty', run: () => StringUtil.isNotEmpty('  ', '收件人不能为空'), ok: true },
    { name: 'isNotEmpty', run: () => StringUtil.isNotEmpty('', '收件人不能为空'), ok: false },
  ])('$name #$# passes: $ok', ({ run, ok }) => {
    expect(run()).toBe(ok);
    if (ok) expect(shown()).toBeUndefined();
    else expect(shown()).toBeTruthy();
  });

  it.each([
    { check: () => StringUtil.checkPassword('abcdefgh'), toast: '请输入8-12位数字、字母组合的密码' },
    { check: () => StringUtil.isPhone('123'), toast: '请输入正确的手机号' },
    { check: () => StringUtil.isPhone('123', { tips: '请输入真实的手机号' }), toast: '请输入真实的手机号' },
    { check: () => StringUtil.isPostCode('1'), toast: '请输入正确的邮编' },
    { check: () => StringUtil.isNotEmpty('', '收件人不能为空'), toast: '收件人不能为空' },
  ])('shows "$toast"', ({ check, toast }) => {
    check();
    expect(shown()).toBe(toast);
  });
});

// The order in the title is that of the arguments. Parsing starts with the lower bound, so "x" and
// "y" together report the minimum. Bounds compare as numbers: "10" passes against "2.5", though as
// text it would sort below it.
describe('checkMinMax takes the upper bound first', () => {
  it.each([
    { max: '9', min: '', ok: true, toast: undefined },
    { max: '', min: '3', ok: true, toast: undefined },
    { max: 'x', min: 'y', ok: false, toast: '最小值为数字' },
    { max: 'x', min: '1', ok: false, toast: '最大值为数字' },
    { max: '5', min: '5', ok: true, toast: undefined },
    { max: '4.5', min: '5', ok: false, toast: '幅宽最大值不能小于最小值' },
    { max: '10', min: '2.5', ok: true, toast: undefined },
  ])('max $max, min $min', ({ max, min, ok, toast }) => {
    expect(StringUtil.checkMinMax(max, min, '幅宽最大值不能小于最小值')).toBe(ok);
    expect(shown()).toBe(toast);
  });
});

// 25 characters give 0.5 × (1.5 + 0.5) = 1, and 75 give 0.5 × (4.5 + 0.5) = 2.5, which rounds up
// to 3. An empty text gives 0.25 and so 0; the 2000 ms minimum is applied later, in `show`.
describe('toast display time', () => {
  it.each([
    { length: 0, seconds: 0 },
    { length: 20, seconds: 1 },
    { length: 100, seconds: 3 },
    { length: 25, seconds: 1 },
    { length: 75, seconds: 3 },
  ])('$length characters ask for $seconds s', ({ length, seconds }) => {
    expect(toastDisplaySeconds('字'.repeat(length))).toBe(seconds);
  });

  it('a new toast replaces the one showing and stays at least the short duration', () => {
    // Fake timers go in before the first `show`, or its hide would be scheduled on the real clock
    // and `advanceTimersByTime` would not reach it.
    vi.useFakeTimers();
    try {
      toastStore.show('第一条');
      toastStore.show('第二条');
      expect(shown()).toBe('第二条');
      // Three characters ask for 0 s, so the 2000 ms minimum applies.
      vi.advanceTimersByTime(1999);
      expect(shown()).toBe('第二条');
      vi.advanceTimersByTime(1);
      expect(shown()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  // 20,000 characters ask for 0.5 × 1200.5 = 600.25, so 600 s; that and the explicit 60,000 ms are
  // both cut to 5000 ms.
  it.each([
    { name: 'a 20,000-character text', show: () => toastStore.show('错'.repeat(20_000)) },
    { name: 'a longer asked time', show: () => toastStore.show('提示', { durationMs: 60_000 }) },
  ])('$name is gone after 5 s', ({ show }) => {
    vi.useFakeTimers();
    try {
      show();
      vi.advanceTimersByTime(4999);
      expect(shown()).toBeDefined();
      vi.advanceTimersByTime(1);
      expect(shown()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
