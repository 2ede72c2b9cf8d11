// Smoothness of the Calendar tab's month list: a scripted fling over 24 months, down into the
// future and back up into the past, in Chromium with 4× CPU throttling on a phone-sized screen.
// Frame times are the deltas between requestAnimationFrame callbacks during each fling; the
// figures are their median and 95th percentile (target: p95 ≤ 16 ms, aim for 8).
//
// Chromium runs without vsync and without its frame-rate limit, so a frame starts as soon as the
// last one is done and each delta is the time a frame really took. At a fixed 60 Hz every delta
// would be a whole number of 16.7 ms intervals: a frame of 3 ms and one of 16 ms would read the
// same, and no run could show a p95 under 16.7. VSYNC=1 measures at the display's rate instead.
// The fling follows the clock, not the frame count, so its speed is the same either way.
//
// Expects a server of the built app at BENCH_URL (default http://127.0.0.1:4173); builds nothing
// and asserts nothing. Run with `npx tsx scripts/bench/calendar_scroll.bench.ts`; CPU_RATE sets
// another throttling factor (1 = none) for comparison. Taps, not clicks, reach the tab: a phone
// has no pointer resting over the list, whose hover state Chromium would re-test as it scrolls.
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import { BEIJING_PLACE_DOCUMENT, CONSENT_DOCUMENT, storeDocuments } from './bench_documents';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const MONTHS = 24;
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
/** A fling: fast at first, slowing to a stop (ease-out), over this long. */
const FLING_MS = 3000;

interface FlingResult {
  /** rAF deltas, ms. */
  frames: number[];
  /** The month item at the top when the fling ended. */
  reached: number;
}

/**
 * Scrolls the month list from the month at the top to the month `months` items away, along an
 * ease-out curve, and records the frame deltas. Runs inside the page; the distance is re-aimed
 * every frame at the target month's element once it is rendered, and estimated from the months
 * on screen until then.
 */
async function fling(page: Page, months: number): Promise<FlingResult> {
  return page.evaluate(
    async ({ months, duration }) => {
      const scroller = document.querySelector<HTMLElement>(
        '[data-route="/calendar/month"] [data-month-list]',
      );
      if (scroller === null) throw new Error('no month list on screen');
      const items = () => [...scroller.querySelectorAll<HTMLElement>('[data-month-item]')];
      const top = () => scroller.getBoundingClientRect().top;
      // The months' elements are not in item order: the highest one reaching below the top.
      const topItem = () => {
        const y = top();
        const reaching = items().filter((el) => el.getBoundingClientRect().bottom > y + 1);
        reaching.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
        return Number(reaching[0]?.dataset.monthItem);
      };
      const listTop = top();
      const startItem = topItem();
      const target = startItem + months;
      const heights = items().map((el) => el.getBoundingClientRect().height);
      const meanHeight = heights.reduce((a, b) => a + b, 0) / Math.max(1, heights.length);

      const frames: number[] = [];
      // The distance still to go to the target month's top: measured once the month is rendered
      // (one layout read a frame), estimated from the months on screen until then.
      let estimate = months * meanHeight;
      const remaining = (covered: number) => {
        const el = scroller.querySelector<HTMLElement>(`[data-month-item="${target}"]`);
        if (el === null) return estimate - covered;
        const left = el.getBoundingClientRect().top - listTop;
        estimate = covered + left;
        return left;
      };
      let covered = 0;
      let total = estimate;
      await new Promise<void>((resolve) => {
        let t0: number | undefined;
        let last: number | undefined;
        const step = (now: number) => {
          if (last !== undefined) frames.push(now - last);
          last = now;
          t0 ??= now;
          const u = Math.min(1, (now - t0) / duration);
          const eased = 1 - (1 - u) * (1 - u);
          // Re-aim: what is covered plus what is left is the whole way.
          total = covered + remaining(covered);
          const want = eased * total;
          scroller.scrollTop += want - covered;
          covered = want;
          if (u < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      // Let the last frame land before reading where the list stands.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return { frames, reached: topItem() };
    },
    { months, duration: FLING_MS },
  );
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i] ?? NaN;
}

function report(label: string, { frames, reached }: FlingResult): void {
  const sorted = [...frames].sort((a, b) => a - b);
  const long = frames.filter((f) => f > 1000 / 60 + 1).length;
  console.log(
    `${label}: ${frames.length} frames, median ${percentile(sorted, 50).toFixed(1)} ms, ` +
      `p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${(sorted.at(-1) ?? NaN).toFixed(1)} ms, ` +
      `${long} frames over 16.7 ms; ended on month ${reached} (target p95 ≤ 16 ms, aim 8)`,
  );
}

/** Frames as fast as they are made (see above). */
const UNCAPPED = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, ...(process.env.VSYNC === '1' ? [] : UNCAPPED)],
});
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // tsx keeps function names with a `__name` helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await storeDocuments(page, url, {
    'persist_settings.json': CONSENT_DOCUMENT,
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
  await page.reload();

  // Without the location permission the app explains itself, then offers the city search:
  // closing both keeps the stored place.
  await page.getByRole('button', { name: 'Search by Hand' }).tap({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).tap();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

  await page.getByRole('button', { name: 'Forecast' }).tap();
  await page.locator('[data-route="/calendar/month"] [data-month-item="0"]').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);

  report(`fling ${MONTHS} months into the future (${CPU_RATE}× CPU throttling)`, await fling(page, MONTHS));
  await page.waitForTimeout(1000);
  report(`fling ${MONTHS} months into the past (${CPU_RATE}× CPU throttling)`, await fling(page, -MONTHS));
} finally {
  await browser.close();
}
