// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, recordCanvasCalls } from '../../../../tests/support/canvas_fakes';
import { runInDeviceTimeZone } from '../../../../tests/support/time_zone';
import { setScreenMetrics } from '../../../common/screen';
import { getLightTheme } from '../../../common/toolkit_theme';
import { Navigator } from '../../../framework/navigator';
import { NavigatorView } from '../../../framework/react';
import { registry } from '../../../framework/registry';
import { installAppTranslations } from '../../../i18n/extensions';
import { setCurrentTranslationLocale } from '../../../i18n/registry';
import { PreferencesController } from '../../../preferences/controller';
import { PreferencesState } from '../../../preferences/state';
import { HeCity } from '../../../vendor/qweather/model';
import { HomeScreenController } from '../../controller';
import { HomeScreenState, Location } from '../../state';
import { CALENDAR_NAVIGATOR_ID, CalendarRoutes } from '../controller';
import { CalendarTab } from '../view';

// Day labels are device-local midnights and are formatted in the device's zone, so the dates
// expected below need a fixed one.
runInDeviceTimeZone('Asia/Shanghai');
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

const beijing = () =>
  new HomeScreenState([
    new Location({
      id: '1816670',
      city: new HeCity({
        id: '1816670',
        name: 'Beijing',
        adm1: 'Beijing',
        lat: 39.9,
        lon: 116.4,
        tz: 'Asia/Shanghai',
      }),
    }),
  ]);

/**
 * Registers both controllers before rendering, since the pages look them up while they are built.
 * `calendar()` is of use only after this, once CalendarTab is on the page.
 */
function start(): void {
  registry.put(new HomeScreenController(beijing()), { permanent: true });
  const preferences = new PreferencesState();
  // The expected times, such as 20:44, are written for the 24-hour clock.
  preferences.clock = 'H24';
  registry.put(new PreferencesController(preferences), { permanent: true });
  const root = new Navigator<ReactNode>('root', { '/home_screen': () => <CalendarTab /> }, '/home_screen');
  render(
    <ThemeProvider theme={getLightTheme()}>
      <NavigatorView navigator={root} />
    </ThemeProvider>,
  );
}

/**
 * A function, so that the navigator is looked up at the call and belongs to the tab the current
 * test rendered.
 */
const calendar = () => Navigator.of<ReactNode>(CALENDAR_NAVIGATOR_ID)!;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the polling of `findBy…` and the page's staged
  // commits still move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A little over five hours after the June solstice at 04:51, which makes June the last solstice
  // and September the next season.
  vi.setSystemTime(new Date('2024-06-21T10:00:00+08:00'));
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  // jsdom has no ResizeObserver of its own.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  recordCanvasCalls();
});

afterEach(() => {
  // Undoes the faked Date, the stubbed global and the spies, so no test hands its clock or fakes
  // to the next.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Label → value of a section's rows. */
function rows(section: HTMLElement): Record<string, string> {
  // Pairs each `dt` with the element right after it. A label that occurred twice would keep only
  // its last value.
  return Object.fromEntries(
    [...section.querySelectorAll('dt')].map((dt) => [
      dt.textContent ?? '',
      dt.nextElementSibling?.textContent ?? '',
    ]),
  );
}

describe('the Year view', () => {
  it('works the year out, then shows the seasons, the extremes and the sky events', async () => {
    start();
    await act(async () => {
      void calendar().push(CalendarRoutes.year, 2024);
    });
    const view = document.querySelector<HTMLElement>('[data-route="/calendar/year"]')!;
    expect((await within(view).findByRole('heading', { level: 1 })).textContent).toBe('2024');
    // The rows appear only after the figures are in and the second staged commit has run, hence
    // the long timeout.
    const seasons = await within(view).findByTestId('seasons', {}, { timeout: 20_000 });
    expect(rows(seasons)).toEqual({
      'March equinox': 'Mar 20 11:06',
      'June solstice': 'Jun 21 04:51',
      'September equinox': 'Sep 22 20:44',
      'December solstice': 'Dec 21 17:20',
    });
    // From 10:00 on 21 June: 93 days 10 h 44 min to the September equinox.
    expect(within(seasons).getByTestId('seasons-lead').textContent).toBe('September equinox in 93 d 10 h');
    const extremes = rows(within(view).getByTestId('extremes'));
    expect(extremes['Earliest sunrise']).toBe('Jun 14 04:45');
    expect(extremes['Latest sunset']).toBe('Jun 27 19:47');
    expect(extremes['Shortest day']).toBe('Dec 21 · 9 h 20 min');
    // Today is the solstice's own date, so both day lengths are the same and their difference is
    // zero.
    expect(extremes['Since the June solstice']).toBe('+0 s');
    // The events come one commit after the seasons, so they are awaited separately; the extremes
    // above share the seasons' commit and can be read at once.
    const events = await within(view).findByTestId('sky-events', {}, { timeout: 20_000 });
    const supermoons = [...events.querySelectorAll('li')].filter((li) =>
      li.textContent?.includes('Supermoon'),
    );
    // An item's text starts with its date and time, so six characters hold a date such as "Aug
    // 20".
    expect(supermoons.map((li) => li.textContent?.slice(0, 6))).toEqual([
      'Aug 20',
      'Sep 18',
      'Oct 17',
      'Nov 16',
    ]);
  });

  it('refuses a route argument that is no year', async () => {
    start();
    await act(async () => {
      // The argument is the string '2024' where the route wants a number: the push resolves to
      // undefined and no Year page is put on screen.
      expect(await calendar().push(CalendarRoutes.year, '2024')).toBeUndefined();
    });
    expect(document.querySelector('[data-route="/calendar/year"]')).toBeNull();
  });
});
