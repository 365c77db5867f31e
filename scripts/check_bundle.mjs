// Fails the build when what the browser fetches before the app's first frame grows past the
// start-up budget. That is the page itself; the entry script with the chunks it imports; the app,
// which the entry imports once the page's own first screen is painted (src/main.tsx), with the
// chunks it imports; and their stylesheets. It is read from the build's chunk graph (Vite's
// manifest), not from a list. Everything else loads after the first frame: the services, the
// controllers and the pages are dynamic imports of the app, which start-up makes only once that
// frame is committed (the start-up browser test checks that nothing else is fetched before it).
//
// Usage: node scripts/check_bundle.mjs [dist]

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 90;

/** The files fetched before the first frame, from a build's manifest: entry first. */
export function startupFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
  if (entry === undefined) throw new Error(`no index.html entry in ${dist}/.vite/manifest.json`);
  const scripts = [];
  const styles = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    scripts.push(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entry);
  // The entry module does nothing but import the app: its own dynamic imports are the start path.
  for (const next of manifest[entry].dynamicImports ?? []) visit(next);
  return { scripts, styles: [...styles] };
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
  const { scripts, styles } = startupFiles(dist);
  const html = gzipKb(dist, 'index.html');
  const js = scripts.reduce((sum, file) => sum + gzipKb(dist, file), 0);
  const css = styles.reduce((sum, file) => sum + gzipKb(dist, file), 0);
  const total = html + js + css;
  console.log(
    `start-up (fetched before the first screen): ${total.toFixed(1)} KB gzip of ${BUDGET_KB} KB — ` +
      `index.html ${html.toFixed(1)} KB, JavaScript ${js.toFixed(1)} KB in ${scripts.length} files, ` +
      `CSS ${css.toFixed(1)} KB in ${styles.length} files`,
  );
  const hashes = checkInlineHashes(readFileSync(join(dist, 'index.html'), 'utf8'));
  console.log(
    `Content-Security-Policy hashes: inline script ${hashes.scripts.join(' ')}, inline style ${hashes.styles.join(' ')}`,
  );
  if (total > BUDGET_KB) {
    console.error('The start-up bundle is over budget: load the new code lazily, after the first frame.');
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
