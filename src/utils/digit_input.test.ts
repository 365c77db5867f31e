/*
 * Feeds pasted texts through both digit filters and compares what remains. The phone table covers
 * dropping a leading country code and the cut to eleven digits; the other table shows `keepDigits`
 * treating 86 as plain digits and cutting only when a cap is given.
 */
import { describe, expect, it } from 'vitest';
import { keepDigits, keepPhoneDigits } from './digit_input';

describe('phone fields', () => {
  it.each([
    '+86 138-0013-8000',
    '0086 13800138000',
    '１３８００１３８０００',
    '138 0013 8000',
    '＋８６ １３８ ００１３ ８０００',
    '+8613800138000',
    ' 13800138000 ',
    '13800138000999',
  ])('"%s" gives 13800138000', (pasted) => {
    // No `max` is passed, so the default of 11 applies: `13800138000999` loses its last three
    // digits.
    expect(keepPhoneDigits(pasted)).toBe('13800138000');
  });

  it.each([
    // Only a leading code is one; a number that merely holds 86 keeps it.
    { pasted: '186 8600 8600', kept: '18686008600' },
    { pasted: '电话：+86 138', kept: '86138' },
    { pasted: '+86', kept: '' },
    { pasted: 'abc', kept: '' },
  ])('"$pasted" gives "$kept"', ({ pasted, kept }) => {
    expect(keepPhoneDigits(pasted)).toBe(kept);
  });
});

describe('other digit fields', () => {
  it.each([
    { pasted: '１２３４', max: 4, kept: '1234' },
    { pasted: '验证码 1 2 3 4 5', max: 4, kept: '1234' },
    { pasted: '6222 0212 3456 7890 123', max: undefined, kept: '6222021234567890123' },
    { pasted: '３１０-０００', max: 6, kept: '310000' },
    // A country code means nothing outside a phone field.
    { pasted: '+86 1234', max: undefined, kept: '861234' },
  ])('"$pasted" (max $max) gives "$kept"', ({ pasted, max, kept }) => {
    expect(keepDigits(pasted, max)).toBe(kept);
  });
});
