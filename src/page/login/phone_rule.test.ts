/*
 * Checks isRealPhone on both sides of the borders of its number ranges, then on length, first
 * digit and stray characters.
 */
import { describe, expect, it } from 'vitest';
import { isRealPhone } from './phone_rule';

describe('isRealPhone', () => {
  // 145 and 149, 165 and 167, 170 and 178 are the first and last prefixes of their ranges, so
  // narrowing one fails here.
  it.each([
    '13012345678',
    '14512345678',
    '14912345678',
    '15012345678',
    '15512345678',
    '16512345678',
    '16712345678',
    '17012345678',
    '17812345678',
    '18812345678',
    '19012345678',
    '19912345678',
  ])('accepts %s', (phone) => {
    expect(isRealPhone(phone)).toBe(true);
  });

  // 144, 164, 168 and 179 lie one step outside a range, while 154 and 194 are the gaps in
  // [0-35-9].
  it.each([
    { phone: '12012345678', why: 'second digit 2' },
    { phone: '14412345678', why: '144 is not handed out' },
    { phone: '15412345678', why: '154 is not handed out' },
    { phone: '16412345678', why: '164 is not handed out' },
    { phone: '16812345678', why: '168 is not handed out' },
    { phone: '17912345678', why: '179 is not handed out' },
    { phone: '19412345678', why: '194 is not handed out' },
    { phone: '1381234567', why: 'ten digits' },
    { phone: '138123456789', why: 'twelve digits' },
    { phone: '23812345678', why: 'does not start with 1' },
    { phone: ' 13812345678', why: 'leading blank' },
    { phone: '1381234567a', why: 'a letter' },
    { phone: '', why: 'empty' },
  ])('refuses $phone ($why)', ({ phone }) => {
    expect(isRealPhone(phone)).toBe(false);
  });
});
