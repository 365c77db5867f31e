/*
 * Runs HTML samples through `sanitizeHtml` and judges the DOM built from the result. The cases
 * cover removed elements and handlers, addresses refused or kept by their scheme, and the
 * attributes forced onto links.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  it('keeps the text and drops scripts, handlers and style sheets', () => {
    const host = parse(
      '<p onclick="alert(1)">面料<b>说明</b></p><script>alert(2)</script><img src="x" onerror="alert(3)"><style>body{display:none}</style>',
    );
    // An exact match also proves that the script and style contents went with their tags.
    expect(host.textContent).toBe('面料说明');
    expect(host.querySelector('script, style')).toBeNull();
    expect(host.innerHTML).not.toMatch(/onclick|onerror|alert/);
  });

  it.each([
    { html: '<a href="javascript:alert(1)">x</a>', attribute: 'href' },
    { html: '<a href="data:text/html,<script>alert(1)</script>">x</a>', attribute: 'href' },
    { html: '<img src="data:image/svg+xml,<svg onload=alert(1)>">', attribute: 'src' },
    { html: '<img src="blob:http://127.0.0.1/1">', attribute: 'src' },
    { html: '<img srcset="https://a.test/1.png 1x, data:image/png;base64,AAAA 2x">', attribute: 'srcset' },
  ])('removes the address of $html', ({ html, attribute }) => {
    const element = parse(html).firstElementChild;
    // The element itself must survive: if it were missing, `?.` would give undefined and fail the
    // match. In the srcset row one `data:` candidate is enough to lose the whole attribute,
    // although the first is https.
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  it.each([
    { html: '<img src="https://cdn.test/a.png">', attribute: 'src', value: 'https://cdn.test/a.png' },
    { html: '<img src="/files/a.png">', attribute: 'src', value: '/files/a.png' },
    { html: '<a href="tel:13800138000">x</a>', attribute: 'href', value: 'tel:13800138000' },
  ])('keeps the web address of $html', ({ html, attribute, value }) => {
    expect(parse(html).firstElementChild?.getAttribute(attribute)).toBe(value);
  });

  it('sends links out of the app without a handle on it', () => {
    // The link arrives with `_self`, so the hook has to overwrite a target, not just add one.
    const link = parse('<a href="https://example.test/" target="_self">详情</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
