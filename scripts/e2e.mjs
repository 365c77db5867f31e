// Runs the browser tests against the test builds: the release form (dist-e2e/) and the development
// form (dist-e2e-dev/: React's development build, strict mode on, MobX's warnings live), one
// Playwright project each. Fails with a clear message when no Chromium can be found, since browsers
// are never downloaded.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    "No Chromium found: the browser tests need Debian's chromium on PATH (apt-get install chromium) or CHROMIUM_PATH.",
  );
  process.exit(1);
}

const args = process.argv.slice(2);

/** The projects named on the command line (`--project=x` or `--project x`), or every one. */
function chosenProjects() {
  const named = [];
  args.forEach((arg, i) => {
    if (arg.startsWith('--project=')) named.push(arg.slice('--project='.length));
    else if (arg === '--project' && args[i + 1]) named.push(args[i + 1]);
  });
  return named.length > 0 ? named : ['release', 'development'];
}

const BUILDS = {
  release: { outDir: 'dist-e2e', env: {} },
  development: { outDir: 'dist-e2e-dev', env: { NODE_ENV: 'development' }, mode: 'development' },
};

const build = ({ outDir, env, mode }) =>
  new Promise((resolve) => {
    const viteArgs = ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'warn'];
    if (mode) viteArgs.push('--mode', mode);
    const child = spawn(process.execPath, viteArgs, {
      stdio: 'inherit',
      // The tests drive the fake vendor layers; a build that does not say so gets the real ones.
      env: {
        ...process.env,
        VITE_PLATFORM: 'fake',
        VITE_TEST_HOOKS: '1',
        VITE_HTTP_TIMEOUT_MS: '2000',
        ...env,
      },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });

const wanted = chosenProjects()
  .map((name) => BUILDS[name])
  .filter((b) => b && (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${b.outDir}/index.html`)));
const codes = await Promise.all(wanted.map(build));
const failed = codes.find((code) => code !== 0);
if (failed !== undefined) process.exit(failed);

const result = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...args], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
