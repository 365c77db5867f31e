// The figures and checks of a quotation request, kept apart from the controller so every rule can
// be read (and tested) on its own: the colour row's prices, the length steps and the length dialog,
// and what a submission sends.

import {
  type Decimal,
  type DecimalInput,
  formatDouble,
  getBasePrice,
  minOf,
  type PriceTier,
  parseDecimal,
  sum,
  type TextNumber,
  toDecimal,
  ZERO,
} from '@/utils/decimal';

/** Lengths are chosen in steps of half a metre. */
export const LENGTH_STEP = '0.5';
/** The length dialog takes at most this many characters, digits and points only. */
export const STOCK_SHORT = '当前库存不足,请联系商家';
export const NO_COLOUR_CHOSEN = '至少选择一个花色';

/** The prices of one colour row at the length `q`; undefined figures when the tiers give no price. */
export interface ColourRowPrices {
  base: TextNumber | undefined;
  /** The adjustment plus the base price, per metre. */
  unit: Decimal | undefined;
  /** The unit price times the length. */
  total: Decimal | undefined;
  /** "+" before a positive adjustment; a negative one carries its own minus. */
  sign: '+' | '';
}

export function colourRowPrices(
  tiers: readonly PriceTier[],
  adjustment: string,
  q: DecimalInput,
): ColourRowPrices {
  const base = getBasePrice(tiers, q);
  const delta = parseDecimal(adjustment);
  const unit = base !== undefined && delta !== undefined ? delta.plus(base.value) : undefined;
  return {
    base,
    unit,
    total: unit?.times(toDecimal(q)),
    sign: adjustmentSign(adjustment),
  };
}

export function adjustmentSign(adjustment: string): '+' | '' {
  const delta = parseDecimal(adjustment);
  return delta?.gt(0) ? '+' : '';
}

/** A figure for the screen, or "--" when it cannot be worked out. */
export function shownDouble(value: Decimal | undefined): string {
  return value === undefined ? '--' : formatDouble(value);
}

export function stepDown(q: Decimal): Decimal {
  return q.gte(LENGTH_STEP) ? q.minus(LENGTH_STEP) : q;
}

/** Half a metre more, but never past the stock. */
export function stepUp(q: Decimal, stock: DecimalInput): Decimal {
  return minOf(q.plus(LENGTH_STEP), stock);
}

/** Up to the next multiple of half a metre: 2.3 → 2.5, 2.7 → 3.0, 3.5 stays. */
export function roundUpToHalf(v: Decimal): Decimal {
  return v.times(2).ceil().dividedBy(2);
}

export type LengthEntry = { kind: 'invalid' } | { kind: 'overStock' } | { kind: 'ok'; length: Decimal };

/**
 * The length dialog's "确认": a text that is not a number keeps the dialog open; a length that,
 * rounded up to the half metre, exceeds the stock is refused (so the buyer never asks for more than
 * there is); otherwise the rounded length.
 */
export function readLengthEntry(text: string, stock: DecimalInput): LengthEntry {
  const v = parseDecimal(text);
  if (v === undefined || v.isNegative()) return { kind: 'invalid' };
  const length = roundUpToHalf(v);
  if (length.gt(toDecimal(stock))) return { kind: 'overStock' };
  return { kind: 'ok', length };
}

export interface SkuBo {
  skuId: string;
  forecastLength: string;
}

export interface QuoteColour {
  skuId: number;
  skuName: string;
  sendMin: number;
}

export type RequestCheck =
  { kind: 'belowMinimum'; message: string } | { kind: 'ok'; skuBos: SkuBo[]; totalLength: Decimal };

/**
 * Every colour of the product goes into `skuBos`, untouched ones as "0.0". A chosen length below a
 * colour's minimum stops the request; only the first such colour is named.
 */
export function checkLengths(colours: readonly QuoteColour[], lengths: readonly Decimal[]): RequestCheck {
  const skuBos: SkuBo[] = [];
  for (let i = 0; i < colours.length; i++) {
    const colour = colours[i];
    const q = lengths[i] ?? ZERO;
    if (!q.isZero() && q.lt(colour.sendMin))
      return { kind: 'belowMinimum', message: `${colour.skuName} 最少起拍长度 ${colour.sendMin}` };
    skuBos.push({ skuId: String(colour.skuId), forecastLength: formatDouble(q) });
  }
  return { kind: 'ok', skuBos, totalLength: sum(lengths.slice(0, colours.length)) };
}

/** The line amount of an estimate entry: its price times its length, both texts from the backend. */
export function estimateLineAmount(price: string, forecastLength: string): string {
  const p = parseDecimal(price);
  const q = parseDecimal(forecastLength);
  return p === undefined || q === undefined ? '--' : formatDouble(p.times(q));
}

/**
 * What the delivery-method sheet's "确定" takes: on the first wheel's second entry, that entry
 * itself (the merchants list their own delivery there); an entry without sub-options is taken
 * itself too; otherwise the sub-option under the second wheel (the last one should the highlighted
 * row lie past them). Nothing when there is no entry.
 */
export function pickDeliveryMethod<T>(
  entries: readonly T[],
  optionsOf: (entry: T) => readonly T[],
  methodIndex: number,
  optionIndex: number,
): T | undefined {
  const entry = entries[methodIndex];
  if (entry === undefined) return undefined;
  const options = optionsOf(entry);
  if (methodIndex === 1 || options.length === 0) return entry;
  return options[Math.min(Math.max(optionIndex, 0), options.length - 1)];
}
