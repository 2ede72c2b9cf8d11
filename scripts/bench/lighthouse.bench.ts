// Lighthouse mobile scores of the built app served at BENCH_URL, with the Chromium on PATH: the
// first screen as it opens, then the accessibility of the screens a first start reaches with more
// contrast asked for (the system's `prefers-contrast: more`, emulated for the audited page).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const asRoot = process.getuid?.() === 0;

const chrome = await launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', ...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const categories = result?.lhr.categories ?? {};
  for (const [id, target] of [
    ['performance', 95],
    ['accessibility', 95],
    ['best-practices', undefined],
  ] as const) {
    const score = categories[id]?.score;
    const shown = score === null || score === undefined ? 'n/a' : Math.round(score * 100);
    console.log(`lighthouse ${id}: ${shown}${target === undefined ? '' : ` (target ≥ ${target})`}`);
  }
  // A returning visit: the same browser again, its cache and service worker kept from the first.
  const again = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  const tbt = again?.lhr.audits['total-blocking-time']?.numericValue;
  const longTasks = again?.lhr.audits['long-tasks']?.details;
  const count = longTasks !== undefined && 'items' in longTasks ? longTasks.items.length : undefined;
  console.log(
    `lighthouse returning visit: total blocking time ${tbt === undefined ? 'n/a' : tbt.toFixed(0)} ms ` +
      `(${count ?? 'n/a'} long tasks; target ≤ 100 ms)`,
  );

  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  const session = await page.createCDPSession();
  await session.send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-contrast', value: 'more' }],
  });
  for (const [name, route] of [
    ['agreement', ''],
    ['licence', '#/user_license'],
    ['privacy', '#/user_privacy'],
  ] as const) {
    const audit = await lighthouse(
      `${url}/${route}`,
      { output: 'json', logLevel: 'error', onlyCategories: ['accessibility'] },
      undefined,
      page,
    );
    const lhr = audit?.lhr;
    const score = lhr?.categories.accessibility?.score;
    const shown = score === null || score === undefined ? 'n/a' : Math.round(score * 100);
    const failing = Object.values(lhr?.audits ?? {})
      .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0)
      .map((a) => a.id);
    console.log(
      `lighthouse accessibility, more contrast, ${name}: ${shown} (target 100)${failing.length > 0 ? ` failing: ${failing.join(', ')}` : ''}`,
    );
  }
  await browser.disconnect();
} finally {
  await chrome.kill();
}
