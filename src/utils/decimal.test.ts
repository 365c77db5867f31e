/*
 * Pins down the decimal helpers through tables of inputs and expected texts. The first group
 * covers reading and exact arithmetic, the second how numbers and price texts are printed, and the
 * third which quantity tier sets a price. Results are mostly compared as text, because the printed
 * form is part of what is being promised.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDouble,
  formatPriceText,
  getBasePrice,
  minus,
  parseDecimal,
  plus,
  readNumber,
  sum,
  times,
} from './decimal';

describe('exact arithmetic', () => {
  // Each `value` is a function, so the arithmetic runs inside its own test and an error fails that
  // row alone.
  it.each([
    { name: '30.1 + 5.2', value: () => plus('30.1', '5.2'), shown: '35.3' },
    { name: '19.9 × 3', value: () => times('19.9', 3), shown: '59.7' },
    { name: '0.3 − 0.1', value: () => minus('0.3', '0.1'), shown: '0.2' },
    { name: '12.35 × 2.5', value: () => times('12.35', '2.5'), shown: '30.875' },
    { name: '0.1 + 0.2 (doubles as read from JSON)', value: () => plus(0.1, 0.2), shown: '0.3' },
    { name: '1.1 × 1.1', value: () => times(1.1, 1.1), shown: '1.21' },
    { name: 'ten lengths of 0.1', value: () => sum(Array(10).fill('0.1')), shown: '1.0' },
    {
      name: 'a long product keeps every digit',
      // Nine decimals times nine decimals gives eighteen, and the whole product has 36 digits, far
      // more than a double can hold.
      value: () => times('123456789.123456789', '987654321.987654321'),
      shown: '121932631356500531.347203169112635269',
    },
  ])('$name = $shown', ({ value, shown }) => {
    expect(formatDouble(value())).toBe(shown);
  });

  it('a JS number enters by its shortest printed form', () => {
    expect(parseDecimal(10.2)?.toString()).toBe('10.2');
    // Here the doubles are added before the helper sees them, so the rounding error is kept. In
    // the table above, `plus(0.1, 0.2)` receives each operand as its short printed form and gives
    // 0.3.
    expect(parseDecimal(0.1 + 0.2)?.toString()).toBe('0.30000000000000004');
  });

  it.each(['', '.', '1.2.3', 'abc', '12元', '--1', ' ', 'NaN', 'Infinity'])(
    '"%s" is not a number',
    (text) => {
      // Unreadable text gives `undefined` here, while the arithmetic functions throw on the same
      // kind of operand.
      expect(parseDecimal(text)).toBeUndefined();
    },
  );

  it.each([
    ['2', '2'],
    [' 2.50 ', '2.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-0.5', '-0.5'],
    ['1e3', '1000'],
  ])('"%s" reads as %s', (text, value) => {
    // Surrounding spaces, a missing digit on one side of the point and an exponent are all
    // accepted. `toString` adds no `.0`, unlike `formatDouble`.
    expect(parseDecimal(text)?.toString()).toBe(value);
  });

  it('NaN and infinite numbers are not numbers', () => {
    expect(parseDecimal(Number.NaN)).toBeUndefined();
    expect(parseDecimal(Number.POSITIVE_INFINITY)).toBeUndefined();
  });

  it('an operand that is not a number fails loudly instead of computing garbage', () => {
    expect(() => plus('abc', 1)).toThrow('not a decimal number: abc');
  });
});

describe('the double format', () => {
  // The double format has at least one decimal, drops further trailing zeros, writes no exponent
  // and loses the sign of zero. Plain JavaScript would print the last row as `1e+21`.
  it.each([
    [17, '17.0'],
    ['25.5', '25.5'],
    ['355', '355.0'],
    ['12.50', '12.5'],
    [0, '0.0'],
    ['-0', '0.0'],
    ['-3.25', '-3.25'],
    ['0.0000001', '0.0000001'],
    ['1e21', '1000000000000000000000.0'],
  ])('%s prints as %s', (value, shown) => {
    expect(formatDouble(value)).toBe(shown);
  });

  // Being whole depends on how the text is written, not on its value: `12` is whole, but `12.0`
  // and `1e2` are not and so print with a decimal.
  it.each([
    ['12', '12', true],
    ['12.50', '12.5', false],
    ['12.0', '12.0', false],
    ['-3', '-3', true],
    ['1e2', '100.0', false],
  ])('the price text %s shows %s (whole: %s)', (text, shown, whole) => {
    expect(readNumber(text)).toMatchObject({ text: shown, whole });
    expect(formatPriceText(text)).toBe(shown);
  });

  it('an int read from JSON stays whole, a double does not', () => {
    // The number 12 prints as `12` here, whereas `formatDouble` would show `12.0`.
    expect(readNumber(12)?.text).toBe('12');
    expect(readNumber(12.5)?.text).toBe('12.5');
  });

  it('a price text that is not a number is shown as it came', () => {
    expect(formatPriceText('面议')).toBe('面议');
  });
});

describe('getBasePrice', () => {
  const tiers = [
    { minBuy: '1', maxBuy: '99', price: '10' },
    { minBuy: '100', maxBuy: '499', price: '9' },
    { minBuy: '500', maxBuy: '999', price: '8' },
  ];

  // One rule fits all the rows: the first tier whose upper bound is at least the length, otherwise
  // the last tier. For 99.5, the bound 99 is too small and 499 is enough, so the price is 9.
  it.each([
    { length: 50, price: '10', why: 'inside the first tier' },
    { length: 1, price: '10', why: 'the first tier’s lower bound' },
    { length: 99, price: '10', why: 'the first tier’s upper bound' },
    { length: 99.5, price: '9', why: 'in the gap: the next tier' },
    { length: 100, price: '9', why: 'the second tier’s lower bound' },
    { length: 499.5, price: '8', why: 'the second gap' },
    { length: 999, price: '8', why: 'the last tier’s upper bound' },
    { length: 1000, price: '8', why: 'beyond the last tier' },
    { length: 0.5, price: '10', why: 'below the first tier: its price, not the last tier’s' },
    { length: 0, price: '10', why: 'nothing chosen yet: the first tier' },
  ])('$length gives $price ($why)', ({ length, price }) => {
    expect(getBasePrice(tiers, length)?.text).toBe(price);
  });

  it('touching tiers: the first one wins at the shared bound', () => {
    const touching = [
      { minBuy: '1', maxBuy: '100', price: '10' },
      { minBuy: '100', maxBuy: '200', price: '9' },
    ];
    // 100 does not exceed the first upper bound, so the first tier keeps it; 100.5 does and moves
    // on to the second.
    expect(getBasePrice(touching, 100)?.text).toBe('10');
    expect(getBasePrice(touching, '100.5')?.text).toBe('9');
  });

  it('keeps the kind of the price text: 12 stays 12, 12.50 shows 12.5', () => {
    // The text is checked rather than the number, because the price must keep its whole or decimal
    // form on its way through the lookup.
    expect(getBasePrice([{ minBuy: '1', maxBuy: '9', price: '12' }], 2)?.text).toBe('12');
    expect(getBasePrice([{ minBuy: '1', maxBuy: '9', price: '12.50' }], 2)?.text).toBe('12.5');
  });

  it('accepts the int bounds of the product detail’s tiers', () => {
    expect(
      getBasePrice(
        [
          { minBuy: 1, maxBuy: 99, price: '10' },
          { minBuy: 100, maxBuy: 499, price: '9' },
        ],
        150,
      )?.text,
    ).toBe('9');
  });

  it('a single tier prices every length', () => {
    const one = [{ minBuy: '10', maxBuy: '20', price: '7.5' }];
    // The lengths lie below, inside and above the tier's range of 10 to 20.
    expect([0, 15, 50].map((q) => getBasePrice(one, q)?.text)).toEqual(['7.5', '7.5', '7.5']);
  });

  it('no tiers: no price', () => {
    expect(getBasePrice([], 5)).toBeUndefined();
  });

  it('an open upper bound of the last tier is never read', () => {
    const open = [
      { minBuy: '1', maxBuy: '99', price: '10' },
      { minBuy: '100', maxBuy: '', price: '9' },
    ];
    // 5000 exceeds 99, and the last tier then answers without its own upper bound being compared.
    expect(getBasePrice(open, 5000)?.text).toBe('9');
  });

  it('a bound it needs that is not a number gives no price rather than a wrong one', () => {
    const broken = [
      { minBuy: '1', maxBuy: 'x', price: '10' },
      { minBuy: '100', maxBuy: '499', price: '9' },
    ];
    // 150 would fit the second tier, but the first bound cannot be compared, so no tier is chosen.
    expect(getBasePrice(broken, 150)).toBeUndefined();
    // The tier matches here, but its price text is not a number, so the result is again
    // `undefined`.
    expect(getBasePrice([{ minBuy: '1', maxBuy: '9', price: '面议' }], 2)).toBeUndefined();
  });
});
