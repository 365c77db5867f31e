/*
 * Pins down the arithmetic and refusals behind a quotation request, from a tier price to the
 * delivery method taken. The functions under test are called directly with plain values, so no
 * page, backend or shared mutable state is involved and the cases can run in any order. Lengths go
 * in as text through `toDecimal`, and results are mostly compared as displayed text, so an
 * expectation such as "10.0" fixes the number and its format together.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble, toDecimal } from '@/utils/decimal';
import { acceptLengthInput } from '@/utils/digit_input';
import {
  adjustmentSign,
  checkLengths,
  colourRowPrices,
  estimateLineAmount,
  pickDeliveryMethod,
  readLengthEntry,
  shownDouble,
  stepDown,
  stepUp,
} from './quote_price_rules';

const TIERS = [
  { minBuy: '1', maxBuy: '99', price: '10' },
  { minBuy: '100', maxBuy: '499', price: '9' },
  { minBuy: '500', maxBuy: '999', price: '8' },
];

describe('colour row prices', () => {
  it.each([
    {
      tiers: [{ minBuy: '1', maxBuy: '9', price: '12' }],
      adj: '5',
      q: '1.5',
      base: '12',
      unit: '17.0',
      total: '25.5',
    },
    {
      tiers: [{ minBuy: '1', maxBuy: '9', price: '30.1' }],
      adj: '5.2',
      q: '2.5',
      base: '30.1',
      unit: '35.3',
      total: '88.25',
    },
    { tiers: TIERS, adj: '0.3', q: '150', base: '9', unit: '9.3', total: '1395.0' },
    { tiers: TIERS, adj: '-1', q: '0.5', base: '10', unit: '9.0', total: '4.5' },
    { tiers: TIERS, adj: '0', q: '0', base: '10', unit: '10.0', total: '0.0' },
  ])(
    'adjustment $adj on tier price $base at $q m: unit $unit, total $total',
    ({ tiers, adj, q, base, unit, total }) => {
      // The length picks the tier, the adjustment is added to that tier's price, and the sum is
      // multiplied by the length: 150 m falls in 100–499, so 9 + 0.3 = 9.3 and 9.3 × 150 = 1395.0.
      // Lengths under the first `minBuy`, 0 included, still take the first tier's price, which
      // gives an untouched row a unit price.
      const prices = colourRowPrices(tiers, adj, toDecimal(q));
      expect(prices.base?.text).toBe(base);
      expect(shownDouble(prices.unit)).toBe(unit);
      expect(shownDouble(prices.total)).toBe(total);
    },
  );

  it('without tiers or with an unreadable adjustment the figures show "--"', () => {
    expect(shownDouble(colourRowPrices([], '5', toDecimal(2)).unit)).toBe('--');
    expect(shownDouble(colourRowPrices(TIERS, 'x', toDecimal(2)).total)).toBe('--');
  });

  it.each([
    ['0.5', '+'],
    ['5', '+'],
    ['0', ''],
    ['0.00', ''],
    ['-2', ''],
    ['x', ''],
  ])('adjustment %s carries the sign "%s"', (adj, sign) => {
    // The sign depends on the numeric value, so "0.00" gets none; "-2" already carries its own
    // minus.
    expect(adjustmentSign(adj)).toBe(sign);
  });
});

describe('length steps', () => {
  it.each([
    { q: '0', shown: '0.0' },
    { q: '0.5', shown: '0.0' },
    { q: '3', shown: '2.5' },
    { q: '0.2', shown: '0.2' },
  ])('minus from $q gives $shown', ({ q, shown }) => {
    // A step is 0.5, and one that would go below zero leaves the length alone: 0.2 stays 0.2
    // instead of dropping to 0.
    expect(formatDouble(stepDown(toDecimal(q)))).toBe(shown);
  });

  it.each([
    { q: '9.5', stock: 10, shown: '10.0' },
    { q: '10', stock: 10, shown: '10.0' },
    { q: '10', stock: 10.2, shown: '10.2' },
    { q: '10.2', stock: 10.2, shown: '10.2' },
    { q: '0', stock: 0, shown: '0.0' },
    { q: '2', stock: 100, shown: '2.5' },
  ])('plus from $q with stock $stock gives $shown, never above the stock', ({ q, stock, shown }) => {
    // A step past the stock lands on the stock itself, even off the half-metre grid: 10 + 0.5
    // exceeds 10.2, so the result is 10.2.
    expect(formatDouble(stepUp(toDecimal(q), stock))).toBe(shown);
  });
});

describe('the length dialog', () => {
  it.each([
    { text: '2.3', shown: '2.5' },
    { text: '2.7', shown: '3.0' },
    { text: '3.5', shown: '3.5' },
    { text: '0', shown: '0.0' },
    { text: '10', shown: '10.0' },
    { text: '.5', shown: '0.5' },
  ])('$text becomes $shown', ({ text, shown }) => {
    const entry = readLengthEntry(text, 100);
    // Asserted before the narrowing `if`, since a result of another kind would otherwise skip the
    // length check and pass silently.
    expect(entry.kind).toBe('ok');
    if (entry.kind === 'ok') expect(formatDouble(entry.length)).toBe(shown);
  });

  it.each(['', '.', '1.2.3', '..'])('"%s" is not a length: the dialog stays', (text) => {
    expect(readLengthEntry(text, 100).kind).toBe('invalid');
  });

  // Rounding up to the next half metre comes before the stock comparison, so 10.1 fails against
  // 10.2 although the typed length itself would fit.
  it.each([
    { text: '10.3', stock: 10.2, why: 'above the stock' },
    { text: '10.1', stock: 10.2, why: 'rounds up to 10.5, past the stock' },
  ])('$text with stock $stock is refused ($why)', ({ text, stock }) => {
    expect(readLengthEntry(text, stock).kind).toBe('overStock');
  });

  it('the stock itself is accepted', () => {
    expect(readLengthEntry('10', 10).kind).toBe('ok');
  });

  it.each([
    ['12a.5', '12.5'],
    ['1234567', '123456'],
    ['-3', '3'],
    ['1,5', '15'],
  ])('the field turns %s into %s', (typed, kept) => {
    // Disallowed characters are dropped, not interpreted: the comma in "1,5" is no decimal point,
    // so 15 remains. Longer input is cut to six characters.
    expect(acceptLengthInput(typed)).toBe(kept);
  });
});

describe('checking the lengths of a request', () => {
  const colours = [
    { skuId: 11, skuName: '月白', sendMin: 20 },
    { skuId: 12, skuName: '藏青', sendMin: 5 },
    { skuId: 13, skuName: '朱红', sendMin: 30 },
  ];
  // `map` also hands `toDecimal` the index, so a second parameter added there would receive it.
  const lengths = (...values: string[]) => values.map(toDecimal);

  it('every colour is sent, zeros as "0.0", and the lengths add up exactly', () => {
    const check = checkLengths(colours, lengths('20', '0', '30.5'));
    // Ids go out as text, and zero rows stay in the list. `toMatchObject` tolerates the extra
    // `totalLength`, which is checked separately below.
    expect(check).toMatchObject({
      kind: 'ok',
      skuBos: [
        { skuId: '11', forecastLength: '20.0' },
        { skuId: '12', forecastLength: '0.0' },
        { skuId: '13', forecastLength: '30.5' },
      ],
    });
    if (check.kind === 'ok') expect(formatDouble(check.totalLength)).toBe('50.5');
  });

  it.each([
    { values: ['10', '0', '0'], message: '月白 最少起拍长度 20' },
    { values: ['0', '2', '10'], message: '藏青 最少起拍长度 5' },
  ])(
    'a length below the minimum stops the request, naming only the first colour: $message',
    ({ values, message }) => {
      // A zero means the colour is not wanted and is exempt from its minimum. In the second case
      // 月白 is skipped, 2 < 5 stops at 藏青, and 朱红, also short with 10 < 30, goes unmentioned.
      expect(checkLengths(colours, lengths(...values))).toEqual({ kind: 'belowMinimum', message });
    },
  );

  // Rejecting an empty request is left to the caller: the controller's `submit` tests the total
  // for zero after this check.
  it('all zeros pass the minimum check with a total of 0', () => {
    const check = checkLengths(colours, lengths('0', '0', '0'));
    expect(check.kind === 'ok' && check.totalLength.isZero()).toBe(true);
  });
});

describe('estimate line amount', () => {
  it.each([
    ['35.5', '10', '355.0'],
    ['35.5', '0', '0.0'],
    ['19.9', '3', '59.7'],
    ['12.35', '2.5', '30.875'],
    ['x', '3', '--'],
  ])('%s × %s shows %s', (price, length, shown) => {
    // The product is not rounded to cents: 12.35 × 2.5 shows all three decimals, 30.875.
    expect(estimateLineAmount(price, length)).toBe(shown);
  });
});

describe('the delivery-method sheet’s choice', () => {
  interface Entry {
    name: string;
    options: Entry[];
  }
  const entry = (name: string, ...options: string[]): Entry => ({
    name,
    options: options.map((o) => ({ name: o, options: [] })),
  });
  const optionsOf = (e: Entry) => e.options;
  // The second entry has a sub-option on purpose: it shows that position 1 is taken itself even
  // when there is something to choose below it.
  const methods = [
    entry('顺丰速运', '顺丰标快', '顺丰特快'),
    entry('送货上门', '某选项'),
    entry('物流专线', '德邦物流'),
    entry('跨越速运'),
  ];

  it.each([
    { methodIndex: 0, optionIndex: 1, taken: '顺丰特快', why: 'the highlighted sub-option' },
    { methodIndex: 1, optionIndex: 0, taken: '送货上门', why: 'the second entry is taken itself' },
    {
      methodIndex: 2,
      optionIndex: 1,
      taken: '德邦物流',
      why: 'a row past the sub-options takes the last one',
    },
    {
      methodIndex: 3,
      optionIndex: 0,
      taken: '跨越速运',
      why: 'an entry without sub-options is taken itself',
    },
  ])('entry $methodIndex, row $optionIndex: $taken ($why)', ({ methodIndex, optionIndex, taken }) => {
    expect(pickDeliveryMethod(methods, optionsOf, methodIndex, optionIndex)?.name).toBe(taken);
  });

  it('nothing when there is no entry', () => {
    expect(pickDeliveryMethod([], optionsOf, 0, 0)).toBeUndefined();
  });
});
