// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInDeviceTimeZone } from '../../../../../tests/support/time_zone';
import { setScreenMetrics } from '../../../../common/screen';
import { daySun, type DayPlace } from '../../../../day/day_sun';
import { Ephemeris } from '../../../../ephemeris/index';
import { installAppTranslations } from '../../../../i18n/extensions';
import { regionFormat } from '../../../../i18n/region_format';
import { setCurrentTranslationLocale } from '../../../../i18n/registry';
import { getLightTheme } from '../../../../theme/theme';
import { formatTime } from '../../../../utils/time_format';
import { MonthCalendarController } from '../month_calendar_controller';
import { DayCellStyles } from './day_cell_styles';
import { DaysOfMonthWidget } from './days_of_month_widget';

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

describe('DaysOfMonthWidget', () => {
  const theme = getLightTheme();
  const click = vi.fn();
  const controller = new MonthCalendarController(
    new Date(2050, 11, 31),
    new Date(2000, 0, 1),
    vi.fn(),
    click,
    vi.fn(),
  );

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
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    click.mockReset();
  });

  function grid(place: DayPlace) {
    return (
      <ThemeProvider theme={theme}>
        <DayCellStyles />
        <DaysOfMonthWidget
          controller={controller}
          // A new Date at every build, as the month list makes them.
          month={new Date(2024, 5, 1)}
          today={new Date(2024, 5, 21).getTime()}
          place={place}
          clock="Asia/Shanghai"
          format={regionFormat()}
        />
      </ThemeProvider>
    );
  }

  /** Runs the frames the grid's rows are queued for, until none is left. */
  function runFrames(): void {
    vi.runAllTimers();
  }

  /** A new grid is an empty box until the frame queue has filled its rows in. */
  function renderGrid(place: DayPlace) {
    const rendered = render(grid(place));
    expect(document.querySelectorAll('button[data-day]')).toHaveLength(0);
    runFrames();
    expect(document.querySelectorAll('button[data-day]')).toHaveLength(30);
    return rendered;
  }

  it('lays June 2024 out from Saturday, frames the 21st, bolds the weekends, shows the day’s sun times', () => {
    renderGrid(BEIJING);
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

  it('opens the day of a tapped cell, with the whole cell as the target', () => {
    renderGrid(BEIJING);
    fireEvent.click(cell(15));
    expect(click).toHaveBeenCalledWith(new Date(2024, 5, 15));
  });

  it('leaves absent events empty (polar day)', () => {
    renderGrid(TROMSO);
    expect(cell(21).querySelector('[data-part="sunrise"]')!.textContent).toBe('');
    expect(cell(21).querySelector('[data-part="sunset"]')!.textContent).toBe('');
  });

  it('works out the days in its build, again only when the place changes', () => {
    const spy = vi.mocked(daySun);
    spy.mockClear();
    const { rerender } = render(grid(BEIJING));
    // Mounted, not built yet: nothing computed.
    expect(spy).not.toHaveBeenCalled();
    runFrames();
    expect(spy).toHaveBeenCalledTimes(30);
    rerender(grid(BEIJING));
    runFrames();
    expect(spy).toHaveBeenCalledTimes(30);

    rerender(grid(TROMSO));
    // The rows are replaced in place at the build: every cell stays, and they come to show the
    // new place.
    expect(screen.getAllByRole('button')).toHaveLength(30);
    runFrames();
    expect(spy).toHaveBeenCalledTimes(60);
    expect(spy).toHaveBeenLastCalledWith(TROMSO, new Date(2024, 5, 30));
    expect(cell(30).querySelector('[data-part="sunrise"]')!.textContent).toBe('');
    expect(screen.getAllByRole('button')).toHaveLength(30);
  });

  it('computes nothing for a month that leaves before its turn', () => {
    const spy = vi.mocked(daySun);
    spy.mockClear();
    render(grid(BEIJING)).unmount();
    runFrames();
    expect(spy).not.toHaveBeenCalled();
  });
});
