// Lighthouse mobile scores of the built app served at BENCH_URL, with the Chromium on PATH.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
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
} finally {
  await chrome.kill();
}
