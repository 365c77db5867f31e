// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeAfterFirstScreen } from './first_screen_plugin.ts';

/**
 * Has the form ENTRY_SCRIPT looks for: type module as the first attribute and nothing between the
 * tags. A script in another form would stay in the head.
 */
const ENTRY = '<script type="module" crossorigin src="/assets/index-a1.js"></script>';
const PRELOAD = '<link rel="modulepreload" crossorigin href="/assets/boot-b2.js">';
const SCREEN = '<div id="lh-first"><img src="/assets/appicon/app_logo.png" alt="澜禾"/></div>';

/**
 * The head argument has to bring its own line break, since the closing head tag follows it
 * directly.
 */
function page(head: string, body: string): string {
  return `<!doctype html>\n<html>\n  <head>\n    <title>澜禾</title>\n${head}  </head>\n  <body>\n    ${body}\n  </body>\n</html>`;
}

describe('the entry script', () => {
  it('moves from the head to after the first screen, before the preloads', () => {
    const html = codeAfterFirstScreen(page(`    ${ENTRY}\n`, `${SCREEN}\n    ${PRELOAD}`));
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).not.toContain('<script');
    expect(html.indexOf(SCREEN)).toBeLessThan(html.indexOf(ENTRY));
    expect(html.indexOf(ENTRY)).toBeLessThan(html.indexOf(PRELOAD));
    expect(html.match(/<script/g)).toHaveLength(1);
  });

  it('goes at the end of a body without preloads', () => {
    // With no link in the body, the search for the insertion point stops at the closing body tag
    // instead.
    const html = codeAfterFirstScreen(page(`    ${ENTRY}\n`, SCREEN));
    expect(html.indexOf(SCREEN)).toBeLessThan(html.indexOf(ENTRY));
    expect(html.indexOf(ENTRY)).toBeLessThan(html.indexOf('</body>'));
  });

  it('leaves the inline script of the body and a page without an entry as they are', () => {
    // It stands outside the head and is no module script, so nothing matches and the page comes
    // back unchanged.
    const inline = '<script>window.x=1</script>';
    const html = page('', `${SCREEN}${inline}\n    ${PRELOAD}`);
    expect(codeAfterFirstScreen(html)).toBe(html);
  });
});
