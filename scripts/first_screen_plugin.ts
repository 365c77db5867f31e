// Puts the app's first screen into index.html: the consent card and the splash as static markup
// with their styles inline, drawn at build time by the app's own components, and the small inline
// script that chooses between them. The browser draws that screen before any script or stylesheet
// has arrived; the app takes it over on its first frame.
//
// A Content-Security-Policy with `script-src 'self'` must allow the inline script by its hash:
// `firstScreenScriptHash()` gives the source expression ('sha256-…'), and the built page names it
// in `<meta name="lanhe:inline-script-hash">` for tools that read the HTML. A `style-src` without
// 'unsafe-inline' needs the inline styles' hash the same way: `<meta name="lanhe:inline-style-hash">`.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { type HtmlTagDescriptor, type Plugin, runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const cssPath = fileURLToPath(new URL('../src/first_screen/first_screen.css', import.meta.url));
const modulePath = fileURLToPath(new URL('../src/first_screen/first_screen_html.tsx', import.meta.url));

export interface FirstScreen {
  markup: string;
  script: string;
  css: string;
}

type FirstScreenModule = typeof import('../src/first_screen/first_screen_html');

/** Renders the first screen with the build's own settings (the text-page links come from them). */
export async function renderFirstScreen(mode: string): Promise<FirstScreen> {
  const { module } = await runnerImport<FirstScreenModule>(modulePath, {
    root,
    mode,
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  });
  return {
    markup: module.firstScreenMarkup(),
    script: module.firstScreenScript(),
    css: minifyCss(readFileSync(cssPath, 'utf8')),
  };
}

/** The CSP source expression that allows exactly this script (or style) text. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The hash of the first screen's inline script as the build of `mode` writes it. */
export async function firstScreenScriptHash(mode = 'production'): Promise<string> {
  return scriptHash((await renderFirstScreen(mode)).script);
}

function minifyCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
}

const ROOT_DIV = '<div id="root"></div>';

/**
 * The entry only imports the app once the first screen is painted (src/main.tsx); the page
 * preloads that import, everything it imports and its styles, so fetching them starts with the
 * page while running them waits. They stand after the first screen (see `codeAfterFirstScreen`).
 */
function bootPreloads(
  base: string,
  chunk: OutputChunk | undefined,
  bundle: OutputBundle | undefined,
): HtmlTagDescriptor[] {
  if (!chunk || !bundle) return [];
  const files = new Set<string>();
  const styles = new Set<string>();
  const visit = (file: string) => {
    const next = bundle[file];
    if (files.has(file) || file === chunk.fileName || chunk.imports.includes(file)) return;
    if (next?.type !== 'chunk') return;
    files.add(file);
    for (const css of (next as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ??
      []) {
      styles.add(css);
    }
    for (const imported of next.imports) visit(imported);
  };
  for (const file of chunk.dynamicImports) visit(file);
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'body',
  });
  return [
    ...[...files].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` })),
    ...[...styles].map((file) =>
      link({ rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }),
    ),
  ];
}

const ENTRY_SCRIPT = /[ \t]*<script type="module"[^>]*><\/script>\n?/g;

/**
 * Moves the entry script from the head, where the build puts it, to the body: after the first
 * screen, before the app's preloads. A module script runs after the page is parsed wherever it
 * stands, but the browser asks for what a page names in its order: from the head, the code went
 * before the splash's pictures, and a returning buyer's first paint (the splash is nothing but
 * pictures) waited for them behind it.
 */
export function codeAfterFirstScreen(html: string): string {
  const headEnd = html.indexOf('</head>');
  const scripts = html.slice(0, headEnd).match(ENTRY_SCRIPT) ?? [];
  if (scripts.length === 0) return html;
  const page = html.slice(0, headEnd).replace(ENTRY_SCRIPT, '') + html.slice(headEnd);
  const bodyStart = page.indexOf('<body');
  const preload = page.slice(bodyStart).search(/<link\b|<\/body>/);
  const at = bodyStart + preload;
  const tags = scripts.map((tag) => `${tag.trim()}\n    `).join('');
  return page.slice(0, at) + tags + page.slice(at);
}

export function firstScreenPlugin(): Plugin[] {
  let mode = 'production';
  let base = '/';
  return [
    {
      name: 'lanhe-first-screen',
      configResolved(config) {
        mode = config.mode;
        base = config.base;
      },
      async transformIndexHtml(html, { chunk, bundle }) {
        if (!html.includes(ROOT_DIV)) throw new Error(`index.html must hold ${ROOT_DIV}`);
        const screen = await renderFirstScreen(mode);
        const head =
          `<meta name="lanhe:inline-script-hash" content="${scriptHash(screen.script)}" />\n` +
          `    <meta name="lanhe:inline-style-hash" content="${scriptHash(screen.css)}" />\n` +
          `    <style>${screen.css}</style>\n  </head>`;
        return {
          html: html.replace('</head>', head).replace(ROOT_DIV, `${ROOT_DIV}\n    ${screen.markup}`),
          tags: bootPreloads(base, chunk, bundle),
        };
      },
    },
    {
      name: 'lanhe-code-after-first-screen',
      apply: 'build',
      // After the build has put its entry script in.
      transformIndexHtml: { order: 'post', handler: codeAfterFirstScreen },
    },
  ];
}
