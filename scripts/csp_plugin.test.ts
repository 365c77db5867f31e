/*
 * Pins the policy text that `buildCsp` makes from a build's addresses and hashes, and what
 * `inlineHashes` and `withCsp` do with a finished page. Policies go through `directives` first, so
 * the order of directives is free while the order of sources inside one is compared exactly.
 * Expected hashes are worked out here with `hashOf`, apart from the code under test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildCsp, inlineHashes, originOf, withCsp } from './csp_plugin.ts';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      // The trim matters: a space left after a semicolon would make the first piece, and so the
      // name, empty.
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );

/**
 * The single quotes belong to the CSP source expression, so they are part of the compared string.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the policy', () => {
  it('for the demo build (backend and text pages on the app origin)', () => {
    // The whole map is compared, so an extra directive fails too. `/text` is relative and adds no
    // origin.
    expect(directives(buildCsp({ textBaseUrl: '/text' }))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'img-src': "'self' https: data: blob:",
      'connect-src': "'self'",
      'media-src': "'self' blob:",
      'frame-src': "'self' https:",
      'worker-src': "'self' blob:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
    });
  });

  it('adds the backend origin to connect-src and names the text-page origin in frame-src', () => {
    const policy = directives(
      buildCsp({
        apiBaseUrl: 'https://api.example.com/prod-api/',
        textBaseUrl: 'https://text.example.com/h5',
      }),
    );
    // Only the origin is kept; the path `/prod-api/` is dropped.
    expect(policy['connect-src']).toBe("'self' https://api.example.com");
    expect(policy['frame-src']).toBe('https://text.example.com https:');
  });

  it('lets pictures and clips come from the backend origin, over plain http too', () => {
    const policy = directives(buildCsp({ apiBaseUrl: 'http://10.0.0.8:8080/prod-api/' }));
    expect(policy['media-src']).toBe("'self' blob: http://10.0.0.8:8080");
    // `https:` does not cover a plain http backend, so its origin has to be listed, port included.
    expect(policy['img-src']).toBe("'self' https: data: blob: http://10.0.0.8:8080");
  });

  it('lets the live streams and documents come from the media origins, and from nowhere else', () => {
    // Commas and spaces both separate entries; `javascript:x` and `/rel` yield no origin and drop
    // out.
    const policy = directives(
      buildCsp({ mediaOrigins: 'https://live.example.com/app, https://cdn.example.com javascript:x /rel' }),
    );
    expect(policy['connect-src']).toBe("'self' https://live.example.com https://cdn.example.com");
    expect(policy['media-src']).toBe("'self' blob: https://live.example.com https://cdn.example.com");
    expect(policy['img-src']).toBe(
      "'self' https: data: blob: https://live.example.com https://cdn.example.com",
    );
  });

  it('allows inline scripts and style elements only by their hashes', () => {
    const policy = directives(buildCsp({ scriptHashes: ["'sha256-a'"], styleHashes: ["'sha256-b'"] }));
    expect(policy['script-src']).toBe("'self' 'sha256-a'");
    expect(policy['style-src']).toBe("'self' 'sha256-b'");
  });

  // The platform's URL gives a `javascript:` address the origin string "null", which must not
  // reach a policy.
  it.each([
    { url: undefined, origin: undefined },
    { url: '', origin: undefined },
    { url: '/api/', origin: undefined },
    { url: 'javascript:alert(1)', origin: undefined },
    { url: 'http://127.0.0.1:8080/api/', origin: 'http://127.0.0.1:8080' },
  ])('the origin of $url is $origin', ({ url, origin }) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('the final HTML', () => {
  const html = [
    '<!doctype html><html><head><meta charset="UTF-8" /><title>澜禾</title>',
    '<style>.boot{color:red}</style>',
    '<script>window.boot = 1;</script>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '</head><body><script>\n  first();\n</script></body></html>',
  ].join('');

  it('hashes every inline script, but none with a src, and every style element', () => {
    // A hash covers the exact text between the tags, line breaks and indentation included.
    expect(inlineHashes(html, 'script')).toEqual([hashOf('window.boot = 1;'), hashOf('\n  first();\n')]);
    expect(inlineHashes(html, 'style')).toEqual([hashOf('.boot{color:red}')]);
  });

  it('carries the meta right after the charset, before any script', () => {
    const out = withCsp(html, "default-src 'self'");
    const meta = out.indexOf('<meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />');
    // A missing meta gives -1 and fails here. The order matters because a meta policy does not
    // govern scripts placed before it.
    expect(meta).toBeGreaterThan(out.indexOf('<meta charset'));
    expect(meta).toBeLessThan(out.indexOf('<script'));
  });
});
