// The one place where the app computes with money and lengths. Prices, amounts and lengths travel
// as texts; every figure computed from them goes through exact decimals here, never through binary
// floating point, so 30.1 + 5.2 is 35.3 and never 35.300000000000004.
//
// Printing follows two rules the buyers know from the screens:
// - a computed figure is written in its shortest form, always with a fractional part (17.0, 25.5);
// - a price text read as a number keeps its kind: "12" stays the integer 12, "12.50" is 12.5.
// Nothing is rounded to fen: the backend's figures and the products of lengths and prices are shown
// exactly as they come out.

import DecimalJs from 'decimal.js';

// Far more digits than any price times any length needs, so add, subtract and multiply stay exact;
// the exponent bounds keep plain notation in every printed figure.
const Exact = DecimalJs.clone({
  precision: 64,
  rounding: DecimalJs.ROUND_HALF_UP,
  toExpNeg: -64,
  toExpPos: 64,
});

export type Decimal = InstanceType<typeof Exact>;
export type DecimalInput = Decimal | string | number;

/** A decimal number as the backend writes it: optional sign, digits with at most one point, an exponent. */
const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
/** A text that reads as a whole number (no point, no exponent). */
const WHOLE_TEXT = /^[+-]?\d+$/;

export const ZERO: Decimal = new Exact(0);

function isDecimal(value: unknown): value is Decimal {
  return DecimalJs.isDecimal(value);
}

/**
 * The exact value of a text or number, or undefined when it is not a finite decimal number ("",
 * ".", "1.2.3", "abc", NaN). A JS number is taken in its shortest printed form, so a double read
 * from JSON (10.2) is the decimal 10.2.
 */
export function parseDecimal(value: DecimalInput | null | undefined): Decimal | undefined {
  if (value === null || value === undefined) return undefined;
  if (isDecimal(value)) return value.isFinite() ? new Exact(value) : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? new Exact(String(value)) : undefined;
  const text = value.trim();
  return NUMBER_TEXT.test(text) ? new Exact(text) : undefined;
}

/** Like `parseDecimal`, for values that must be numbers; an unreadable value is a programming or data error. */
export function toDecimal(value: DecimalInput): Decimal {
  const parsed = parseDecimal(value);
  if (parsed === undefined) throw new Error(`not a decimal number: ${String(value)}`);
  return parsed;
}

export function plus(a: DecimalInput, b: DecimalInput): Decimal {
  return toDecimal(a).plus(toDecimal(b));
}

export function minus(a: DecimalInput, b: DecimalInput): Decimal {
  return toDecimal(a).minus(toDecimal(b));
}

export function times(a: DecimalInput, b: DecimalInput): Decimal {
  return toDecimal(a).times(toDecimal(b));
}

export function sum(values: Iterable<DecimalInput>): Decimal {
  let total = ZERO;
  for (const value of values) total = total.plus(toDecimal(value));
  return total;
}

export function minOf(a: DecimalInput, b: DecimalInput): Decimal {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x.lte(y) ? x : y;
}

/** The shortest form with at least one decimal place: 17 → "17.0", 25.50 → "25.5", 0.2 → "0.2". */
export function formatDouble(value: DecimalInput): string {
  const d = toDecimal(value);
  const text = (d.isZero() ? ZERO : d).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * A number read from a price text, keeping whether the text was whole: the integer 12 from "12",
 * the double 12.5 from "12.50".
 */
export interface TextNumber {
  readonly value: Decimal;
  /** The text had neither a point nor an exponent. */
  readonly whole: boolean;
  /** The number as the screens write it: "12" for a whole text, the double form otherwise. */
  readonly text: string;
}

export function readNumber(value: DecimalInput | null | undefined): TextNumber | undefined {
  const parsed = parseDecimal(value);
  if (parsed === undefined) return undefined;
  const whole =
    typeof value === 'string'
      ? WHOLE_TEXT.test(value.trim())
      : typeof value === 'number' && Number.isInteger(value);
  return { value: parsed, whole, text: whole ? parsed.toFixed(0) : formatDouble(parsed) };
}

/** A price text written by the integer rule ("12" → "12", "12.50" → "12.5"); unreadable text stays as it is. */
export function formatPriceText(text: string): string {
  return readNumber(text)?.text ?? text;
}

/** One quantity tier: lengths from `minBuy` to `maxBuy` metres (both inclusive) cost `price` per metre. */
export interface PriceTier {
  minBuy: string | number;
  maxBuy: string | number;
  price: string | number;
}

/**
 * The base price per metre of a length by the product's tiers, in list order:
 * - the first tier whose bounds hold the length wins (touching tiers: the earlier one);
 * - a length in the gap between two tiers (ends inclusive) takes the next tier's price;
 * - a length beyond the last tier takes the last tier's price;
 * - a length below the first tier (0 included) takes the first tier's price: a buyer who has not
 *   reached the first tier pays its price, never the cheaper bulk price of the last one.
 * Undefined when there are no tiers or a bound or price it needs is not a number (no price can be
 * given then). A bound is read only when the rule reaches it, so an open last `maxBuy` does no harm
 * to lengths below it.
 */
export function getBasePrice(tiers: readonly PriceTier[], length: DecimalInput): TextNumber | undefined {
  const q = parseDecimal(length);
  if (q === undefined || tiers.length === 0) return undefined;
  const first = parseDecimal(tiers[0].minBuy);
  if (first === undefined) return undefined;
  if (q.lt(first)) return readNumber(tiers[0].price);
  for (let i = 0; i < tiers.length; i++) {
    const tier = tiers[i];
    const min = parseDecimal(tier.minBuy);
    if (min === undefined) return undefined;
    if (q.gte(min)) {
      const max = parseDecimal(tier.maxBuy);
      if (i === tiers.length - 1) return readNumber(tier.price);
      if (max === undefined) return undefined;
      if (q.lte(max)) return readNumber(tier.price);
      const nextMin = parseDecimal(tiers[i + 1].minBuy);
      if (nextMin === undefined) return undefined;
      if (q.lte(nextMin)) return readNumber(tiers[i + 1].price);
    } else if (i === tiers.length - 1) {
      return readNumber(tier.price);
    }
  }
  return undefined;
}
