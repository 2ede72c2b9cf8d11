// What a person sees while the Calendar tab's month list is flung: a wheel gesture of 12,000 px
// (Chromium's synthetic scroll gesture, at a set speed) on a phone-sized screen. Each page is
// flung twice, each time freshly opened, so that one measuring does not bend the other:
// - recorded as the compositor's own frames (tracing with screenshots) and decoded afterwards, so
//   nothing runs in the page during the fling: the share of frames in which a month's grid area on
//   screen is blank;
// - traced without screenshots (the capture keeps up with only some of the frames and stamps them
//   at times of its own, so screenshot intervals are not frame times): the frames the page presented and dropped, by
//   Chromium's frame reporter, and the 95th percentile of the time each frame stayed on a display
//   that ticks with the page's begin frames (`frame_times.ts`).
// Beside each, in the same run, a static page of the same months without dials or script (the
// floor): what scrolling costs the browser by itself. An idle floor presents at every vsync, so
// its p95 is one vsync (16.7 ms at 60 Hz) when the method is sound.
//
// A frame counts as blank when some band of the list at least BLANK_BAND px high shows nothing
// but the background: a built list never has one (its widest empty band is the gap between two
// months and the space above a title, about 35 px), while a month whose grid is not built yet
// shows its title and captions over a grid-high empty band.
//
// Then what a month costs to build: the list, opened and left at rest for two seconds (its hidden
// neighbours built, its reserve built toward later months), flung toward earlier months, where
// nothing is built beyond the screen, at 2,000 px/s, traced; the renderer main thread's busy time
// in that fling beyond the floor's in the same fling, over the months whose grids were built.
//
// Expects a server of the built app at BENCH_URL (default http://127.0.0.1:4173); builds nothing
// and asserts nothing. Run with `npx tsx scripts/bench/calendar_scroll.bench.ts`; RUNS=speed@cpu
// lists (e.g. "6000@4,2000@4"; by default 6,000 and 2,000 px/s at 4× and 12×) pick other cases;
// COST=cpu lists (by default 4) the throttling of the month cost; SHOTS_DIR=dir keeps every tenth frame as a JPEG
// to look at; PHASES=1 flings the app once more per case with the renderer's timeline traced and
// prints where its main thread and raster threads spent the fling (script, style, layout, paint).
import { writeFileSync } from 'node:fs';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import { PHONE } from './bench_device';
import { BEIJING_PLACE_DOCUMENT, CONSENT_DOCUMENT, storeDocuments } from './bench_documents';
import { frameTimes, type FrameTimes, type FrameTraceEvent } from './frame_times';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const DISTANCE = 12_000;
/** CSS px of background-only rows that make a frame blank. */
const BLANK_BAND = 50;
const CASES = (process.env.RUNS ?? '6000@4,2000@4,6000@12,2000@12')
  .split(',')
  .filter((c) => c !== '')
  .map((c) => {
    const [speed, cpu] = c.split('@').map(Number);
    return { speed: speed ?? 1000, cpu: cpu ?? 1 };
  });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Recording {
  /** Screenshots of the compositor's frames, base64 JPEG, and their times, µs. */
  shots: { ts: number; jpeg: string }[];
}

/**
 * The app's month list, on screen and built around the current month (a second after its first
 * month's cells showed, `rest` ms unless said); its box in CSS px.
 */
async function openCalendar(browser: Browser, rest = 1000): Promise<{ page: Page; box: Box }> {
  const page = await (await browser.newContext(PHONE)).newPage();
  // tsx keeps function names with a `__name` helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await storeDocuments(page, url, {
    'persist_settings.json': CONSENT_DOCUMENT,
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
  await page.reload();
  // With a place saved the start asks nothing.
  await page.getByRole('button', { name: 'Forecast' }).tap({ timeout: 20_000 });
  const list = page.locator('[data-route="/calendar/month"] [data-month-list]');
  await page.locator('[data-route="/calendar/month"] [data-month-item="0"] button').first().waitFor();
  await page.waitForTimeout(rest);
  const box = await list.boundingBox();
  if (box === null) throw new Error('no month list on screen');
  return { page, box };
}

/**
 * A static page of the same screen: 400 months of titles, captions and day cells with their
 * texts, laid out at the app's sizes, without dials and without script.
 */
async function openFloor(browser: Browser, app: Box): Promise<{ page: Page; box: Box }> {
  const page = await (await browser.newContext(PHONE)).newPage();
  const cell = 343 / 7 / 0.8;
  const months: string[] = [];
  for (let m = 0; m < 400; m++) {
    const lead = (m * 3) % 7;
    const days = 28 + (m % 4);
    const rows = Math.ceil((lead + days) / 7);
    const cells: string[] = [];
    for (let d = 1; d <= days; d++) {
      const style = d === 1 && lead > 0 ? ` style="margin-left:${(100 * lead) / 7}%"` : '';
      cells.push(`<b${style}><i>${d}</i><s>05:${String(d).padStart(2, '0')}</s><s>19:4${d % 10}</s></b>`);
    }
    const grid: string[] = [];
    for (let r = 0; r < rows; r++) {
      const from = r === 0 ? 0 : r * 7 - lead;
      const to = r === 0 ? 7 - lead : from + 7;
      grid.push(`<div class="r">${cells.slice(from, to).join('')}</div>`);
    }
    months.push(
      `<section><h2>Month ${m}</h2><p>${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((w) => `<span>${w}</span>`).join('')}</p>${grid.join('')}</section>`,
    );
  }
  await page.setContent(`<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><style>
    body { margin: 0; font-family: sans-serif; background: #fafafa; }
    #list { position: absolute; left: 0; right: 0; top: ${app.y}px; height: ${app.height}px; overflow-y: auto; }
    section { padding: 0 16px 24px; }
    h2 { margin: 0 0 2.5px; padding-left: 6px; font-size: 22px; line-height: 1.6; font-weight: 400; }
    p { display: flow-root; margin: 0 0 5px; opacity: .5; line-height: 1.3; }
    p span { float: left; width: 14.2857%; text-align: center; }
    .r { display: flow-root; height: ${cell}px; margin-bottom: 4px; }
    b { float: left; width: 14.2857%; height: 100%; text-align: center; font-weight: 400; padding-top: 2.5px; box-sizing: border-box; }
    i { display: block; height: 30px; line-height: 30px; font-style: normal; }
    s { display: block; text-decoration: none; font-size: 11px; line-height: 1.3; color: #f44336; }
  </style><div id="list">${months.join('')}</div>`);
  const box = await page.locator('#list').boundingBox();
  if (box === null) throw new Error('no floor list');
  await page.waitForTimeout(500);
  return { page, box };
}

/**
 * Chromium's synthetic wheel gesture: DISTANCE px down (toward later months; up with `up`) over
 * the middle of `box` at `speed` px/s.
 */
async function wheelDown(cdp: CDPSession, box: Box, speed: number, up = false): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    yDistance: up ? DISTANCE : -DISTANCE,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

/** Flings the list in `box` down by DISTANCE at `speed` px/s, recording the compositor's frames. */
async function recordedFling(
  browser: Browser,
  page: Page,
  box: Box,
  speed: number,
  cpu: number,
): Promise<Recording> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await browser.startTracing(page, {
    screenshots: true,
    categories: ['disabled-by-default-devtools.screenshot'],
  });
  await wheelDown(cdp, box, speed);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: { name: string; ts: number; args?: { snapshot?: string } }[];
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const shots = trace.traceEvents
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot !== undefined)
    .map((e) => ({ ts: e.ts, jpeg: e.args?.snapshot ?? '' }))
    .sort((a, b) => a.ts - b.ts);
  return { shots };
}

/** Flings as `recordedFling` does, traced without screenshots: the frames the page presented. */
async function timedFling(
  browser: Browser,
  page: Page,
  box: Box,
  speed: number,
  cpu: number,
): Promise<FrameTimes> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // The frame reporter's and begin frames' events, and the gesture's scroll updates (`rail`).
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline.frame', 'rail'] });
  await wheelDown(cdp, box, speed);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: FrameTraceEvent[];
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return frameTimes(traceEvents);
}

/** Main-thread phases of a timeline trace, by event name, and the threads that raster tiles. */
const PHASES: Record<string, string> = {
  FunctionCall: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
};

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Flings as `fling` does with the timeline traced; ms by phase of the renderer's threads. */
async function phases(browser: Browser, page: Page, box: Box, speed: number, cpu: number): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await wheelDown(cdp, box, speed);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const threads = new Map<string, string>();
  for (const e of traceEvents) {
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  }
  const ms = new Map<string, number>();
  const add = (key: string, dur: number) => ms.set(key, (ms.get(key) ?? 0) + dur / 1000);
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const thread = threads.get(`${e.pid}:${e.tid}`) ?? '';
    const phase = PHASES[e.name];
    if (thread === 'CrRendererMain' && phase !== undefined) add(phase, e.dur);
    if (e.name === 'RasterTask') add('raster (other threads)', e.dur);
  }
  return [...new Set(Object.values(PHASES)), 'raster (other threads)']
    .map((key) => `${key} ${(ms.get(key) ?? 0).toFixed(0)}`)
    .join(', ');
}

/**
 * For each screenshot, whether the list's box shows a background-only band of BLANK_BAND px or
 * more. Decoded in a page of its own (the browser's JPEG decoder), after the fling.
 */
async function blankFrames(analyser: Page, shots: readonly string[], box: Box): Promise<boolean[]> {
  return analyser.evaluate(
    async ({ shots, box, band, viewportWidth }) => {
      const out: boolean[] = [];
      for (const jpeg of shots) {
        const bytes = Uint8Array.from(atob(jpeg), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
        const scale = image.width / viewportWidth;
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d context');
        context.drawImage(image, 0, 0);
        // A few pixels in from the top: the app bar's shadow falls on the list.
        const top = Math.round((box.y + 4) * scale);
        const height = Math.round((box.height - 4) * scale);
        const { data, width } = context.getImageData(0, top, image.width, height);
        // The background: the list's left margin, which nothing is drawn in.
        const at = (x: number, y: number) => (y * width + x) * 4;
        const margin = at(2, height >> 1);
        const bg = [data[margin] ?? 0, data[margin + 1] ?? 0, data[margin + 2] ?? 0];
        const plain = (y: number) => {
          for (let x = 0; x < width; x += 2) {
            const i = at(x, y);
            const d =
              Math.abs((data[i] ?? 0) - (bg[0] ?? 0)) +
              Math.abs((data[i + 1] ?? 0) - (bg[1] ?? 0)) +
              Math.abs((data[i + 2] ?? 0) - (bg[2] ?? 0));
            if (d > 40) return false;
          }
          return true;
        };
        let run = 0;
        let longest = 0;
        for (let y = 0; y < height; y++) {
          run = plain(y) ? run + 1 : 0;
          longest = Math.max(longest, run);
        }
        out.push(longest >= band * scale);
      }
      return out;
    },
    { shots, box, band: BLANK_BAND, viewportWidth: PHONE.viewport.width },
  );
}

async function measure(
  browser: Browser,
  analyser: Page,
  open: () => Promise<{ page: Page; box: Box }>,
  speed: number,
  cpu: number,
) {
  const { page, box } = await open();
  const { shots } = await recordedFling(browser, page, box, speed, cpu);
  const dir = process.env.SHOTS_DIR;
  if (dir !== undefined) {
    const name = page.url().startsWith('http') ? 'app' : 'floor';
    shots.forEach((shot, i) => {
      if (i % 10 === 0)
        writeFileSync(`${dir}/${speed}_${cpu}_${name}_${i}.jpg`, Buffer.from(shot.jpeg, 'base64'));
    });
  }
  await page.context().close();
  const blank = await blankFrames(
    analyser,
    shots.map((s) => s.jpeg),
    box,
  );
  const timed = await open();
  const times = await timedFling(browser, timed.page, timed.box, speed, cpu);
  await timed.page.context().close();
  return {
    box,
    shots: shots.length,
    blank: blank.filter(Boolean).length / Math.max(1, blank.length),
    times,
  };
}

/** The timing pass's figures for one page, as printed. */
function describe({ presented, shown, dropped, partial, p95, longest }: FrameTimes): string {
  return (
    `frame p95 ${p95.toFixed(1)} ms (longest ${longest.toFixed(1)}), ` +
    `${shown} frames shown of ${presented} presented (${partial} partial), ${dropped} dropped`
  );
}

/** Busy time of the renderer's main thread in a fling at `cpu`×, ms, and the grids built in it. */
async function busyFling(
  browser: Browser,
  page: Page,
  box: Box,
  cpu: number,
  up: boolean,
): Promise<{ busy: number; built: number }> {
  // Grids put in place, counted as they come (the months passed are let go meanwhile).
  await page.evaluate(() => {
    const record = window as unknown as { gridsBuilt: number };
    record.gridsBuilt = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && node.matches('.day-grid__dials')) record.gridsBuilt += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await wheelDown(cdp, box, 2000, up);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const threads = new Map<string, string>();
  for (const e of traceEvents) {
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  }
  // Top-level tasks only: RunTask holds everything a task does.
  const busy = traceEvents
    .filter(
      (e) => e.ph === 'X' && e.name === 'RunTask' && threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain',
    )
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  return { busy, built: await page.evaluate(() => (window as unknown as { gridsBuilt: number }).gridsBuilt) };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const analyser = await browser.newPage();
  await analyser.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await analyser.goto('about:blank');
  console.log(
    'blank: share of screenshot frames with a month grid area empty; traced again without screenshots, ' +
      'frame p95: how long each frame the page presented stayed on a display ticking with its begin frames; ' +
      "partial: presented without the main thread's late update; dropped: frames its compositor began and dropped",
  );
  for (const { speed, cpu } of CASES) {
    const app = await measure(browser, analyser, () => openCalendar(browser), speed, cpu);
    const floor = await measure(browser, analyser, () => openFloor(browser, app.box), speed, cpu);
    console.log(
      `fling ${DISTANCE} px at ${speed} px/s, ${cpu}× CPU: blank ${(100 * app.blank).toFixed(1)} % of ${app.shots}, ` +
        `${describe(app.times)}, vsync ${app.times.vsync.toFixed(1)} ms | floor: blank ${(100 * floor.blank).toFixed(1)} % ` +
        `of ${floor.shots}, ${describe(floor.times)}`,
    );
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '–');
    console.log(
      `  app over floor: blank ${(100 * app.blank).toFixed(1)} % against ${(100 * floor.blank).toFixed(1)} %, ` +
        `frame p95 ${ratio(app.times.p95, floor.times.p95)}×`,
    );
    if (process.env.PHASES !== undefined) {
      const { page, box } = await openCalendar(browser);
      console.log(`  the app's renderer in that fling, ms: ${await phases(browser, page, box, speed, cpu)}`);
      await page.context().close();
    }
  }
  for (const cpu of (process.env.COST ?? '4')
    .split(',')
    .filter((c) => c !== '')
    .map(Number)) {
    const costs: string[] = [];
    const perMonth: number[] = [];
    for (let run = 0; run < 3; run++) {
      const app = await openCalendar(browser, 2000);
      const built = await busyFling(browser, app.page, app.box, cpu, true);
      await app.page.context().close();
      const floor = await openFloor(browser, app.box);
      const scroll = await busyFling(browser, floor.page, floor.box, cpu, false);
      await floor.page.context().close();
      const cost = (built.busy - scroll.busy) / Math.max(1, built.built);
      perMonth.push(cost);
      costs.push(
        `${built.built} grids, ${built.busy.toFixed(0)} ms busy against the floor's ${scroll.busy.toFixed(0)}`,
      );
    }
    perMonth.sort((a, b) => a - b);
    console.log(
      `a month built in a fling (2000 px/s at ${cpu}× CPU, toward earlier months): ${perMonth[1]?.toFixed(1)} ms ` +
        `of main thread beyond the floor's (median of 3; target ≤ 15 at 4×): ${costs.join('; ')}`,
    );
  }
} finally {
  await browser.close();
}
