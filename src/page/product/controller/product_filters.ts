// The rules of a product list's sort bar and filter drawer that need no page: the sort menu, the
// steps of 销量 and 价格, which chips show, what the min–max fields accept and how 确认 checks them.

import { StringUtil } from '@/utils/string_util';

/** The sort menu; choosing entry i sends `sortType` i. A new list sends 1 while the bar names 0. */
export const SORT_LIST = [
  '综合排序',
  '新货优先',
  '浏览量由高到低',
  '克重由高到低',
  '密度由高到低',
  '密度由低到高',
  '纱支由高到低',
  '纱支由低到高',
] as const;

/** The `sortType` of a list nobody has sorted yet. */
export const DEFAULT_SORT_TYPE = 1;

/** `salesSortType` / `priceSortType`: 1 off, 2 and 3 the two directions. */
export type SortStep = 1 | 2 | 3;

/** A press of 销量 or 价格: off goes to 2, then it flips between 2 and 3 and never returns to off. */
export function nextSortStep(step: SortStep): SortStep {
  return step === 2 ? 3 : 2;
}

/** The chevron beside 销量 or 价格. */
export function sortChevron(step: SortStep): 'both' | 'down' | 'up' {
  return step === 1 ? 'both' : step === 2 ? 'down' : 'up';
}

/** How many 存货地 and 工艺 chips show while their list is folded. */
export const CITY_CHIPS_FOLDED = 8;
export const TYPE_CHIPS_FOLDED = 10;

export function visibleChips<T>(list: readonly T[], expanded: boolean, folded: number): T[] {
  return expanded || list.length < folded ? [...list] : list.slice(0, folded);
}

/** The longest text a min–max field takes. */
export const MIN_MAX_LENGTH = 6;

/** What a minimum field keeps of a typed text: digits only. */
export function minFieldText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, MIN_MAX_LENGTH);
}

/** What a maximum field keeps of a typed text: digits and the decimal point. */
export function maxFieldText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '').slice(0, MIN_MAX_LENGTH);
}

export interface MinMaxTexts {
  minGram: string;
  maxGram: string;
  minMomme: string;
  maxMomme: string;
  minLarghezza: string;
  maxLarghezza: string;
}

/** What the catalogue's lists say of a bad 克重 pair; the store page says `STORE_GRAM_PAIR_MSG`. */
export const GRAM_PAIR_MSG = '克重/姆米 最小值大于最大值';
export const STORE_GRAM_PAIR_MSG = '克重 最小值大于最大值';

/**
 * The check of 确认: the three pairs in this order, each through `StringUtil.checkMinMax` with its
 * message; the first pair that fails has shown its toast and ends the check.
 */
export function checkMinMaxPairs(t: MinMaxTexts, gramMessage: string = GRAM_PAIR_MSG): boolean {
  return (
    StringUtil.checkMinMax(t.maxGram, t.minGram, gramMessage) &&
    StringUtil.checkMinMax(t.maxMomme, t.minMomme, '密度 最小值大于最大值') &&
    StringUtil.checkMinMax(t.maxLarghezza, t.minLarghezza, '门幅 最小值大于最大值')
  );
}
