// Renders the app icon (scripts/icons/lumetra.svg) to the PNG sizes of the web manifest and the
// native projects. The art is full-bleed with the dial inside the central safe zone, so the same
// drawing serves as maskable icon and as the Android adaptive-icon foreground. Run with
// `npx tsx scripts/icons/render.ts`; the PNGs are committed.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';

const svg = readFileSync(new URL('./lumetra.svg', import.meta.url), 'utf8').replace(
  '<svg ',
  '<svg width="100%" height="100%" ',
);

const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const outputs: Array<{ file: string; size: number; round?: boolean }> = [
  { file: 'public/icons/icon-192.png', size: 192 },
  { file: 'public/icons/icon-512.png', size: 512 },
  { file: 'public/icons/apple-touch-icon.png', size: 180 },
  { file: 'public/favicon.png', size: 64 },
  { file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', size: 1024 },
  ...Object.entries(androidDensities).flatMap(([density, scale]) => [
    { file: `android/app/src/main/res/mipmap-${density}/ic_launcher.png`, size: 48 * scale },
    {
      file: `android/app/src/main/res/mipmap-${density}/ic_launcher_round.png`,
      size: 48 * scale,
      round: true,
    },
    { file: `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.png`, size: 108 * scale },
  ]),
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
for (const { file, size, round } of outputs) {
  await page.setViewportSize({ width: size, height: size });
  const clip = round ? 'border-radius:50%;overflow:hidden;' : '';
  await page.setContent(
    `<body style="margin:0;background:transparent"><div style="${clip}width:${size}px;height:${size}px">${svg}</div></body>`,
  );
  await page.screenshot({ path: file, omitBackground: true });
  console.log(`wrote ${file}`);
}
await browser.close();
