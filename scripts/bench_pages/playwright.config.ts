// The page benchmark's own Playwright run (`npm run bench:pages`): one worker, so the rounds do not
// compete with each other for the machine, on the release test build, with the browser tests' phone.
import { defineConfig } from '@playwright/test';
import type { ProjectOptions } from '../../e2e/fixtures';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

export default defineConfig<object, ProjectOptions>({
  testDir: '.',
  testMatch: 'pages.measure.ts',
  timeout: 600_000,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  // BENCH_DIST: another build's folder beside this one, to measure it the same way (a before and after).
  projects: [{ name: 'release', use: { dist: process.env.BENCH_DIST ?? 'dist-bench' } }],
});
