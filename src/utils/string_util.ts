// Input validators of the forms. Each returns whether the input passes and, when it does not,
// shows its own toast first.

import { ToastUtils } from './toast_utils';

const PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z0-9]{8,12}$/;
const PHONE = /^1[3-9]\d{9}$/;
const POST_CODE = /^[0-9]{6}$/;
/** An integer or a decimal, optionally signed. */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function check(passes: boolean, toast: string): boolean {
  if (!passes) void ToastUtils.showToast(toast);
  return passes;
}

function parseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

export const StringUtil = {
  checkPassword(text: string): boolean {
    return check(text !== '' && PASSWORD.test(text), '请输入8-12位数字、字母组合的密码');
  },

  isPhone(text: string, { tips = '请输入正确的手机号' }: { tips?: string } = {}): boolean {
    return check(text !== '' && PHONE.test(text), tips);
  },

  isPostCode(text: string): boolean {
    return check(text !== '' && POST_CODE.test(text), '请输入正确的邮编');
  },

  /** Blanks count as filled. */
  isNotEmpty(text: string, message: string): boolean {
    return check(text.length > 0, message);
  },

  /** Upper bound first, lower bound second; an empty bound on either side passes. */
  checkMinMax(max: string, min: string, message: string): boolean {
    if (min === '' || max === '') return true;
    const low = parseNumber(min);
    if (low === undefined) return check(false, '最小值为数字');
    const high = parseNumber(max);
    if (high === undefined) return check(false, '最大值为数字');
    return check(high >= low, message);
  },
};
