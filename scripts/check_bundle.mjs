// Fails the build when what the browser fetches before the app's first frame grows past the
// start-up budget. That is the page itself; the entry script with the chunks it imports; the app,
// which the entry imports once the page's own first screen is painted (src/main.tsx), with the
// chunks it imports; and their stylesheets. It is read from the build's chunk graph (Vite's
// manifest), not from a list. Everything else loads after the first frame: the services, the
// controllers and the pages are dynamic imports of the app, which start-up makes only once that
// frame is committed (the start-up browser test checks that nothing else is fetched before it).
//
// A second budget holds what a returning buyer's start fetches before the splash leaves: the first
// frame's files, the services and the session shell, the page table, and the pages the splash
// fetches ahead (the main frame and its home tab); no other page's code, and no controller of one,
// belongs there (the browser tests check that nothing outside it is fetched before the splash
// leaves).
//
// Usage: node scripts/check_bundle.mjs [dist]

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 90;
export const RETURNING_BUDGET_KB = 190;

/**
 * The modules a returning start imports on demand before the splash leaves, beyond the first
 * frame's: the services and the session shell (src/start.ts), the page table (src/app/routes.ts),
 * and the rows of it the splash fetches ahead for a buyer past the guide (src/app/routes.ts), the
 * home tab with its product boxes (src/page/home/home_page.tsx).
 */
export const SPLASH_AHEAD = [
  'src/config/app_config.ts',
  'src/app/session_shell.ts',
  'src/app/page_table.ts',
  'src/page/navigation/navigation.tsx',
  'src/page/home/home_page.tsx',
  'src/page/home/product_box/home_product_boxes.tsx',
];

function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
}

/** The files of the chunks `keys` with every chunk they import statically, in visiting order. */
function closure(manifest, keys) {
  const scripts = [];
  const styles = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`${key} is not a chunk of this build`);
    scripts.push(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return { scripts, styles: [...styles] };
}

/** The chunks fetched before the first frame: the entry, then the app it imports. */
function startupKeys(manifest, dist) {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
  if (entry === undefined) throw new Error(`no index.html entry in ${dist}/.vite/manifest.json`);
  // The entry module does nothing but import the app: its own dynamic imports are the start path.
  return [entry, ...(manifest[entry].dynamicImports ?? [])];
}

/** The files fetched before the first frame, from a build's manifest: entry first. */
export function startupFiles(dist) {
  const manifest = readManifest(dist);
  return closure(manifest, startupKeys(manifest, dist));
}

/** The files a returning buyer's start fetches before the splash leaves: the first frame's first. */
export function returningStartFiles(dist) {
  const manifest = readManifest(dist);
  return closure(manifest, [...startupKeys(manifest, dist), ...SPLASH_AHEAD]);
}

function gzipKb(dist, file) {
  return gzipSync(readFileSync(join(dist, file))).length / 1024;
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's inline scripts and styles must be the ones whose hashes it names for a
 * Content-Security-Policy (see scripts/first_screen_plugin.ts); a later change to their text would
 * have them blocked. Returns the hashes, scripts first.
 */
export function checkInlineHashes(html) {
  const named = (kind) =>
    [...html.matchAll(new RegExp(`<meta name="lanhe:inline-${kind}-hash" content="([^"]+)"`, 'g'))].map(
      (m) => m[1],
    );
  const check = (kind, pattern) => {
    const actual = [...html.matchAll(pattern)].map((m) => sha256(m[1]));
    const unnamed = actual.filter((hash) => !named(kind).includes(hash));
    if (unnamed.length > 0)
      throw new Error(`inline ${kind}s without their hash in the page: ${unnamed.join(' ')}`);
    return actual;
  };
  return {
    scripts: check('script', /<script>([\s\S]*?)<\/script>/g),
    styles: check('style', /<style>([\s\S]*?)<\/style>/g),
  };
}

function main() {
  const dist = process.argv[2] ?? 'dist';
  const size = ({ scripts, styles }) => ({
    js: scripts.reduce((sum, file) => sum + gzipKb(dist, file), 0),
    css: styles.reduce((sum, file) => sum + gzipKb(dist, file), 0),
  });
  const html = gzipKb(dist, 'index.html');
  const first = startupFiles(dist);
  const { js, css } = size(first);
  const total = html + js + css;
  console.log(
    `start-up (fetched before the first screen): ${total.toFixed(1)} KB gzip of ${BUDGET_KB} KB — ` +
      `index.html ${html.toFixed(1)} KB, JavaScript ${js.toFixed(1)} KB in ${first.scripts.length} files, ` +
      `CSS ${css.toFixed(1)} KB in ${first.styles.length} files`,
  );
  const returning = returningStartFiles(dist);
  const ahead = size(returning);
  const returningTotal = html + ahead.js + ahead.css;
  console.log(
    `returning start (fetched before the splash leaves): ${returningTotal.toFixed(1)} KB gzip of ` +
      `${RETURNING_BUDGET_KB} KB — JavaScript ${ahead.js.toFixed(1)} KB in ${returning.scripts.length} files, ` +
      `CSS ${ahead.css.toFixed(1)} KB in ${returning.styles.length} files`,
  );
  const hashes = checkInlineHashes(readFileSync(join(dist, 'index.html'), 'utf8'));
  console.log(
    `Content-Security-Policy hashes: inline script ${hashes.scripts.join(' ')}, inline style ${hashes.styles.join(' ')}`,
  );
  if (total > BUDGET_KB) {
    console.error('The start-up bundle is over budget: load the new code lazily, after the first frame.');
    process.exit(1);
  }
  if (returningTotal > RETURNING_BUDGET_KB) {
    console.error(
      'What a returning start fetches before the splash leaves is over budget: load code that the ' +
        'main frame and its home tab do not draw with the page that needs it.',
    );
    process.exit(1);
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) main();
