// Size and start-up budgets of the built app: initial JavaScript and CSS (gzip), the start-up
// entry's own size, and the start to the Today dial drawn in Chromium with 4× and 12× CPU
// throttling: cold (each start in a fresh context, run by run beside the one-canvas floor of
// floors.ts, with their ratio) and again at 4× (a reload, the engine's caches warm). The dial counts
// as drawn when its canvas carries `data-drawn`, which the painters set after drawing: the
// start-up entry's early dial, or the app's own when there is none. Beside it the app's own first
// screen (its dial drawn), and the long tasks between the two. Then, with the position granted at
// start, the main thread's long tasks from the dial until the position is named and the hidden
// tabs are built. Expects `dist/` built and a server of it at BENCH_URL (default
// http://127.0.0.1:4173). Prints figures; asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import { PHONE } from './bench_device';
import {
  BEIJING_PLACE_DOCUMENT,
  CONSENT_DOCUMENT,
  GPS_PLACE_DOCUMENT,
  storeDocuments,
} from './bench_documents';
import { START_FLOOR, writeFloors } from './floors';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const dist = 'dist';

/** Files the first page load fetches: index.html's scripts, module preloads and stylesheets. */
function initialAssets(): { js: string[]; css: string[]; entry: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '');
  const entry = [...html.matchAll(/<script type="module"[^>]* src="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  return { js: refs.filter((r) => r.endsWith('.js')), css: refs.filter((r) => r.endsWith('.css')), entry };
}

const gzipKb = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0) / 1024;

const { js, css, entry } = initialAssets();
console.log(
  `initial JS + CSS: ${(gzipKb(js) + gzipKb(css)).toFixed(1)} KB gzip (target ≤ 180 KB): ` +
    `JS ${gzipKb(js).toFixed(1)} KB (${js.length} files, of which the start-up entry ${gzipKb(entry).toFixed(1)} KB), ` +
    `CSS ${gzipKb(css).toFixed(1)} KB (${css.length} files)`,
);

writeFloors(dist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** What recordDial leaves on the page's window. */
interface DialRecord {
  longTasks: [number, number][];
  /** The first Today dial drawn, early or the app's, ms after navigation. */
  dialDrawn: Promise<number>;
  /** The app's own Today dial drawn: its first screen is up. */
  appDialDrawn: Promise<number>;
}

/**
 * Records, inside the page, the moments a Today dial's canvas was drawn (ms after navigation):
 * the first of the early screen's and the app's, and the app's own; and every long task (over
 * 50 ms) with its start and length.
 */
function recordDial(): void {
  const record = window as unknown as DialRecord;
  const longTasks: [number, number][] = [];
  record.longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // No named helpers in here: the script runs in the page as its source text, and the bench's
  // compiler would wrap named functions in a helper the page does not have.
  const [early, app] = ['[data-early-screen]', '[data-route="/home_screen"]'].map(
    (selector) =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(`${selector} canvas[data-drawn]`) === null) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document, { childList: true, subtree: true, attributeFilter: ['data-drawn'] });
      }),
  ) as [Promise<number>, Promise<number>];
  record.appDialDrawn = app;
  record.dialDrawn = Promise.race([early, app]);
}

/**
 * A page with the documents written from the privacy page (same origin, no app code), so the app's
 * scripts have not loaded yet in its context, throttled to `rate`× (4 unless said).
 */
async function freshPage(context: BrowserContext, places = BEIJING_PLACE_DOCUMENT, rate = 4): Promise<Page> {
  const page = await context.newPage();
  await storeDocuments(page, `${url}/privacy.html`, {
    'persist_settings.json': CONSENT_DOCUMENT,
    'persist_home_screen.json': places,
  });
  // Awaited through one promise: polling from outside would run the driver's own scripts on the
  // main thread during the start being measured.
  await page.addInitScript(recordDial);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

interface Start {
  /** The first Today dial drawn. */
  dial: number;
  /** The app's own dial drawn. */
  app: number;
  /** Long tasks that start after the first dial and before the app's, ms. */
  between: number[];
}

async function startToDial(page: Page): Promise<Start> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(async () => {
    const record = window as unknown as DialRecord;
    const [dial, app] = await Promise.all([record.dialDrawn, record.appDialDrawn]);
    const between = record.longTasks.filter(([start]) => start >= dial && start < app).map(([, d]) => d);
    return { dial, app, between };
  });
}

/** The floor's start to its dial drawn. */
async function floorToDial(page: Page): Promise<number> {
  await page.goto(url + START_FLOOR, { waitUntil: 'commit' });
  return page.evaluate(() => (window as unknown as DialRecord).dialDrawn);
}

const RUNS = 7;
const middle = (runs: readonly number[]) => [...runs].sort((a, b) => a - b)[runs.length >> 1] ?? NaN;
const summary = (runs: number[]) => {
  runs.sort((a, b) => a - b);
  return `median ${runs[RUNS >> 1]?.toFixed(0)} ms, best ${runs[0]?.toFixed(0)}, worst ${runs[RUNS - 1]?.toFixed(0)}`;
};

/** The app's first screen and the long tasks before it, for runs of one kind. */
function printApp(kind: string, starts: Start[]): void {
  const longest = starts.map((s) => Math.max(0, ...s.between));
  const counts = starts.map((s) => s.between.length);
  console.log(
    `  ${kind}: app's own first screen (its dial drawn) ${summary(starts.map((s) => s.app))}; ` +
      `between the first dial and it, longest task ${summary(longest)} (long tasks per run: ${counts.join(', ')})`,
  );
}

for (const rate of [4, 12]) {
  const cold: Start[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(PHONE);
    cold.push(await startToDial(await freshPage(context, BEIJING_PLACE_DOCUMENT, rate)));
    await context.close();
    const floorContext = await browser.newContext(PHONE);
    floor.push(await floorToDial(await freshPage(floorContext, BEIJING_PLACE_DOCUMENT, rate)));
    await floorContext.close();
  }
  const ratio = middle(cold.map((s) => s.dial)) / middle(floor);
  console.log(
    `cold start to Today dial (${rate}× CPU, fresh context): ${summary(cold.map((s) => s.dial))} | ` +
      `one-canvas floor ${summary(floor)} | ratio of medians ${ratio.toFixed(2)} (target ≤ 1.3)`,
  );
  printApp('cold', cold);
}

const context = await browser.newContext(PHONE);
const page = await freshPage(context);
await startToDial(page);
const again: Start[] = [];
for (let i = 0; i < RUNS; i++) again.push(await startToDial(page));
await context.close();
console.log(
  `start again to Today dial (4× CPU, reload with warm caches): ${summary(again.map((s) => s.dial))}`,
);
printApp('again', again);

/** What recordPosition leaves on the page's window. */
interface PositionRecord {
  /** The place line first names Shanghai, ms after navigation. */
  placeNamed: Promise<number>;
  /** The frames that first show a Today dial, and the app's own, run their animation callbacks. */
  dialFrame: Promise<number>;
  appFrame: Promise<number>;
}

/**
 * With the position granted, records inside the page when the place is named, and when the frame
 * that first shows the dial runs. Both are awaited through promises: a locator would inject the
 * driver's selector engine into the page, itself a long task at 4×, right in the time measured.
 */
function recordPosition(): void {
  const record = window as unknown as PositionRecord & DialRecord;
  record.placeNamed = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      for (const line of document.querySelectorAll('[data-testid="place-name"]')) {
        if (!line.textContent?.includes('Shanghai')) continue;
        observer.disconnect();
        resolve(performance.now());
        return;
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  const [first, app] = [record.dialDrawn, record.appDialDrawn].map((drawn) =>
    drawn.then(
      () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    ),
  ) as [Promise<number>, Promise<number>];
  record.dialFrame = first;
  record.appFrame = app;
}

// Position granted: the place is named from the gazetteer while the hidden tabs are built. A task
// counts when it starts after the dial, except the frame that first shows it: the task that draws
// the dial and the rendering of its first frame belong to the start. The same from the app's own
// first screen on leaves out the app's start after the early dial.
const positions: { count: number; longest: number; afterApp: number }[] = [];
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 31.23, longitude: 121.47 },
  });
  // The stored GPS entry is refreshed by the start's fix.
  const page = await freshPage(context, GPS_PLACE_DOCUMENT);
  await page.addInitScript(recordPosition);
  const { dial, app } = await startToDial(page);
  const [dialFrame, appFrame] = await page.evaluate(() => {
    const record = window as unknown as PositionRecord;
    return Promise.all([record.dialFrame, record.appFrame]);
  });
  await page.evaluate(() => (window as unknown as PositionRecord).placeNamed);
  await page.waitForTimeout(3000);
  const longTasks = await page.evaluate(() => (window as unknown as DialRecord).longTasks);
  const after = (drawn: number, frame: number) =>
    longTasks
      .filter(([start, duration]) => start >= drawn && !(start <= frame && frame <= start + duration))
      .map(([, duration]) => duration);
  const tasks = after(dial, dialFrame);
  positions.push({
    count: tasks.length,
    longest: Math.max(0, ...tasks),
    afterApp: Math.max(0, ...after(app, appFrame)),
  });
  await context.close();
}
const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1]?.toFixed(0);
console.log(
  `position at start (4× CPU): after the dial, longest main-thread task ${median(positions.map((p) => p.longest))} ms ` +
    `(median of 3; ${positions.map((p) => p.count).join(', ')} long tasks; target: none over 50 ms); ` +
    `after the app's own first screen ${median(positions.map((p) => p.afterApp))} ms`,
);
await browser.close();
