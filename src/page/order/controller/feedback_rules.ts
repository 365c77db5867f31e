// What the negotiation feedback form sends: the lengths as typed (a text that is not a number keeps
// the last length), each written with a fractional part, the shipping time by the order's kind. A
// line whose own length is no number starts without one and must be typed before anything is sent:
// sending it as 0.0 would ask the merchant for none of that colour.

import type { OrderData } from '@/model/order_entity';
import { type Decimal, formatDouble, parseDecimal, ZERO } from '@/utils/decimal';
import { acceptLengthInput } from '@/utils/digit_input';

/** What a spot order always asks for. */
export const SPOT_DELIVERY_TIME = '48小时内';

/** What a length field keeps of what was typed or pasted: digits and points, six at most. */
export const lengthFieldText = acceptLengthInput;

/** The length a field's text gives: a number replaces the last one, anything else keeps it. */
export function nextLength<L extends Decimal | undefined>(text: string, previous: L): Decimal | L {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return previous;
  const whole = text.endsWith('.') ? text.slice(0, -1) : text;
  return parseDecimal(whole.startsWith('.') ? `0${whole}` : whole) ?? previous;
}

/** The lengths a form starts with: each line's own, none where it holds no number. */
export function initialLengths(detail: OrderData): (Decimal | undefined)[] {
  return detail.skus.map((sku) => parseDecimal(sku.text('forecastLength')));
}

/** The lengths to send, or what the buyer must fix first: a line that has no length yet. */
export function checkedLengths(
  detail: OrderData,
  lengths: readonly (Decimal | undefined)[],
): { lengths: Decimal[] } | { problem: string } {
  const checked: Decimal[] = [];
  for (const [i, sku] of detail.skus.entries()) {
    const length = lengths[i];
    if (length === undefined) {
      const name = sku.text('skuName');
      return { problem: name === '' ? '请填写长度' : `请填写${name}的长度` };
    }
    checked.push(length);
  }
  return { lengths: checked };
}

/** One map of six texts per line of the order, in its order. */
export function orderSkuBos(detail: OrderData, lengths: readonly Decimal[]): Record<string, string>[] {
  return detail.skus.map((sku, i) => ({
    price: sku.text('price'),
    orderSkuId: sku.text('orderSkuId'),
    orderId: detail.text('orderId'),
    productId: sku.text('productId'),
    skuId: sku.text('skuId'),
    forecastLength: formatDouble(lengths[i] ?? parseDecimal(sku.text('forecastLength')) ?? ZERO),
  }));
}

/** The shipping date a made-to-order order shows: the chosen one, else the order's own day. */
export function shownDeliveryDate(detail: OrderData, chosen: string | undefined): string {
  return chosen ?? detail.text('desiredDeliveryTime').slice(0, 10);
}

/** The shipping time sent: spot orders always "48小时内". */
export function deliveryTimeSent(detail: OrderData, chosen: string | undefined): string {
  return detail.text('orderType') === '1' ? SPOT_DELIVERY_TIME : shownDeliveryDate(detail, chosen);
}
