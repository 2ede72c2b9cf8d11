// Size and start-up budgets of the built app: initial JavaScript and CSS (gzip), and the cold start
// to the Today dial drawn in Chromium with 4× CPU throttling. Expects `dist/` built and a server of
// it at BENCH_URL (default http://127.0.0.1:4173). Prints figures; asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import { BEIJING_PLACE_DOCUMENT, CONSENT_DOCUMENT, storeDocuments } from './bench_documents';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const dist = 'dist';

/** Files the first page load fetches: index.html's scripts, module preloads and stylesheets. */
function initialAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '');
  return { js: refs.filter((r) => r.endsWith('.js')), css: refs.filter((r) => r.endsWith('.css')) };
}

const gzipKb = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0) / 1024;

const { js, css } = initialAssets();
console.log(`initial JS: ${gzipKb(js).toFixed(1)} KB gzip (${js.length} files; target ≤ 200 KB)`);
console.log(`initial CSS: ${gzipKb(css).toFixed(1)} KB gzip (${css.length} files)`);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const context = await browser.newContext({
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Shanghai',
  serviceWorkers: 'block',
});
const page = await context.newPage();
await storeDocuments(page, url, {
  'persist_settings.json': CONSENT_DOCUMENT,
  'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
});

// The moment the Today dial's canvas first appears, recorded inside the page.
await page.addInitScript(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-route="/home_screen"] canvas')) {
      (window as unknown as { dialDrawnAt: number }).dialDrawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
});

const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const runs: number[] = [];
for (let i = 0; i < 5; i++) {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => 'dialDrawnAt' in window, undefined, { timeout: 20_000 });
  runs.push(await page.evaluate(() => (window as unknown as { dialDrawnAt: number }).dialDrawnAt));
}
runs.sort((a, b) => a - b);
console.log(
  `cold start to Today dial (4× CPU throttling): median ${runs[2]?.toFixed(0)} ms, best ${runs[0]?.toFixed(0)} ms (target ≤ 1000 ms)`,
);
await browser.close();
