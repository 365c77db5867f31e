// How a request's URL is written. The backend matches its routes on the exact text the app has
// always sent, so these rules are ours rather than axios's: the key order of the caller's map, a
// null value as the bare key, and query-component encoding of every text.

/** A query value as the callers give it: a text, a number, or nothing (sent as the bare key). */
export type QueryValue = string | number | boolean | null | undefined;

export type QueryMap = Record<string, QueryValue>;

const ABSOLUTE = /^https?:/i;

/**
 * Joins a path onto the base URL. Callers write paths with or without a leading "/", so when the
 * joined text holds exactly one ":/" (the scheme's) the doubled slashes after it are folded.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = ABSOLUTE.test(path) ? path : baseUrl + path;
  const scheme = joined.indexOf(':/');
  if (scheme < 0 || joined.indexOf(':/', scheme + 1) >= 0) return joined;
  // Keep the "//" that opens the authority; fold every run of slashes after it.
  const head = joined.slice(0, scheme + 3);
  return head + joined.slice(scheme + 3).replace(/\/{2,}/g, '/');
}

/**
 * Encodes a text as a URL query component (application/x-www-form-urlencoded): every byte except
 * the unreserved ones is percent-encoded as UTF-8 and a space becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be sent as a query value`);
    return String(value);
  }
  return encodeQueryComponent(String(value));
}

/** The query text without "?": keys in map order, a null value as the key alone. */
export function serializeQuery(params: QueryMap): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${valueText(value)}`,
    )
    .join('&');
}

/** The full URL of a request: the joined path, then the query after "?" (or "&" when one is there). */
export function requestUrl(baseUrl: string, path: string, query?: QueryMap): string {
  const url = joinUrl(baseUrl, path);
  if (query === undefined) return url;
  const text = serializeQuery(query);
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * One path segment from a text or an id: percent-encoded, so a "/", "?", "#" or "%" inside it can
 * never reach another route or start a query.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
