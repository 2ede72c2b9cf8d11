// The first city search and the first position look-up of a session, on the built offline app in
// Chromium with CPU throttling. Search: the location explanation's "Search by Hand" opens the
// search page, "Sha" is typed at once, and the figure is the time from that tap to Shanghai listed,
// at 4× and 12×, run by run beside the framework-free floor of floors.ts (with the ratio of their
// medians); then the same at 4× with "Tabwakea", a village only the gazetteer's towns hold, so the
// figure includes reading them. Position: a granted position at start (4×, CPU_RATE sets another)
// is named from the gazetteer.
// Both report the main thread's long tasks (over 50 ms) from the tap or the dial on, and the JS
// heap the page holds once the gazetteer has answered (after a garbage collection).
//
// Expects a server of the built app at BENCH_URL; builds nothing and asserts nothing.
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import { PHONE } from './bench_device';
import { CONSENT_DOCUMENT, storeDocuments } from './bench_documents';
import { SEARCH_FLOOR, writeFloors } from './floors';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const RUNS = 3;

interface Timings {
  /** performance.now() of the tap, ms. */
  tapAt?: number;
  /** performance.now() when a Today dial (the early one or the app's) was first drawn, ms. */
  dialAt?: number;
  longTasks: { start: number; duration: number }[];
  /**
   * performance.now() when the location dialog was out of sight after the tap, and when the search page's
   * field, first hot-city card and first result row appeared, ms.
   */
  shown: { closed?: number; page?: number; grid?: number; results?: number };
  /**
   * Long animation frames: what ran in them, for naming the long tasks, and when the frame's
   * rendering and its style and layout began (0: the frame rendered nothing).
   */
  frames: {
    start: number;
    end: number;
    renderStart: number;
    styleAndLayoutStart: number;
    scripts: { start: number; invoker: string; source: string; duration: number }[];
  }[];
}

/** Records every long task and the moment of the first touch on "Search by Hand". */
function recordInPage(): void {
  const timings: Timings = { longTasks: [], frames: [], shown: {} };
  (window as unknown as { timings: Timings }).timings = timings;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      timings.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  interface ScriptTiming {
    startTime: number;
    invoker: string;
    sourceURL: string;
    duration: number;
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      scripts: ScriptTiming[];
      renderStart: number;
      styleAndLayoutStart: number;
    })[]) {
      timings.frames.push({
        start: entry.startTime,
        end: entry.startTime + entry.duration,
        renderStart: entry.renderStart,
        styleAndLayoutStart: entry.styleAndLayoutStart,
        scripts: entry.scripts.map((script) => ({
          start: script.startTime,
          invoker: script.invoker,
          // The chunk's name without its hash: "view", "index".
          source: script.sourceURL.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''),
          duration: script.duration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  // When each part of the search page first appears, to place the long tasks against them.
  const parts = new MutationObserver(() => {
    const { shown } = timings;
    const now = performance.now();
    if (
      shown.closed === undefined &&
      timings.tapAt !== undefined &&
      document.querySelector('[role="dialog"]')?.checkVisibility() !== true
    )
      shown.closed = now;
    if (shown.page === undefined && document.querySelector('input[type="search"]') !== null) shown.page = now;
    if (shown.grid === undefined && document.querySelector('[role="listitem"]') !== null) shown.grid = now;
    if (shown.results === undefined && document.querySelector('ul[aria-label="results"] > li') !== null) {
      shown.results = now;
      parts.disconnect();
    }
  });
  // Styles too: a dialog hides itself before its tree is taken away.
  parts.observe(document, { childList: true, subtree: true, attributeFilter: ['style'] });
  const dial = new MutationObserver(() => {
    if (document.querySelector('[data-route="/home_screen"] canvas[data-drawn]') === null) return;
    timings.dialAt = performance.now();
    dial.disconnect();
  });
  dial.observe(document, { childList: true, subtree: true, attributeFilter: ['data-drawn'] });
  addEventListener(
    'touchstart',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('button') : null;
      if (target?.textContent === 'Search by Hand') timings.tapAt ??= performance.now();
    },
    { capture: true },
  );
}

async function freshPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(recordInPage);
  // No place saved: the first run's start asks for the position and offers the search.
  await storeDocuments(page, url, { 'persist_settings.json': CONSENT_DOCUMENT });
  return page;
}

/** The floor's page, visited once before (as the app's is by writing the documents). */
async function floorPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(recordInPage);
  await page.goto(url + SEARCH_FLOOR);
  await page.getByRole('button', { name: 'Search by Hand' }).waitFor();
  return page;
}

async function throttle(page: Page, rate = CPU_RATE): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** JS heap of the page's main thread after a collection, MB. */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

const longTasksFrom = (timings: Timings, from: number) =>
  timings.longTasks.filter((t) => t.start + t.duration > from).map((t) => t.duration);

/**
 * Each long task from `from` on, with its start from `from` and named by the longest script of the
 * animation frame it fell in, the script time of all that ran in it, and the frame's rendering
 * when that ran in the task (its time, and the style and layout part of it): "@120 74 (TouchEvent
 * index 40; 3 scripts 52; rendering 20, style and layout 12)".
 */
function namedLongTasks(timings: Timings, from: number): string[] {
  return timings.longTasks
    .filter((t) => t.start + t.duration > from)
    .map((t) => {
      // The frame the task overlaps most (a frame's times and its tasks' are rounded apart).
      const overlap = (f: Timings['frames'][number]) =>
        Math.min(f.end, t.start + t.duration) - Math.max(f.start, t.start);
      const frame = timings.frames.reduce<Timings['frames'][number] | undefined>(
        (best, f) => (overlap(f) > Math.max(0, best === undefined ? 0 : overlap(best)) ? f : best),
        undefined,
      );
      // A frame may hold several tasks: only the scripts that ran in this one name it.
      const scripts = (frame?.scripts ?? []).filter(
        (s) => s.start >= t.start - 1 && s.start <= t.start + t.duration,
      );
      const scriptTime = scripts.reduce((sum, s) => sum + s.duration, 0);
      const script = scripts.reduce<Timings['frames'][number]['scripts'][number] | undefined>(
        (longest, s) => (s.duration > (longest?.duration ?? 5) ? s : longest),
        undefined,
      );
      // The frame's rendering, when it ran in this task.
      const rendered =
        frame !== undefined && frame.renderStart >= t.start - 1 && frame.renderStart <= t.start + t.duration
          ? `rendering ${(frame.end - frame.renderStart).toFixed(0)}, style and layout ${(frame.end - frame.styleAndLayoutStart).toFixed(0)}`
          : undefined;
      const what =
        [
          script && `${script.invoker} ${script.source} ${script.duration.toFixed(0)}`,
          scripts.length > 1 ? `${scripts.length} scripts ${scriptTime.toFixed(0)}` : undefined,
          rendered,
        ]
          .filter((part) => part !== undefined)
          .join('; ') || 'no script of 5 ms, no rendering';
      return `@${(t.start - from).toFixed(0)} ${t.duration.toFixed(0)} (${what})`;
    });
}

writeFloors();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  /**
   * The first search of a session for `typed` at `rate`× CPU, until a row ending in `row` is
   * listed: of the app, or of the floor.
   */
  async function firstSearch(typed: string, row: string, rate: number, floor = false) {
    const searches: { listed: number; longest: number; tasks: string[]; shown: string; heap: number }[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      const page = await (floor ? floorPage : freshPage)(context);
      await page.reload();
      const hand = page.getByRole('button', { name: 'Search by Hand' });
      await hand.waitFor({ timeout: 20_000 });
      const box = await hand.boundingBox();
      if (box === null) throw new Error('"Search by Hand" has no box');
      const before = await heapMb(page);
      // Playwright's own script for the check below, set up in the page before the clock starts.
      await page.waitForFunction(() => true, undefined, { polling: 'raf' });
      await throttle(page, rate);
      await page.waitForTimeout(500);
      // A touch at the button's centre, as a finger gives it. A locator's tap would first check the
      // target and then listen to every pointer event of the tap to check it again (elementsFromPoint
      // in the page), work of the driver inside the tasks measured.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // As a person types: key presses once the page has focused its field. A locator's checks
      // would query and lay out the page on its main thread and count among its long tasks; the
      // wait reads only the focused element, once a frame.
      await page.waitForFunction(
        () => document.activeElement?.matches('input[type="search"]') === true,
        undefined,
        { polling: 'raf', timeout: 20_000 },
      );
      await page.keyboard.type(typed);
      const listed = await page.waitForFunction(
        (end) =>
          [...document.querySelectorAll('ul[aria-label="results"] > li')].some((li) =>
            li.textContent?.endsWith(end),
          ) && performance.now(),
        row,
        { polling: 'raf', timeout: 20_000 },
      );
      const listedAt = Number(await listed.jsonValue());
      const timings = await page.evaluate(() => (window as unknown as { timings: Timings }).timings);
      const tapAt = timings.tapAt ?? NaN;
      searches.push({
        listed: listedAt - tapAt,
        longest: Math.max(0, ...longTasksFrom(timings, tapAt)),
        tasks: namedLongTasks(timings, tapAt),
        shown: Object.entries(timings.shown)
          .map(([part, at]) => `${part} @${(at - tapAt).toFixed(0)}`)
          .join(', '),
        heap: (await heapMb(page)) - before,
      });
      await context.close();
    }
    searches.sort((a, b) => a.listed - b.listed);
    return { mid: searches[Math.floor(RUNS / 2)], searches };
  }

  for (const [typed, row, what, rate, floored] of [
    ['Sha', '-Shanghai', 'Shanghai', 4, true],
    ['Sha', '-Shanghai', 'Shanghai', 12, true],
    ['Tabwakea', '-Tabwakea Village', 'Tabwakea Village (the towns read)', 4, false],
  ] as const) {
    const { mid, searches } = await firstSearch(typed, row, rate);
    const floor = floored ? await firstSearch(typed, row, rate, true) : undefined;
    const beside =
      floor?.mid === undefined || mid === undefined
        ? ''
        : ` | framework-free floor ${floor.mid.listed.toFixed(0)} ms (longest task from the tap ` +
          `${Math.max(...floor.searches.map((s) => s.longest)).toFixed(0)} ms), ratio of medians ` +
          `${(mid.listed / floor.mid.listed).toFixed(2)} (target ≤ 1.3 at 12×)`;
    console.log(
      `first city search (${rate}× CPU): "${typed}" lists ${what} ${mid?.listed.toFixed(0)} ms after the tap ` +
        `(median of ${RUNS}), longest main-thread task from the tap ` +
        `${Math.max(...searches.map((s) => s.longest)).toFixed(0)} ms (target ≤ 50), ` +
        `main-thread heap grown by ${Math.max(...searches.map((s) => s.heap)).toFixed(1)} MB (target ≤ 3)${beside}; ` +
        `each run, ms from the tap: ${searches.map((s) => `[${s.shown}; long tasks: ${s.tasks.join(', ')}]`).join(' ')}`,
    );
  }

  const context = await browser.newContext({
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: { latitude: 31.23, longitude: 121.47 },
  });
  const page = await freshPage(context);
  await throttle(page);
  const loadAt = Date.now();
  await page.reload();
  // Checked once a frame with a plain query: a locator would inject the driver's selector engine
  // into the page, itself a long task at 4×, in the time measured.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="place-name"]')].some((line) =>
        line.textContent?.includes('Shanghai'),
      ),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const timings = await page.evaluate(() => (window as unknown as { timings: Timings }).timings);
  // The look-up starts once the Today tab is up; what comes before is start-up's own.
  const tasks = longTasksFrom(timings, timings.dialAt ?? 0);
  console.log(
    `position at start (${CPU_RATE}× CPU): named Shanghai ${Date.now() - loadAt} ms after the reload, ` +
      `${tasks.length} long tasks after the dial, longest ${Math.max(0, ...tasks).toFixed(0)} ms (target: none over 50 ms): ` +
      `[${tasks.map((t) => t.toFixed(0)).join(', ')}]`,
  );
} finally {
  await browser.close();
}
