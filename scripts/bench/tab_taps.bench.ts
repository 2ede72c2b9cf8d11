// Tapping the home screen's tabs, as a person does after a start: once the app is up and its hidden
// tabs are built, Forecast, then Settings, then Today are tapped with CPU throttling (4×, RATES=4,12
// lists others), each tap a second after the last tab's content is shown. The figure is the
// longest main-thread task from the touch until a second after the tab shows its content (the
// month list's first grid, the settings' rows, the dial), with what ran in it (long animation
// frames). Expects a server of the built app at BENCH_URL; builds nothing and asserts nothing.
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import { PHONE } from './bench_device';
import { BEIJING_PLACE_DOCUMENT, CONSENT_DOCUMENT, storeDocuments } from './bench_documents';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const RATES = (process.env.RATES ?? '4').split(',').map(Number);
const RUNS = 3;

interface TapRecord {
  longTasks: { start: number; duration: number }[];
  frames: { start: number; end: number; scripts: { invoker: string; duration: number }[] }[];
  touches: number[];
}

/** Records long tasks, long animation frames and the start of every touch, inside the page. */
function recordTaps(): void {
  const record: TapRecord = { longTasks: [], frames: [], touches: [] };
  (window as unknown as { taps: TapRecord }).taps = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      scripts: { invoker: string; duration: number }[];
    })[])
      record.frames.push({
        start: entry.startTime,
        end: entry.startTime + entry.duration,
        scripts: entry.scripts.map((s) => ({ invoker: s.invoker, duration: s.duration })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
  addEventListener('touchstart', () => record.touches.push(performance.now()), { capture: true });
}

/** What each tab shows once it is there, as a selector of something visible. */
const TABS = [
  ['Forecast', '[data-route="/calendar/month"] .day-grid button'],
  ['Settings', '[data-tab="settings"]:not([inert]) li'],
  ['Today', '[data-tab="today"]:not([inert]) canvas[data-drawn]'],
] as const;

async function shown(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (s) => [...document.querySelectorAll(s)].some((e) => e.checkVisibility()),
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const rate of RATES) {
    const longest = new Map<string, { duration: number; what: string }[]>();
    for (let run = 0; run < RUNS; run++) {
      const page = await (await browser.newContext(PHONE)).newPage();
      await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      await page.addInitScript(recordTaps);
      await storeDocuments(page, url, {
        'persist_settings.json': CONSENT_DOCUMENT,
        'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
      });
      await page.reload();
      // The hidden tabs are built in idle periods after the first screen.
      await page
        .locator('[data-route="/calendar/month"] [data-month-item]')
        .first()
        .waitFor({ state: 'attached' });
      await page.waitForTimeout(2000);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.waitForTimeout(500);
      for (const [tab, content] of TABS) {
        const box = await page.getByRole('button', { name: tab }).boundingBox();
        if (box === null) throw new Error(`no ${tab} tab`);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await shown(page, content);
        await page.waitForTimeout(1000);
        const record = await page.evaluate(() => (window as unknown as { taps: TapRecord }).taps);
        const tapAt = record.touches[record.touches.length - 1] ?? 0;
        const tasks = record.longTasks.filter((t) => t.start + t.duration > tapAt);
        const worst = tasks.reduce<{ start: number; duration: number } | undefined>(
          (w, t) => (t.duration > (w?.duration ?? 0) ? t : w),
          undefined,
        );
        const frame = record.frames.find(
          (f) => worst !== undefined && f.start <= worst.start + 1 && f.end >= worst.start,
        );
        const script = frame?.scripts.reduce<{ invoker: string; duration: number } | undefined>(
          (l, s) => (s.duration > (l?.duration ?? 0) ? s : l),
          undefined,
        );
        const entry = {
          duration: worst?.duration ?? 0,
          what:
            worst === undefined
              ? 'none over 50 ms'
              : `@${(worst.start - tapAt).toFixed(0)} ${worst.duration.toFixed(0)}${script ? ` (${script.invoker} ${script.duration.toFixed(0)})` : ''}`,
        };
        longest.set(tab, [...(longest.get(tab) ?? []), entry]);
      }
      await page.context().close();
    }
    console.log(
      `tab taps (${rate}× CPU), longest main-thread task from the touch until the tab is shown and a second more ` +
        `(target: none over 50 ms at 4×), each of ${RUNS} runs: ` +
        [...longest]
          .map(
            ([tab, runs]) =>
              `${tab} ${Math.max(...runs.map((r) => r.duration)).toFixed(0)} ms [${runs.map((r) => r.what).join('; ')}]`,
          )
          .join(', '),
    );
  }
} finally {
  await browser.close();
}
