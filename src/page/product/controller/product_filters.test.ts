/*
 * Pins the page-free rules of the sort bar and filter drawer as tables of input and result. The
 * step, field and chip rules are pure functions; the pair check also shows a toast, so its cases
 * compare the recorded toasts beside the boolean.
 */
import { describe, expect, it } from 'vitest';
import { recordToasts } from '@/test/http_harness';
import {
  checkMinMaxPairs,
  type MinMaxTexts,
  maxFieldText,
  minFieldText,
  nextSortStep,
  type SortStep,
  visibleChips,
} from './product_filters';

/**
 * All six fields empty, which passes the check without a toast; a case spreads its own texts over
 * this, so the fields it leaves out cannot fail.
 */
const open: MinMaxTexts = {
  minGram: '',
  maxGram: '',
  minMomme: '',
  maxMomme: '',
  minLarghezza: '',
  maxLarghezza: '',
};

describe('sort steps of 销量 and 价格', () => {
  it('goes from off to 2, then flips between 2 and 3 and never back to off', () => {
    const steps: SortStep[] = [1];
    for (let i = 0; i < 4; i++) steps.push(nextSortStep(steps[steps.length - 1]));
    expect(steps).toEqual([1, 2, 3, 2, 3]);
  });
});

describe('the min–max fields', () => {
  // Unwanted characters go before the cut to six. So 12.3456 keeps all six digits as a minimum,
  // while in a maximum the point takes one of the six places and leaves 12.345. The fullwidth ５ is
  // outside 0-9 and is dropped.
  it.each([
    { typed: '12.5', min: '125', max: '12.5' },
    { typed: '.', min: '', max: '.' },
    { typed: '1a2-3', min: '123', max: '123' },
    { typed: '1234567', min: '123456', max: '123456' },
    { typed: '12.3456', min: '123456', max: '12.345' },
    { typed: '５0', min: '0', max: '0' },
  ])('keep of "$typed": min "$min", max "$max"', ({ typed, min, max }) => {
    expect(minFieldText(typed)).toBe(min);
    expect(maxFieldText(typed)).toBe(max);
  });
});

describe('确认 checks the pairs', () => {
  // The pairs are joined with &&, so where 密度 and 门幅 are both bad only the 密度 toast shows. A lone
  // "." gets through the maximum field's filter, and it is this check that refuses it.
  it.each([
    {
      name: '克重 10/5',
      texts: { minGram: '10', maxGram: '5' },
      passes: false,
      toasts: ['克重/姆米 最小值大于最大值'],
    },
    { name: '克重 10 with no max', texts: { minGram: '10' }, passes: true, toasts: [] },
    { name: '克重 5/5', texts: { minGram: '5', maxGram: '5' }, passes: true, toasts: [] },
    {
      name: 'bad 密度 and bad 门幅',
      texts: { minMomme: '9', maxMomme: '3', minLarghezza: '200', maxLarghezza: '100' },
      passes: false,
      toasts: ['密度 最小值大于最大值'],
    },
    {
      name: '门幅 100/150.5',
      texts: { minLarghezza: '100', maxLarghezza: '150.5' },
      passes: true,
      toasts: [],
    },
    { name: 'a max of "."', texts: { minGram: '1', maxGram: '.' }, passes: false, toasts: ['最大值为数字'] },
  ])('$name', ({ texts, passes, toasts }) => {
    const shown = recordToasts();
    expect(checkMinMaxPairs({ ...open, ...texts })).toBe(passes);
    shown.stop();
    expect(shown.texts).toEqual(toasts);
  });
});

describe('chips shown while folded', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => `c${i}`);
  // A list exactly as long as the fold takes the slicing branch, which still returns all ten.
  it.each([
    { list: twelve, expanded: false, folded: 8, shown: 8 },
    { list: twelve, expanded: true, folded: 8, shown: 12 },
    { list: twelve.slice(0, 7), expanded: false, folded: 8, shown: 7 },
    { list: twelve.slice(0, 10), expanded: false, folded: 10, shown: 10 },
    { list: twelve, expanded: false, folded: 10, shown: 10 },
  ])(
    '$list.length chips, expanded $expanded, fold at $folded: $shown',
    ({ list, expanded, folded, shown }) => {
      expect(visibleChips(list, expanded, folded)).toEqual(list.slice(0, shown));
    },
  );
});
