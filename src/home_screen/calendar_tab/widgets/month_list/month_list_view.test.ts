// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../../tests/support/canvas_fakes';
import { runInDeviceTimeZone } from '../../../../../tests/support/time_zone';
import { setScreenMetrics } from '../../../../common/screen';
import { ScrollController } from '../../../../common/scroll_group';
import { getLightTheme } from '../../../../common/toolkit_theme';
import { SUN_MOMENTS } from '../../../../day/moment_table';
import { installAppTranslations } from '../../../../i18n/extensions';
import { regionFormat } from '../../../../i18n/region_format';
import { setCurrentTranslationLocale } from '../../../../i18n/registry';
import { dialColors } from '../../../widgets/clock/dial_colors';
import { frameQueue } from '../month_grid/frame_queue';
import type { MonthContent } from './month_item_dom';
import { MonthListView, type ListClock } from './month_list_view';
import { WINDOW_SIZE, windowAround } from './month_window';
import { RESERVE_AHEAD, RESERVE_BEHIND } from './travel';

runInDeviceTimeZone('Asia/Shanghai');
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

/** Every month 400 px high, on a screen 600 px high. */
const HEIGHT = 400;
const SCREEN = 600;
/** The scroll offset of month `item`: the window runs from month −600. */
const at = (item: number) => (item + 600) * HEIGHT;

/**
 * The page's frames, idle periods and timers, run by hand; time passes only as the test says
 * (`advance`), so the queue finds every task free and runs a frame's worth in rank order.
 */
function pageClock() {
  let time = 0;
  let frames: (() => void)[] = [];
  let idles: (() => void)[] = [];
  let timers: { at: number; callback: () => void }[] = [];
  const queueClock = {
    requestFrame: (callback: () => void) => frames.push(callback),
    requestIdle: (callback: (timeLeft: () => number) => void) => idles.push(() => callback(() => 50)),
    now: () => time,
  };
  const clock: ListClock = {
    now: () => time,
    requestFrame: (callback) => {
      frames.push(callback);
    },
    whenIdle: (callback) => {
      const entry = () => callback();
      idles.push(entry);
      return () => {
        idles = idles.filter((e) => e !== entry);
      };
    },
    after: (ms, callback) => {
      const timer = { at: time + ms, callback };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
  };
  return {
    queue: frameQueue(queueClock),
    clock,
    /** Runs one frame. */
    frame(): void {
      for (const run of frames.splice(0)) run();
    },
    /** Runs one idle period. */
    idle(): void {
      const due = idles;
      idles = [];
      for (const run of due) run();
    },
    /** Lets `ms` pass, running the timers that come due. */
    advance(ms: number): void {
      time += ms;
      const due = timers.filter((t) => t.at <= time);
      timers = timers.filter((t) => t.at > time);
      for (const timer of due) timer.callback();
    },
    /** Runs frames and idle periods until nothing is left to run. */
    settle(): void {
      for (let i = 0; i < 200 && frames.length + idles.length > 0; i++) {
        const due = [...frames.splice(0), ...idles.splice(0)];
        frames = [];
        for (const run of due) run();
      }
    },
  };
}

const content: MonthContent = {
  today: new Date(2024, 5, 21).getTime(),
  place: { latitude: 39.9, longitude: 116.4, zone: 'Asia/Shanghai' },
  clock: 'Asia/Shanghai',
  format: regionFormat(),
  sunTable: SUN_MOMENTS,
  colors: dialColors(getLightTheme()),
};

function listOn(
  page: ReturnType<typeof pageClock>,
  scrollController = new ScrollController({ index: 0, offset: 0 }),
  shown = false,
) {
  const scroller = document.createElement('div');
  const box = document.createElement('div');
  scroller.append(box);
  document.body.append(scroller);
  Object.defineProperty(scroller, 'clientHeight', { value: SCREEN });
  const tapped = vi.fn();
  const view = new MonthListView({
    scroller,
    content: box,
    monthContent: content,
    heightsOf: () => new Float64Array(WINDOW_SIZE).fill(HEIGHT),
    shown,
    scrollController,
    onTapDay: tapped,
    queue: page.queue,
    clock: page.clock,
  });
  const months = () =>
    [...box.querySelectorAll<HTMLElement>('[data-month-item]')].map((m) => Number(m.dataset.monthItem));
  const scrollTo = (offset: number) => {
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
  };
  /** The scroll ends, as the browser says it: an event where it has one, else a pause. */
  const rest = () => {
    scroller.dispatchEvent(new Event('scrollend'));
    page.advance(200);
  };
  /** The months whose grids were put in place since the last call, in order. */
  const built = new MutationObserver(() => {});
  built.observe(box, { childList: true, subtree: true });
  const gridsBuilt = () =>
    built
      .takeRecords()
      .flatMap((record) => [...record.addedNodes])
      .filter((node): node is Element => node instanceof Element && node.matches('.day-grid__dials'))
      .map((dials) => Number(dials.closest<HTMLElement>('[data-month-item]')?.dataset.monthItem));
  const element = (item: number) => box.querySelector(`[data-month-item="${item}"]`);
  return { view, scroller, box, months, scrollTo, rest, tapped, scrollController, gridsBuilt, element };
}

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The scroller's first size report, as the browser gives it once the shown list is laid out.
  FakeResizeObserver.initial = { width: 375, height: SCREEN };
});
afterEach(() => {
  FakeResizeObserver.initial = { width: 0, height: 0 };
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('MonthListView', () => {
  // First in the file: the warm-up runs once a session.
  it('built hidden, lays its window out after the idle periods of its warm-up, once a session', () => {
    const page = pageClock();
    const first = listOn(page);
    // Three idle periods run the warm-up's steps, the fourth lays the window out.
    for (let k = 0; k < 3; k++) {
      page.idle();
      expect(first.months()).toEqual([]);
    }
    page.idle();
    expect(first.months()).toContain(0);
    first.view.destroy();

    // Warm now: a list built hidden again lays its window out at once.
    expect(listOn(page).months()).toContain(0);
  });

  it('hidden, lays its months out at its controller’s place without touching the scroller', () => {
    const page = pageClock();
    const { months, scroller, scrollController } = listOn(
      page,
      new ScrollController({ index: 3, offset: 0 }),
    );
    // The window's height (jsdom's 768) from month 3: months 3 and 4, one behind, six ahead.
    expect(months()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(scroller.scrollTop).toBe(0);
    expect(scrollController.inView).toBeUndefined();
  });

  it('shown, follows the scroller: the months in view, the place, the months ahead the way it moves', () => {
    const page = pageClock();
    const list = listOn(page);
    list.view.setShown(true);
    expect(list.scrollController.inView).toEqual({ first: 0, last: 1 });
    list.scrollTo(at(10) + 100);
    expect(list.scrollController.position).toEqual({ index: 10, offset: 100 });
    expect(list.scrollController.inView).toEqual({ first: 10, last: 11 });
    expect(list.months()).toEqual(expect.arrayContaining([9, 10, 11, 12, 17]));
    expect(list.months()).not.toContain(18);
    // Back toward earlier months: the months ahead are now the earlier ones.
    list.scrollTo(at(8));
    expect(list.months()).toEqual(expect.arrayContaining([2, 8, 9]));
  });

  it('keeps a month that left in its slot until the list rests, then takes it out in idle time', () => {
    const page = pageClock();
    const list = listOn(page);
    list.view.setShown(true);
    page.settle();
    const reserve = list.months();
    // At rest the reserve grew toward later months.
    expect(Math.max(...reserve)).toBeGreaterThan(20);
    list.scrollTo(at(-10));
    // The reserve's months are still on the page, out of sight, while the list moves.
    expect(list.months()).toEqual(expect.arrayContaining(reserve));
    list.rest();
    page.settle();
    expect(list.months()).not.toContain(Math.max(...reserve));
    expect(list.months()).toContain(-10);
  });

  it('built hidden, shows its months’ contents once shown: those on screen at once, the others a frame after', () => {
    const page = pageClock();
    const list = listOn(page);
    const skipped = () =>
      [...list.box.querySelectorAll<HTMLElement>('[data-month-item]')]
        .filter((m) => m.style.contentVisibility === 'hidden')
        .map((m) => Number(m.dataset.monthItem));
    expect(skipped()).toEqual(list.months());
    list.view.setShown(true);
    expect(skipped()).not.toContain(0);
    expect(skipped()).toContain(5);
    page.settle();
    expect(skipped()).toEqual([]);
  });

  it('opens the day of a tapped cell, once its month is built', () => {
    const page = pageClock();
    const list = listOn(page);
    list.view.setShown(true);
    page.settle();
    list.box.querySelector<HTMLElement>('[data-month-item="0"] button[data-day="15"]')?.click();
    expect(list.tapped).toHaveBeenCalledWith(new Date(2024, 5, 15));
  });

  it('lays its window anew near either end, or for a month outside it, keeping the months mounted', () => {
    const page = pageClock();
    const list = listOn(page);
    list.view.setShown(true);
    list.scrollTo(at(575));
    const month = list.element(580);
    expect(month).not.toBeNull();
    // 24 items from the window's end: a new window around month 580, which stays on top.
    list.scrollTo(at(580) + 50);
    expect(list.scroller.scrollTop).toBe((580 - windowAround(580)) * HEIGHT + 50);
    expect(list.scrollController.position).toEqual({ index: 580, offset: 50 });
    expect(list.element(580)).toBe(month);
    expect(month?.parentElement?.style.transform).toBe(`translateY(${(580 - windowAround(580)) * HEIGHT}px)`);
    // Scrolled on within the new window, the list follows it.
    list.scrollTo(list.scroller.scrollTop + HEIGHT);
    expect(list.scrollController.position).toEqual({ index: 581, offset: 50 });

    // A month far outside the window: a window laid around it, the month on top.
    list.scrollController.scrollToItem(5000);
    expect(list.scroller.scrollTop).toBe((5000 - windowAround(5000)) * HEIGHT);
    expect(list.months()).toContain(5000);
  });

  it('builds the months on screen first, then those ahead the way it moves, those passed last', () => {
    const page = pageClock();
    const list = listOn(page);
    list.view.setShown(true);
    const frames = () => {
      for (let k = 0; k < 20; k++) page.frame();
      return list.gridsBuilt();
    };
    expect(frames()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, -1]);
    // Down to month 30 and back a little before the next frame: toward earlier months now.
    list.scrollTo(at(30));
    list.scrollTo(at(29) + 200);
    const order = frames();
    expect(order.slice(0, 4)).toEqual([29, 30, 28, 27]);
    expect(order.indexOf(31)).toBeGreaterThan(order.indexOf(23));
  });

  it.each([
    ['later', 1],
    ['earlier', -1],
  ])('grows its reserve at rest toward %s months when it last moved that way', (_, way) => {
    const page = pageClock();
    const list = listOn(page);
    list.view.setShown(true);
    list.scrollTo(at(way));
    list.rest();
    page.settle();
    // Items counted from the screen's first, in the way the list moved.
    const ahead = list.months().map((item) => (item - way) * way);
    expect(Math.max(...ahead)).toBeGreaterThanOrEqual(RESERVE_AHEAD);
    expect(Math.min(...ahead)).toBeGreaterThanOrEqual(-RESERVE_BEHIND);
  });
});
