// The Content-Security-Policy of every built bundle (release and test builds alike), written into
// index.html as a meta element; the dev server gets none, since its hot reload runs inline code.
//
// The policy allows code only from the app's own origin. Inline scripts and style elements that end
// up in the final index.html (start-up markup) are allowed by their sha256, collected from the
// HTML itself, so a change to them can never be forgotten here. A meta policy cannot carry
// frame-ancestors, report-uri or sandbox: a static host should add those as headers (README).

import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface CspInputs {
  /** The backend base URL of the build (VITE_API_BASE_URL); relative or empty means the app's own origin. */
  apiBaseUrl?: string;
  /** The text pages' base address (VITE_TEXT_BASE_URL); relative or empty means the app's own origin. */
  textBaseUrl?: string;
  /**
   * VITE_MEDIA_ORIGINS: origins besides the backend's that the app fetches streams and documents from
   * (the live streams' and the contract PDFs' hosts), separated by spaces or commas.
   */
  mediaOrigins?: string;
  /** sha256 sources of the inline scripts, e.g. "'sha256-…'". */
  scriptHashes?: string[];
  /** sha256 sources of the inline style elements. */
  styleHashes?: string[];
}

/** The origin of an absolute http(s) address; nothing for a relative one or anything else. */
export function originOf(url: string | undefined): string | undefined {
  if (url === undefined || !/^https?:\/\//i.test(url.trim())) return undefined;
  try {
    return new URL(url.trim()).origin;
  } catch {
    return undefined;
  }
}

const sources = (...items: (string | undefined)[]) =>
  [...new Set(items.filter((item): item is string => item !== undefined && item !== ''))].join(' ');

/** The http(s) origins of a list of addresses separated by spaces or commas; anything else is dropped. */
export function originsOf(list: string | undefined): string[] {
  return (list ?? '')
    .split(/[\s,]+/)
    .map((item) => originOf(item))
    .filter((origin): origin is string => origin !== undefined);
}

export function buildCsp({
  apiBaseUrl,
  textBaseUrl,
  mediaOrigins,
  scriptHashes = [],
  styleHashes = [],
}: CspInputs): string {
  const media = originsOf(mediaOrigins);
  const api = originOf(apiBaseUrl);
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", ...scriptHashes)}`,
    `style-src ${sources("'self'", ...styleHashes)}`,
    // The backend serves its own pictures and clips (quality-check videos), also over plain http.
    `img-src ${sources("'self'", 'https:', 'data:', 'blob:', api, ...media)}`,
    `connect-src ${sources("'self'", api, ...media)}`,
    // The live player hands the <video> a blob: address of its media source.
    `media-src ${sources("'self'", 'blob:', api, ...media)}`,
    // The text pages, and the web pages of banners (any https address), inside the web view's
    // sandboxed frame; a plain http page would be mixed content on a release anyway.
    `frame-src ${sources(originOf(textBaseUrl) ?? "'self'", 'https:')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** sha256 sources of the inline `<script>` (without src) or `<style>` elements of `html`. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const element = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi');
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(element)) {
    if (tag === 'script' && /\bsrc\s*=/i.test(attributes)) continue;
    if (body.trim() === '') continue;
    hashes.push(sha256(body));
  }
  return [...new Set(hashes)];
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** `html` with the policy's meta element first in <head>, after the charset (which must lead). */
export function withCsp(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset\s*=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head> for the Content-Security-Policy');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/** The Vite plugin: applied to `vite build` only, after every other change to index.html. */
export function cspPlugin(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'lanhe-csp',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = buildCsp({
          apiBaseUrl: env.VITE_API_BASE_URL,
          textBaseUrl: env.VITE_TEXT_BASE_URL,
          mediaOrigins: env.VITE_MEDIA_ORIGINS,
          scriptHashes: inlineHashes(html, 'script'),
          styleHashes: inlineHashes(html, 'style'),
        });
        return withCsp(html, policy);
      },
    },
  };
}
