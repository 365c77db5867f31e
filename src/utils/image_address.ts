// Which picture addresses from the backend the app draws. Only web addresses (http, https) and
// addresses relative to the app's own origin are drawn; any other scheme (javascript:, data:, file:…)
// arriving from the backend shows the placeholder instead. Blob addresses are the app's own previews
// of files the buyer picked, made on this device and never received.

const BASE = 'https://app.invalid/';

export function isDrawableImageUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    // The URL parser drops the tabs, line breaks and leading control characters a browser drops,
    // so "java\tscript:" is seen as the scheme the browser would act on.
    parsed = new URL(url, BASE);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' || parsed.protocol === 'blob:';
}

/**
 * Addresses from the backend that the app hands on to a viewer, a player, the PDF view or a web
 * page: only http(s), absolute or relative to the app's own origin.
 */
export function isWebUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url, BASE);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}
