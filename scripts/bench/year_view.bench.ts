// Opening the Year view on the built app in Chromium at 4× CPU throttling (CPU_RATE sets another):
// from the tap on the Forecast tab's "Year" button to the year chart drawn and to the sky events
// listed, and the main thread's long tasks (over 50 ms) in between and for two seconds after. The
// year's figures are worked out in the view's Web Worker, so the page's tasks are its own
// building and drawing. Three runs, each in a fresh context (nothing cached).
//
// Expects a server of the built app at BENCH_URL; builds nothing and asserts nothing.
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import { PHONE } from './bench_device';
import { BEIJING_PLACE_DOCUMENT, CONSENT_DOCUMENT, storeDocuments } from './bench_documents';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const RUNS = 3;

interface Timings {
  tapAt?: number;
  chartAt?: number;
  eventsAt?: number;
  longTasks: { start: number; duration: number }[];
  frames: { start: number; end: number; scripts: { invoker: string; source: string; duration: number }[] }[];
}

/** Records the long tasks, the tap on "Year" and when the chart and the events appear. */
function recordInPage(): void {
  const timings: Timings = { longTasks: [], frames: [] };
  (window as unknown as { timings: Timings }).timings = timings;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      timings.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      scripts: { invoker: string; sourceURL: string; duration: number }[];
    })[]) {
      timings.frames.push({
        start: entry.startTime,
        end: entry.startTime + entry.duration,
        scripts: entry.scripts.map((script) => ({
          invoker: script.invoker,
          source: script.sourceURL.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''),
          duration: script.duration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    if (
      timings.chartAt === undefined &&
      document.querySelector('[data-year-chart] canvas[data-drawn]') !== null
    )
      timings.chartAt = now;
    if (timings.eventsAt === undefined && document.querySelector('[data-testid="sky-events"] li') !== null)
      timings.eventsAt = now;
  }).observe(document, { childList: true, subtree: true, attributeFilter: ['data-drawn'] });
  addEventListener(
    'touchstart',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('button') : null;
      if (target?.getAttribute('aria-label') === 'Year') timings.tapAt ??= performance.now();
    },
    { capture: true },
  );
}

const timingsOf = (page: Page) => page.evaluate(() => (window as unknown as { timings: Timings }).timings);

/** "74 (TouchEvent view 40)": a long task, named by the longest script of the frame it fell in. */
function named(timings: Timings, from: number): string[] {
  return timings.longTasks
    .filter((t) => t.start + t.duration > from)
    .map((t) => {
      const frame = timings.frames.find((f) => f.start <= t.start + t.duration && f.end >= t.start);
      const longest = frame?.scripts.reduce((a, b) => (b.duration > a.duration ? b : a), frame.scripts[0]!);
      const name =
        longest === undefined
          ? ''
          : ` (${longest.invoker} ${longest.source} ${Math.round(longest.duration)})`;
      return `@${Math.round(t.start - from)} ${Math.round(t.duration)}${name}`;
    });
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const results: { chart: number; events: number; longest: number; tasks: string[] }[] = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext(PHONE);
  await context.grantPermissions(['geolocation']);
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(recordInPage);
  await storeDocuments(page, url, {
    'persist_settings.json': CONSENT_DOCUMENT,
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
  await page.goto(url);
  await page.locator('[data-route="/home_screen"] canvas[data-drawn]').first().waitFor();
  await page.getByRole('button', { name: 'Forecast' }).click();
  await page.locator('[data-route="/calendar/month"] .day-cell').first().waitFor();
  // The start's idle work (hidden tabs, the gazetteer) out of the way.
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.locator('[data-route="/calendar/month"]').getByRole('button', { name: 'Year' }).tap();
  await page.locator('[data-testid="sky-events"] li').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  const timings = await timingsOf(page);
  const from = timings.tapAt ?? 0;
  const tasks = timings.longTasks.filter((t) => t.start + t.duration > from).map((t) => t.duration);
  results.push({
    chart: (timings.chartAt ?? NaN) - from,
    events: (timings.eventsAt ?? NaN) - from,
    longest: Math.max(0, ...tasks),
    tasks: named(timings, from),
  });
  await context.close();
}
await browser.close();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
console.log(`Year view at ${CPU_RATE}× CPU, ${RUNS} runs, from the tap on "Year":`);
console.log(`  year chart drawn: ${median(results.map((r) => r.chart)).toFixed(0)} ms (median)`);
console.log(`  sky events listed: ${median(results.map((r) => r.events)).toFixed(0)} ms (median)`);
console.log(
  `  longest main-thread task: ${Math.max(...results.map((r) => r.longest)).toFixed(0)} ms (max of runs; budget ≤ 50 ms)`,
);
results.forEach((r, i) =>
  console.log(`  run ${i + 1} long tasks: ${r.tasks.length === 0 ? 'none' : r.tasks.join(', ')}`),
);
