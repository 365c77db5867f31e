// Readers of the two ways into the app from outside: a tapped push notification and an app link.
// Both decide only what to open; the main frame opens it.

/** The key of the push service's extras map that holds the app's own JSON payload. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** Push `type` values that open an order. */
const ORDER_TYPES = new Set(['2', '3']);

export type PushReading =
  | { kind: 'openOrder'; orderId: number }
  /** Nothing to open; `reason` is for the log. */
  | { kind: 'ignore'; reason: string }
  /** The payload could not be read; `message` is shown to the buyer. */
  | { kind: 'error'; message: string };

/** A whole decimal number > 0 that survives the trip through a JS number; undefined otherwise. */
export function positiveId(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function textField(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new Error(`${key} 不是文本: ${JSON.stringify(value) ?? 'undefined'}`);
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a tapped notification. An id that is written as a signed integer but is not a positive
 * safe integer (0, negative, too large to be exact) names no order and is ignored; anything that
 * is not an integer at all is an unreadable payload.
 */
export function readOpenedNotification(event: Record<string, unknown>): PushReading {
  try {
    const extras = event.extras;
    if (!isPlainObject(extras)) throw new Error('extras 不是映射');
    const text = textField(extras, PUSH_EXTRA_KEY);
    if (text === '') return { kind: 'ignore', reason: 'empty extras' };
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch (error) {
      throw new Error(`附加数据不是 JSON: ${(error as Error).message}`);
    }
    if (!isPlainObject(payload)) throw new Error('附加数据不是 JSON 对象');
    if (Object.keys(payload).length === 0) return { kind: 'ignore', reason: 'empty payload' };
    const orderId = textField(payload, 'orderId');
    const type = textField(payload, 'type');
    if (orderId === '' || !ORDER_TYPES.has(type)) {
      return { kind: 'ignore', reason: `type ${type}, orderId "${orderId}"` };
    }
    if (!/^[+-]?\d+$/.test(orderId)) throw new Error(`orderId 不是整数: ${orderId}`);
    const id = positiveId(orderId);
    if (id === undefined) return { kind: 'ignore', reason: `orderId ${orderId} names no order` };
    return { kind: 'openOrder', orderId: id };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The product id of an app link: the text between the first "=" and the next "=" (or the end),
 * when it is a positive safe integer; undefined for any other link.
 */
export function readAppLinkProductId(link: string): number | undefined {
  const start = link.indexOf('=');
  if (start < 0) return undefined;
  const end = link.indexOf('=', start + 1);
  return positiveId(link.slice(start + 1, end < 0 ? undefined : end));
}
