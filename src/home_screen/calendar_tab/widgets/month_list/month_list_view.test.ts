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
import { MonthListView } from './month_list_view';
import { WINDOW_SIZE, windowAround } from './month_window';

runInDeviceTimeZone('Asia/Shanghai');
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

/** Every month 400 px high, on a screen 600 px high. */
const HEIGHT = 400;
const SCREEN = 600;
/** The scroll offset of month `item`: the window runs from month −600. */
const at = (item: number) => (item + 600) * HEIGHT;

/** The page's frames and idle periods, run by hand. */
function pageClock() {
  let frames: (() => void)[] = [];
  let idles: (() => void)[] = [];
  const clock = {
    requestFrame: (callback: () => void) => frames.push(callback),
    requestIdle: (callback: (timeLeft: () => number) => void) => idles.push(() => callback(() => 50)),
    now: () => 0,
  };
  return {
    queue: frameQueue(clock),
    requestFrame: (callback: () => void) => {
      frames.push(callback);
    },
    whenIdle: (callback: () => void) => {
      const entry = () => callback();
      idles.push(entry);
      return () => {
        idles = idles.filter((e) => e !== entry);
      };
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
) {
  const scroller = document.createElement('div');
  const box = document.createElement('div');
  scroller.append(box);
  document.body.append(scroller);
  Object.defineProperty(scroller, 'clientHeight', { value: SCREEN });
  const tapped = vi.fn();
  const recentred = vi.fn();
  const view = new MonthListView({
    scroller,
    content: box,
    from: windowAround(0),
    heights: new Float64Array(WINDOW_SIZE).fill(HEIGHT),
    scrollController,
    onRecentre: recentred,
    onTapDay: tapped,
    queue: page.queue,
    whenIdle: page.whenIdle,
    requestFrame: page.requestFrame,
    now: () => 0,
  });
  view.setContent(content);
  const months = () =>
    [...box.querySelectorAll<HTMLElement>('[data-month-item]')].map((m) => Number(m.dataset.monthItem));
  const scrollTo = (offset: number) => {
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
  };
  /** The scroll ends, as the browser says it: an event where it has one, else a pause. */
  const rest = () => {
    scroller.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(200);
  };
  return { view, scroller, box, months, scrollTo, rest, tapped, recentred, scrollController };
}

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The scroller's first size report, as the browser gives it once the shown list is laid out.
  FakeResizeObserver.initial = { width: 375, height: SCREEN };
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  FakeResizeObserver.initial = { width: 0, height: 0 };
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('MonthListView', () => {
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

  it('asks for a new window near either end of its own', () => {
    const page = pageClock();
    const list = listOn(page);
    list.view.setShown(true);
    list.scrollTo(at(580));
    expect(list.recentred).toHaveBeenCalledWith(windowAround(580));
  });
});
