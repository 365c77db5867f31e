// The test a phone number must pass before the app asks for an SMS code: only the number ranges
// that Chinese carriers hand out, which is stricter than the form check of `StringUtil.isPhone`.

const REAL_PHONE = /^1(3\d|4[5-9]|5[0-35-9]|6[567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

export const NOT_REAL_PHONE_TOAST = '请输入真实的手机号';

export function isRealPhone(phone: string): boolean {
  return REAL_PHONE.test(phone);
}
