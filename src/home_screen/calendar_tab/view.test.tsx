// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, recordCanvasCalls } from '../../../tests/support/canvas_fakes';
import { runInDeviceTimeZone } from '../../../tests/support/time_zone';
import { setScreenMetrics } from '../../common/screen';
import { getLightTheme } from '../../common/toolkit_theme';
import { Ephemeris } from '../../ephemeris/index';
import { setLogSink } from '../../framework/log';
import { Navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/react';
import { registry } from '../../framework/registry';
import { installAppTranslations } from '../../i18n/extensions';
import { setCurrentTranslationLocale } from '../../i18n/registry';
import { PreferencesController } from '../../preferences/controller';
import { PreferencesState } from '../../preferences/state';
import { formatTime } from '../../utils/time_format';
import { HeCity } from '../../vendor/qweather/model';
import { HomeScreenController } from '../controller';
import { HomeScreenState, Location } from '../state';
import { CALENDAR_NAVIGATOR_ID, CalendarRoutes } from './controller';
import { DayViewController } from './day_view/controller';
import { CalendarTab } from './view';

// Dates below are built and read in the device's local fields, so the zone decides their calendar
// day. Sunrise in Beijing on 1 January 2201 comes before 08:00 local time, which is still 31
// December 2200 in UTC; the year check on it holds only with the device in this zone.
runInDeviceTimeZone('Asia/Shanghai');
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

/**
 * A fresh state for each call, so no test sees another's place list. The coordinates are repeated
 * in the expected sunrise below and must change together with it.
 */
const beijing = () =>
  new HomeScreenState([
    new Location({
      id: '1816670',
      city: new HeCity({ id: '1816670', name: 'Beijing', adm1: 'Beijing', lat: 39.9, lon: 116.4 }),
    }),
  ]);

let root: Navigator<ReactNode>;
let lines: string[];

/**
 * Puts both controllers in the registry before the render, then shows the tab as the root
 * navigator's first route. The tab registers its back interceptor on this navigator, which is why
 * tests can drive it through `root.back()`.
 */
function start(state: HomeScreenState): void {
  registry.put(new HomeScreenController(state), { permanent: true });
  registry.put(new PreferencesController(new PreferencesState()), { permanent: true });
  root = new Navigator<ReactNode>('root', { '/home_screen': () => <CalendarTab /> }, '/home_screen');
  render(
    <ThemeProvider theme={getLightTheme()}>
      <NavigatorView navigator={root} />
    </ThemeProvider>,
  );
}

/**
 * Call only after `start()`: the tab's controller is created while `CalendarTab` renders, and the
 * `!` merely silences the type checker.
 */
function calendarNavigator(): Navigator<ReactNode> {
  return Navigator.of<ReactNode>(CALENDAR_NAVIGATOR_ID)!;
}

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  // jsdom has no ResizeObserver of its own.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  recordCanvasCalls();
  lines = [];
  // The sink reads `lines` at each call, so it fills the array made for the current test; messages
  // below error level are dropped.
  setLogSink((_channel, level, message) => {
    if (level === 'error') lines.push(message);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CalendarTab', () => {
  it('shows the location prompt under "Forecast" and the unknown place for an empty place list', () => {
    start(new HomeScreenState([]));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Forecast');
    // `getByText` and `getByRole` throw when nothing matches, so these bare calls are assertions.
    screen.getByText('Unknown place');
    screen.getByRole('button', { name: 'Select a place' });
    expect(document.querySelector('[data-route="/calendar/month"]')).not.toBeNull();
  });

  it('opens the day view inside the tab; back closes it, then goes on to the home route', async () => {
    start(beijing());
    // The async `act` flushes the React updates the push causes, so the page can be queried right
    // after; the push's own promise is not awaited. Months count from 0: 5 is June, hence the
    // title 6/15.
    await act(async () => {
      void calendarNavigator().push(CalendarRoutes.day, new Date(2024, 5, 15));
    });
    const day = document.querySelector<HTMLElement>('[data-route="/calendar/day"]')!;
    expect(day.querySelector('h1')!.textContent).toBe('6/15');
    expect(day.textContent).toContain('Beijing');
    expect(registry.isRegistered(DayViewController)).toBe(true);
    // The month view stays mounted below, out of reach.
    expect(document.querySelector('[data-route="/calendar/month"]')!.hasAttribute('inert')).toBe(true);

    await act(async () => {
      // Back goes to the root navigator, not the calendar's: the tab's interceptor takes it and
      // closes the day view, and `true` reports it as handled.
      expect(await root.back()).toBe(true);
    });
    expect(document.querySelector('[data-route="/calendar/day"]')).toBeNull();
    expect(registry.isRegistered(DayViewController)).toBe(false);

    // Month view alone: the action goes on to the home route (which, first on the stack, stays).
    await act(async () => {
      expect(await root.back()).toBe(false);
    });
  });

  it('names the day shown under the moon times, not "Today"; no note on a date near the present', async () => {
    start(beijing());
    await act(async () => {
      void calendarNavigator().push(CalendarRoutes.day, new Date(2024, 5, 15));
    });
    // Queries start from the day page because the month page below is still in the document.
    const day = document.querySelector<HTMLElement>('[data-route="/calendar/day"]')!;
    // Each card names the date it falls on: the moon up over the night before sets on the 15th,
    // the one that rises on the 15th sets on the 16th.
    const subtitles = [...day.querySelectorAll('[data-moon-span] [data-part="subtitle"]')].map(
      (line) => line.textContent,
    );
    expect(subtitles).toEqual(['6/14', '6/15', '6/15', '6/16']);
    expect(day.querySelector('[role="note"]')).toBeNull();
  });

  // Months count from 0. 1799-12-31 and 2201-01-01 are the nearest days outside 1800 to 2200; year
  // 26 covers two-digit years.
  it.each([
    [26, 5, 15, '6/15'],
    [1799, 11, 31, '12/31'],
    [2201, 0, 1, '1/1'],
  ])(
    'year %i: the day itself, not 19xx, with times said to be approximate',
    async (year, month, date, title) => {
      start(beijing());
      // `new Date(26, 5, 15)` would mean 1926, since the constructor maps years 0 to 99 to 1900 to
      // 1999; `setFullYear` takes 26 literally.
      const label = new Date(2000, month, date);
      label.setFullYear(year, month, date);
      await act(async () => {
        void calendarNavigator().push(CalendarRoutes.day, label);
      });
      const day = document.querySelector<HTMLElement>('[data-route="/calendar/day"]')!;
      expect(day.querySelector('h1')!.textContent).toBe(title);
      expect(day.querySelector('[role="note"]')?.textContent).toBe(
        'Times are approximate for dates before 1800 or after 2200',
      );
      // The expected time comes from the ephemeris itself, so this checks that the page shows the
      // right day's value, not how accurate it is.
      const sunrise = Ephemeris.getSunTimesForDay(label, 39.9, 116.4, 'Asia/Shanghai').sunrise;
      expect(sunrise?.getFullYear()).toBe(year);
      expect(day.querySelector('[aria-label="Sunrise"] [data-part="time"]')?.textContent).toBe(
        formatTime(sunrise, 'Asia/Shanghai'),
      );
    },
  );

  it('closes the day view with the app bar back control', async () => {
    start(beijing());
    await act(async () => {
      void calendarNavigator().push(CalendarRoutes.day, new Date(2021, 7, 15));
    });
    screen.getByRole('heading', { level: 1, name: '8/15' });
    // `fireEvent` is already wrapped in `act`, so the page's removal can be checked at once.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.querySelector('[data-route="/calendar/day"]')).toBeNull();
    expect(calendarNavigator().canPop()).toBe(false);
  });

  it('gives no page for other route names or a day without a date', async () => {
    start(beijing());
    await expect(calendarNavigator().push('/calendar/year')).resolves.toBeUndefined();
    // A date written as a string is refused too: the route wants a `Date`. Both refused pushes
    // resolve by themselves, so they can be awaited, and leave only the month entry on the stack.
    await expect(calendarNavigator().push(CalendarRoutes.day, '2024-06-15')).resolves.toBeUndefined();
    expect(calendarNavigator().entries).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('The day view needs a date'))).toBe(true);
  });
});
