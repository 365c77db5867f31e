// Renders the app's artwork (SVG sources in assets-src/) into the PNG and JPEG files the pages load.
// Run it after changing a source: `node scripts/draw_assets.mjs`.

import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const sourceDir = new URL('../assets-src/', import.meta.url).pathname;
const outDir = new URL('../public/assets/appicon/', import.meta.url).pathname;

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium on PATH (apt-get install chromium)');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  for (const file of await readdir(sourceDir)) {
    if (!file.endsWith('.svg')) continue;
    const svg = await readFile(join(sourceDir, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 750);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 1334);
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    // A name ending in .jpg.svg becomes a JPEG, every other one a PNG with transparency.
    const target = file.replace(/\.svg$/, '');
    const jpeg = target.endsWith('.jpg');
    await page.screenshot({
      path: join(outDir, jpeg ? target : target.endsWith('.png') ? target : `${target}.png`),
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    console.log('drew', target);
  }
} finally {
  await browser.close();
}
