// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInDeviceTimeZone } from '../../../../../tests/support/time_zone';
import { setScreenMetrics } from '../../../../common/screen';
import { getLightTheme } from '../../../../common/toolkit_theme';
import { daySun, type DayPlace } from '../../../../day/day_sun';
import { SUN_MOMENTS } from '../../../../day/moment_table';
import { Ephemeris } from '../../../../ephemeris/index';
import { installAppTranslations } from '../../../../i18n/extensions';
import { regionFormat } from '../../../../i18n/region_format';
import { setCurrentTranslationLocale } from '../../../../i18n/registry';
import { formatTime } from '../../../../utils/time_format';
import { dialColors } from '../../../widgets/clock/dial_colors';
import { DayCellStyles } from '../month_grid/day_cell_styles';
import { rowQueue } from '../month_grid/frame_queue';
import { monthBuilder, type MonthItem } from './month_item_dom';

// Sun times and local midnights read in the place's own zone.
runInDeviceTimeZone('Asia/Shanghai');

// The day model, counted.
vi.mock('../../../../day/day_sun', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../day/day_sun')>();
  return { ...actual, daySun: vi.fn(actual.daySun) };
});

const BEIJING: DayPlace = { latitude: 39.9, longitude: 116.4, zone: 'Asia/Shanghai' };
const TROMSO: DayPlace = { latitude: 69.65, longitude: 18.96, zone: 'Asia/Shanghai' };

function cell(day: number): HTMLElement {
  return document.querySelector<HTMLElement>(`button[data-day="${day}"]`)!;
}

setScreenMetrics({ width: 375, height: 667, topInset: 0 });

describe('a month of the list, built as plain elements', () => {
  const theme = getLightTheme();

  beforeEach(() => {
    installAppTranslations();
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    // The frames the rows fill in on are faked too, so a test runs them itself instead of
    // polling the page until a loaded machine has drawn them.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame'] });
    vi.setSystemTime(new Date(2024, 5, 21, 10));
  });
  afterEach(() => {
    // No frame is left pending on the fake clock: the shared queue would wait for it forever.
    vi.runAllTimers();
    vi.useRealTimers();
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** June 2024 (item 0, today the 21st) at `place`, on the page with the cells' stylesheet. */
  function june(place: DayPlace, month?: MonthItem): MonthItem {
    const builder = monthBuilder(document, {
      today: new Date(2024, 5, 21).getTime(),
      place,
      clock: 'Asia/Shanghai',
      format: regionFormat(),
      sunTable: SUN_MOMENTS,
      colors: dialColors(theme),
    });
    if (month !== undefined) {
      builder.refill(month, rowQueue, () => 0);
      return month;
    }
    render(
      <ThemeProvider theme={theme}>
        <DayCellStyles />
      </ThemeProvider>,
    );
    const built = builder.build(0, rowQueue, () => 0);
    document.body.append(built.element);
    return built;
  }

  /** Runs the frames the grid's rows are queued for, until none is left. */
  function runFrames(): void {
    vi.runAllTimers();
  }

  /** A new grid is an empty box, as high as its rows, until the frame queue has filled them in. */
  function renderGrid(place: DayPlace): MonthItem {
    const month = june(place);
    expect(document.querySelectorAll('button[data-day]')).toHaveLength(0);
    expect(month.grid.style.height).not.toBe('');
    runFrames();
    expect(document.querySelectorAll('button[data-day]')).toHaveLength(30);
    return month;
  }

  it('lays June 2024 out from Saturday, frames the 21st, bolds the weekends, shows the day’s sun times', () => {
    const month = renderGrid(BEIJING);
    expect(month.element.dataset.monthItem).toBe('0');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Jun 2024');
    expect([...month.element.querySelectorAll('[data-weekdays] span')].map((s) => s.textContent)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(30);
    // June 1st is a Saturday, the last column, after six empty ones; the 2nd starts the next row.
    expect(cells[0]!.style.marginLeft).toBe(`${(100 * 6) / 7}%`);
    expect(cells[1]!.style.marginLeft).toBe('');
    expect(cells[0]!.parentElement).not.toBe(cells[1]!.parentElement);
    expect(cells[1]!.parentElement).toBe(cells[7]!.parentElement);
    expect(screen.getByRole('button', { current: 'date' })).toBe(cell(21));

    const weight = (day: number) => getComputedStyle(cell(day).querySelector('.day-cell__day')!).fontWeight;
    expect([1, 2, 3, 7, 8].map(weight)).toEqual(['700', '700', '400', '400', '700']);

    const times = Ephemeris.getSunTimesForDay(
      new Date(2024, 5, 15),
      BEIJING.latitude,
      BEIJING.longitude,
      'Asia/Shanghai',
    );
    const sunrise = cell(15).querySelector('[data-part="sunrise"]')!.textContent;
    const sunset = cell(15).querySelector('[data-part="sunset"]')!.textContent;
    expect([sunrise, sunset]).toEqual([
      formatTime(times.sunrise, 'Asia/Shanghai'),
      formatTime(times.sunset, 'Asia/Shanghai'),
    ]);
    expect(sunrise).toMatch(/^04:4\d$/);
    expect(cell(15).getAttribute('aria-label')).toBe(`June 15, 2024, Sunrise ${sunrise}, Sunset ${sunset}`);
  });

  it('leaves absent events empty (polar day)', () => {
    renderGrid(TROMSO);
    expect(cell(21).querySelector('[data-part="sunrise"]')!.textContent).toBe('');
    expect(cell(21).querySelector('[data-part="sunset"]')!.textContent).toBe('');
  });

  it('works out the days in its build, and again when refilled for a new place', () => {
    const spy = vi.mocked(daySun);
    spy.mockClear();
    const month = june(BEIJING);
    // Mounted, not built yet: nothing computed.
    expect(spy).not.toHaveBeenCalled();
    runFrames();
    expect(spy).toHaveBeenCalledTimes(30);

    june(TROMSO, month);
    // The rows are replaced in place at the build: every cell stays, and they come to show the
    // new place.
    expect(screen.getAllByRole('button')).toHaveLength(30);
    runFrames();
    expect(spy).toHaveBeenCalledTimes(60);
    expect(spy).toHaveBeenLastCalledWith(TROMSO, new Date(2024, 5, 30), SUN_MOMENTS);
    expect(cell(30).querySelector('[data-part="sunrise"]')!.textContent).toBe('');
    expect(screen.getAllByRole('button')).toHaveLength(30);
  });

  it('computes nothing for a month that leaves before its turn', () => {
    const spy = vi.mocked(daySun);
    spy.mockClear();
    june(BEIJING).cancelBuild();
    runFrames();
    expect(spy).not.toHaveBeenCalled();
  });
});
