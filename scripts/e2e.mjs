// Runs the browser tests against the test build. Fails with a clear message when no Chromium can
// be found, since browsers are never downloaded.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    "No Chromium found: the browser tests need Debian's chromium on PATH (apt-get install chromium) or CHROMIUM_PATH.",
  );
  process.exit(1);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync('dist-e2e/index.html')) {
  run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
    {
      // The tests drive the fake vendor layers; a build that does not say so gets the real ones.
      VITE_PLATFORM: 'fake',
      VITE_TEST_HOOKS: '1',
      VITE_HTTP_TIMEOUT_MS: '2000',
    },
  );
}
run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
