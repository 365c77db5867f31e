// The app's one log. `debug` lines (what a reply held, what a request did, what the converter
// repaired) exist only in development builds; `warn` and `error` stay in every build, so whatever
// they carry is redacted first: fields that hold personal data or secrets are masked wherever
// they sit in a detail, and phone numbers, bearer tokens and the query strings of addresses (a
// signed contract link, a payment return) are masked inside free text.

const DEV = import.meta.env.DEV;

export const REDACTED = '***';

/** Key fragments (lower case, "_" and "-" dropped) of the fields that must never reach a log. */
const SECRET_FRAGMENTS = [
  'phone',
  'mobile',
  'token',
  'sign',
  'usersig',
  'unionid',
  'openid',
  'address',
  'recipient',
  'idcard',
  'cardno',
  'bankcard',
  'account',
  'password',
  'pwd',
  'secret',
  'email',
  'authorization',
  'cookie',
  'smscode',
  'loginip',
];

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_-]/g, '');
  return k === 'tel' || k.endsWith('name') || SECRET_FRAGMENTS.some((fragment) => k.includes(fragment));
}

const PHONE_IN_TEXT = /(?<!\d)(?:\+?86[\s-]?)?1[3-9]\d(?:[\s-]?\d{4}){2}(?!\d)/g;
const BEARER_IN_TEXT = /\bBearer\s+[\w.~+/=-]+/gi;

/** An address's query string (and fragment), up to the next blank or quote. */
const URL_QUERY_IN_TEXT = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;

/** Free text with the phone numbers, bearer tokens and addresses' query strings in it masked. */
export function maskText(text: string): string {
  return text
    .replace(URL_QUERY_IN_TEXT, `$1?${REDACTED}`)
    .replace(PHONE_IN_TEXT, REDACTED)
    .replace(BEARER_IN_TEXT, `Bearer ${REDACTED}`);
}

/** Free text with every address in it replaced, for lines about a document that is the buyer's own. */
export function withoutAddresses(text: string): string {
  return text.replace(URL_IN_TEXT, '[地址]');
}

const MAX_DEPTH = 6;

/**
 * A copy of `value` fit for the log: secret fields masked at any depth, texts masked, errors reduced
 * to their name and message (an HTTP error also carries its request, headers and token included).
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && item !== null && item !== undefined ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}

function lineOf(message: string, details: unknown[]): unknown[] {
  return [maskText(message), ...details.map((detail) => redact(detail))];
}

export const logger = {
  /** Development builds only: never reaches a release's console. */
  debug(message: string, ...details: unknown[]): void {
    if (DEV) console.log(...lineOf(message, details));
  },

  warn(message: string, ...details: unknown[]): void {
    console.warn(...lineOf(message, details));
  },

  error(message: string, ...details: unknown[]): void {
    console.error(...lineOf(message, details));
  },
};
