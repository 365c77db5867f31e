// Fails the build when the JavaScript loaded before the first frame (the entry script and the
// chunks index.html preloads) grows past the start-up budget.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
].map((m) => m[1]);
let total = 0;
for (const src of scripts) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += bytes;
}
const kb = total / 1024;
console.log(
  `start-up JavaScript: ${kb.toFixed(1)} KB gzip in ${scripts.length} files (budget ${BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB) {
  console.error('The start-up bundle is over budget: load the new code lazily.');
  process.exit(1);
}
