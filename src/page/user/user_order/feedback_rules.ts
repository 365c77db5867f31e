// What the negotiation feedback form sends: the lengths as typed (a text that is not a number keeps
// the last length), each written with a fractional part, the shipping time by the order's kind.

import { type Decimal, formatDouble, parseDecimal, ZERO } from '@/utils/decimal';
import { acceptLengthInput } from '@/utils/digit_input';
import { mapsOf, type OrderMap, textOf } from './order_rules';

/** What a spot order always asks for. */
export const SPOT_DELIVERY_TIME = '48小时内';

/** What a length field keeps of what was typed or pasted: digits and points, six at most. */
export const lengthFieldText = acceptLengthInput;

/** The length a field's text gives: a number replaces the last one, anything else keeps it. */
export function nextLength(text: string, previous: Decimal): Decimal {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return previous;
  const whole = text.endsWith('.') ? text.slice(0, -1) : text;
  return parseDecimal(whole.startsWith('.') ? `0${whole}` : whole) ?? previous;
}

/** The lengths a form starts with: each line's own, 0 where it holds no number. */
export function initialLengths(detail: OrderMap): Decimal[] {
  return mapsOf(detail, 'orderSkuVos').map((sku) => parseDecimal(textOf(sku, 'forecastLength')) ?? ZERO);
}

/** One map of six texts per line of the order, in its order. */
export function orderSkuBos(detail: OrderMap, lengths: readonly Decimal[]): Record<string, string>[] {
  return mapsOf(detail, 'orderSkuVos').map((sku, i) => ({
    price: textOf(sku, 'price'),
    orderSkuId: textOf(sku, 'orderSkuId'),
    orderId: textOf(detail, 'orderId'),
    productId: textOf(sku, 'productId'),
    skuId: textOf(sku, 'skuId'),
    forecastLength: formatDouble(lengths[i] ?? parseDecimal(textOf(sku, 'forecastLength')) ?? ZERO),
  }));
}

/** The shipping date a made-to-order order shows: the chosen one, else the order's own day. */
export function shownDeliveryDate(detail: OrderMap, chosen: string | undefined): string {
  return chosen ?? textOf(detail, 'desiredDeliveryTime').slice(0, 10);
}

/** The shipping time sent: spot orders always "48小时内". */
export function deliveryTimeSent(detail: OrderMap, chosen: string | undefined): string {
  return textOf(detail, 'orderType') === '1' ? SPOT_DELIVERY_TIME : shownDeliveryDate(detail, chosen);
}
