// Renders the app icon (scripts/icons/lumetra.svg) to the PNG sizes the web manifest uses. The art
// is full-bleed with the dial inside the central 80 % safe zone, so icon-512 also serves as the
// maskable icon. Run with `npx tsx scripts/icons/render.ts`; the PNGs are committed.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';

const svg = readFileSync(new URL('./lumetra.svg', import.meta.url), 'utf8').replace(
  '<svg ',
  '<svg width="100%" height="100%" ',
);

const outputs: Array<{ file: string; size: number }> = [
  { file: 'public/icons/icon-192.png', size: 192 },
  { file: 'public/icons/icon-512.png', size: 512 },
  { file: 'public/icons/apple-touch-icon.png', size: 180 },
  { file: 'public/favicon.png', size: 64 },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
for (const { file, size } of outputs) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.screenshot({ path: file });
  console.log(`wrote ${file}`);
}
await browser.close();
