/*
 * Checks the two readers as pure functions, with no navigator or frame involved. For notifications
 * the tables follow the three outcomes: open an order, ignore quietly, or report an unreadable
 * payload. For app links there is only an id or undefined.
 */
import { describe, expect, it } from 'vitest';
import { PUSH_EXTRA_KEY, readAppLinkProductId, readOpenedNotification } from './entry_links';

/**
 * Wraps a payload the way the push service delivers it, as text under one key. A string goes in
 * unchanged, which lets the cases below send broken JSON or an empty text; anything else is
 * serialised first.
 */
const tapped = (payload: unknown) => ({
  extras: { [PUSH_EXTRA_KEY]: typeof payload === 'string' ? payload : JSON.stringify(payload) },
});

describe('a tapped notification', () => {
  it.each([
    { payload: { orderId: '123', type: '2' }, orderId: 123 },
    { payload: { orderId: '77', type: '3', title: '订单已发货' }, orderId: 77 },
  ])('opens order $orderId for $payload', ({ payload, orderId }) => {
    expect(readOpenedNotification(tapped(payload))).toEqual({ kind: 'openOrder', orderId });
  });

  // These payloads can be read but name nothing to open. 9007199254740993 is above the largest
  // safe integer, 9007199254740991, and would be rounded to another order's number. The letter id
  // is ignored here because its type 9 is tested before the id's form.
  it.each([
    { case: 'type 1', payload: { orderId: '123', type: '1' } },
    { case: 'an empty order id', payload: { orderId: '', type: '2' } },
    { case: 'an empty extras text', payload: '' },
    { case: 'an empty JSON object', payload: {} },
    { case: 'order id 0', payload: { orderId: '0', type: '2' } },
    { case: 'a negative order id', payload: { orderId: '-5', type: '2' } },
    { case: 'an order id beyond exact integers', payload: { orderId: '9007199254740993', type: '3' } },
    { case: 'a letter order id with a type that opens nothing', payload: { orderId: 'x', type: '9' } },
  ])('opens nothing and shows nothing for $case', ({ payload }) => {
    expect(readOpenedNotification(tapped(payload)).kind).toBe('ignore');
  });

  // With type 2 the letter id gets past the type test, so 12a is reported as an error. A numeric
  // `orderId` is refused too: both fields have to be text, even when the number itself would be
  // valid.
  it.each([
    { case: 'text that is not JSON', event: tapped('{orderId:'), shows: '附加数据不是 JSON' },
    { case: 'a JSON array', event: tapped('[1,2]'), shows: '附加数据不是 JSON 对象' },
    { case: 'a numeric order id', event: tapped({ orderId: 123, type: '2' }), shows: 'orderId 不是文本' },
    { case: 'a missing type', event: tapped({ orderId: '123' }), shows: 'type 不是文本' },
    {
      case: 'a letter order id',
      event: tapped({ orderId: '12a', type: '2' }),
      shows: 'orderId 不是整数: 12a',
    },
    { case: 'no extras map', event: {}, shows: 'extras 不是映射' },
    { case: 'no payload key', event: { extras: {} }, shows: `${PUSH_EXTRA_KEY} 不是文本` },
  ])('reports $case as unreadable', ({ event, shows }) => {
    const reading = readOpenedNotification(event);
    expect(reading.kind).toBe('error');
    // The comparison with `error` also narrows the union, since `message` exists on that variant
    // only.
    expect(reading.kind === 'error' && reading.message).toContain(shows);
  });
});

describe('an app link', () => {
  // The name before "=" does not matter, only the text up to the next "=". So `id=42=share` gives
  // 42 and `x=0042` gives 42, while `id=42&from=wx` yields the text "42&from", which is not all
  // digits and opens nothing.
  it.each([
    { link: 'https://app.lanhe.test/?productId=42', id: 42 },
    { link: 'lanhe://product?id=42=share', id: 42 },
    { link: 'x=0042', id: 42 },
    { link: 'https://app.lanhe.test/product/42', id: undefined },
    { link: 'https://app.lanhe.test/?id=', id: undefined },
    { link: 'https://app.lanhe.test/?id=42&from=wx', id: undefined },
    { link: 'https://app.lanhe.test/?id=abc', id: undefined },
    { link: 'https://app.lanhe.test/?id=0', id: undefined },
    { link: 'https://app.lanhe.test/?id=-3', id: undefined },
    { link: 'https://app.lanhe.test/?id=4.5', id: undefined },
    { link: 'https://app.lanhe.test/?id=99999999999999999999', id: undefined },
  ])('$link gives product $id', ({ link, id }) => {
    expect(readAppLinkProductId(link)).toBe(id);
  });
});
