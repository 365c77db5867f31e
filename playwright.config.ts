import { defineConfig } from '@playwright/test';
import type { ProjectOptions } from './e2e/fixtures';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

export default defineConfig<object, ProjectOptions>({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Screenshots are compared on the release build in Debian's Chromium only, so their names carry
  // neither the project nor the platform.
  snapshotPathTemplate: '{testDir}/{testFilePath}-snapshots/{arg}{ext}',
  timeout: 30_000,
  expect: { timeout: 6_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  projects: [
    // What ships.
    { name: 'release', use: { dist: 'dist-e2e' } },
    // What `npm start` runs: React's development form with strict mode's double mount, and MobX's
    // warnings on; any console error or MobX warning fails the test.
    { name: 'development', use: { dist: 'dist-e2e-dev', strictConsole: true } },
  ],
});
