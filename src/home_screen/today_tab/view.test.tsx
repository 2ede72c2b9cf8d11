// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, recordCanvasCalls } from '../../../tests/support/canvas_fakes';
import { sunDay } from '../../../tests/support/sun_moments';
import { runInDeviceTimeZone } from '../../../tests/support/time_zone';
import { showEarlyScreen } from '../../common/early_screen';
import { setScreenMetrics } from '../../common/screen';
import { StagedBuildContext } from '../../common/staged_build';
import { getDarkTheme, getLightTheme } from '../../common/toolkit_theme';
import { daySun } from '../../day/day_sun';
import { SUN_MOMENTS } from '../../day/moment_table';
import { Ephemeris } from '../../ephemeris/index';
import { dayBounds } from '../../ephemeris/local_day';
import type { SunTimes } from '../../ephemeris/types';
import { registry } from '../../framework/registry';
import { installAppTranslations } from '../../i18n/extensions';
import { setCurrentTranslationLocale } from '../../i18n/registry';
import { setAdSdk, type BannerAd, type BannerAdRequest } from '../../platform/ads';
import { PreferencesController } from '../../preferences/controller';
import { PreferencesState } from '../../preferences/state';
import { HeCity } from '../../vendor/qweather/model';
import { HomeScreenController } from '../controller';
import { HomeScreenState, Location } from '../state';
import { TodayTabController } from './controller';
import { TodayTab } from './view';

runInDeviceTimeZone('Asia/Shanghai');

// The day model, to be given a day of set times.
vi.mock('../../day/day_sun', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../day/day_sun')>();
  return { ...actual, daySun: vi.fn(actual.daySun) };
});

vi.mock('../../ad/global/helper', () => ({ AdHelper: { todayBannerAdUnitId: 'today-unit' } }));

const at = (h: number, m = 0, s = 0) => new Date(2024, 5, 21, h, m, s);

function place(lat: number, lon: number, name = 'Beijing'): HomeScreenState {
  const city = new HeCity({ id: '1816670', name, adm1: name, lat, lon });
  return new HomeScreenState([new Location({ id: '1816670', gps: false, city })]);
}

function renderToday(state: HomeScreenState, dark = false, shown = true, staged = false) {
  registry.put(new HomeScreenController(state), { permanent: true });
  // The 24-hour clock the expected times are written in (jsdom's en-US would read 12 hours).
  registry.put(new PreferencesController(new PreferencesState({ clock: 'H24' })), { permanent: true });
  return render(
    <StagedBuildContext.Provider value={staged}>
      <ThemeProvider theme={dark ? getDarkTheme() : getLightTheme()}>
        <TodayTab shown={shown} />
      </ThemeProvider>
    </StagedBuildContext.Provider>,
  );
}

/** The time text of the card `title` in the column `column`. */
function cardTime(column: 'Morning' | 'Evening', title: string): string {
  const card = within(screen.getByRole('region', { name: column })).getByRole('group', { name: title });
  return card.querySelector('[data-part="time"]')?.textContent ?? '';
}

function moonCard(title: string | RegExp): string[] {
  const card = screen.getByRole('group', { name: title });
  return ['time', 'subtitle'].map((part) => card.querySelector(`[data-part="${part}"]`)?.textContent ?? '');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(10));
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  FakeResizeObserver.initial = { width: 325, height: 200 };
  recordCanvasCalls();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(daySun).mockReset();
});

/** Every day the Today tab asks the day model for is a day of `times`. */
function sunOfEveryDay(times: SunTimes) {
  return vi
    .mocked(daySun)
    .mockImplementation((_place, label) => sunDay(times, dayBounds(label, 'Asia/Shanghai')));
}

describe('TodayTab figures', () => {
  const SUN: SunTimes = {
    dawn: at(4, 14, 30),
    blueHourEnd: at(4, 27),
    sunrise: at(5, 59, 59),
    goldenHourEnd: at(5, 28),
    goldenHour: at(19, 6),
    sunset: at(19, 47),
    blueHour: at(20, 7),
    // dusk: the evening blue moment has no end
  };

  it('shows the date, the place and each figure on its card, computed for today at the place', () => {
    const sun = sunOfEveryDay(SUN);
    // The same clock times every day: the moon up from 19:26 to 03:24 the next morning.
    const moon = vi.spyOn(Ephemeris, 'getMoonTimesForDay').mockImplementation((day) => {
      const on = (h: number, m: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
      return { rise: on(19, 26), set: on(3, 24) };
    });
    const light = vi
      .spyOn(Ephemeris, 'getMoonIllumination')
      .mockReturnValue({ fraction: 0.995, phase: 0.49 });
    renderToday(place(39.9, 116.4));

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('6/21');
    expect(screen.getByTestId('place-name').textContent).toBe('Beijing Beijing');
    expect(sun).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 39.9, longitude: 116.4, zone: 'Asia/Shanghai' }),
      at(0),
      SUN_MOMENTS,
    );
    expect(moon).toHaveBeenCalledWith(at(0), 39.9, 116.4, 'Asia/Shanghai');
    expect(light).toHaveBeenCalledWith(at(19));

    expect([
      cardTime('Morning', 'Blue Moment'),
      cardTime('Morning', 'Sunrise'),
      cardTime('Morning', 'Golden Moment'),
      cardTime('Evening', 'Blue Moment'),
      cardTime('Evening', 'Sunset'),
      cardTime('Evening', 'Golden Moment'),
    ]).toEqual(['04:15 - 04:27', '06:00', '04:27 - 05:28', '20:07 - ', '19:47', '19:06 - 20:07']);
    // Each night's moon is one row: rise, then set, tagged with their days.
    const spans = [...document.querySelectorAll('[data-moon-span]')].map((row) =>
      [...row.querySelectorAll('[data-time-card]')].map((card) => card.getAttribute('aria-label')),
    );
    expect(spans).toEqual([
      ['Moonrise 19:26 yesterday', 'Moonset 03:24'],
      ['Moonrise 19:26', 'Moonset 03:24 tomorrow'],
    ]);
    expect(moonCard('Moonrise 19:26 yesterday')).toEqual(['19:26', 'Yesterday']);
    expect(moonCard('Moonset 03:24')).toEqual(['03:24', 'Today']);
    expect(moonCard('Moonset 03:24 tomorrow')).toEqual(['03:24', 'Tomorrow']);
    // Nearly full at 19:00, but the full moon falls on the 22nd (09:08 UTC+8): named by the cycle.
    expect(screen.getByTestId('moon-phase').textContent).toBe('Waxing Gibbous');
    expect(screen.getByTestId('moon-percent').textContent).toBe('100% illuminated');
    screen.getByRole('img', { name: 'Day 06:00–19:47, moon up 19:26 yesterday–03:24, 19:26–03:24 tomorrow' });
    expect(document.querySelectorAll('[role="img"][aria-label^="Day"] svg')).toHaveLength(2);
  });

  it('a polar night leaves out the marks, says so and until when on the sun cards, no stray dashes', () => {
    vi.setSystemTime(new Date(2024, 11, 21, 10));
    renderToday(place(80, 15, 'Longyearbyen'));
    const dial = screen.getByRole('img', { name: /^Night, moon / });
    expect(dial.querySelectorAll('svg')).toHaveLength(0);
    expect(cardTime('Morning', 'Sunrise')).toBe('No sunrise until Feb 20');
    expect(cardTime('Evening', 'Sunset')).toBe('Polar night');
    expect(cardTime('Morning', 'Blue Moment')).toBe('');
    expect(cardTime('Evening', 'Golden Moment')).toBe('');
  });

  it('colours the cards by theme: light scheme colours with white text, dark ones with dark text', () => {
    sunOfEveryDay(SUN);
    renderToday(place(39.9, 116.4), true);
    const blue = within(screen.getByRole('region', { name: 'Morning' })).getByRole('group', {
      name: 'Blue Moment',
    });
    expect(getComputedStyle(blue).backgroundColor).toBe('rgb(133, 178, 255)');
    expect(getComputedStyle(blue.querySelector('[data-part="time"]')!).color).toBe('rgba(0, 0, 0, 0.867)');
    cleanup();
    registry.clear();
    renderToday(place(39.9, 116.4));
    const light = within(screen.getByRole('region', { name: 'Morning' })).getByRole('group', {
      name: 'Sunrise',
    });
    expect(getComputedStyle(light).backgroundColor).toBe('rgb(255, 82, 82)');
    expect(getComputedStyle(light.querySelector('[data-part="title"]')!).color).toBe('rgb(255, 255, 255)');
  });

  it('formats the date with the language of the locale: Chinese gives 6月21日', () => {
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    renderToday(place(39.9, 116.4, '北京'));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('6月21日');
  });
});

describe('TodayTab staged in the app', () => {
  it('builds the title bar and the dial first, then the sun cards, the moon, the details', async () => {
    const light = vi.spyOn(Ephemeris, 'getMoonIllumination');
    renderToday(place(39.9, 116.4), false, true, true);
    expect(screen.getByTestId('place-name').textContent).toContain('Beijing');
    screen.getByRole('img', { name: /^Day .*, moon up / });
    expect(screen.queryByRole('region', { name: 'Morning' })).toBeNull();
    // The moon block's figures are not even computed for the first commit (the dial's moon is).
    expect(light).not.toHaveBeenCalled();

    await screen.findByRole('region', { name: 'Evening' });
    expect(screen.queryByTestId('moon-phase')).toBeNull();
    await screen.findByTestId('moon-phase');
    expect(moonCard(/^Moonrise \d\d:\d\d$/)).toEqual([expect.stringMatching(/^19:\d\d$/), 'Today']);
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
    await screen.findByRole('button', { name: 'Details' });
    screen.getByRole('region', { name: 'Morning' });
    // Each part added leaves what is drawn alone: the dial, its hand and the moon disc, once each.
    expect(vi.mocked(HTMLCanvasElement.prototype.getContext)).toHaveBeenCalledTimes(3);
  });

  it('behind the start-up screen builds the title bar, then the dial, which takes that screen away', async () => {
    const early = document.body.appendChild(document.createElement('div'));
    showEarlyScreen(early);
    renderToday(place(39.9, 116.4), false, true, true);
    expect(screen.queryByTestId('place-name')).toBeNull();

    expect((await screen.findByTestId('place-name')).textContent).toContain('Beijing');
    expect(screen.queryByRole('img', { name: /^Day / })).toBeNull();
    expect(early.isConnected).toBe(true);
    await screen.findByRole('img', { name: /^Day / });
    // Then the hand, whose commit takes the start-up screen away.
    await waitFor(() => expect(early.isConnected).toBe(false));
    expect(screen.queryByRole('region', { name: 'Morning' })).toBeNull();
    await screen.findByRole('region', { name: 'Evening' });
  });
});

describe('TodayTab without a place', () => {
  it('shows "Unknown place" and the location prompt instead of the figures', () => {
    renderToday(new HomeScreenState([]));
    expect(screen.getByTestId('place-name').textContent).toBe('Unknown place');
    screen.getByRole('button', { name: 'Select a place' });
    expect(screen.queryByRole('region', { name: 'Morning' })).toBeNull();
  });

  it('a document without a list computes nothing: the location prompt, no figures for 0°, 0°', () => {
    renderToday(new HomeScreenState(undefined));
    expect(screen.getByTestId('place-name').textContent).toBe('Unknown place');
    screen.getByRole('button', { name: 'Select a place' });
    expect(screen.queryByRole('img', { name: /^Day|^Night/ })).toBeNull();
    expect(daySun).not.toHaveBeenCalled();
  });
});

describe('TodayTab banner', () => {
  let requests: BannerAdRequest[];

  beforeEach(() => {
    requests = [];
    setAdSdk({
      createBanner: (request) => {
        requests.push(request);
        return { load() {}, dispose() {}, show() {}, hide() {} } satisfies BannerAd;
      },
    });
  });

  it('reserves nothing until the banner loads, then adds the 320 × 50 box below the list', () => {
    renderToday(place(39.9, 116.4));
    const controller = registry.find(TodayTabController);
    controller.loadAd();
    expect(screen.queryByTestId('banner-box')).toBeNull();

    const request = requests[0]!;
    act(() => request.listener.onAdLoaded({} as BannerAd));
    const box = screen.getByTestId('banner-box');
    expect(box.style.height).toBe('50px');
    expect((box.firstElementChild as HTMLElement).style.width).toBe('320px');
    // The box follows the scrolling list, which keeps only the height the box leaves.
    const list = screen.getByTestId('scroll-area');
    expect(list.nextElementSibling).toBe(box);
    expect([list.style.flex, box.style.flex]).toEqual(['1 1 0%', '0 0 auto']);
  });

  it('a failed banner leaves no box', () => {
    renderToday(place(39.9, 116.4));
    registry.find(TodayTabController).loadAd();
    act(() =>
      requests[0]!.listener.onAdFailedToLoad({ dispose() {} } as BannerAd, { code: 3, message: 'No fill' }),
    );
    expect(screen.queryByTestId('banner-box')).toBeNull();
  });
});

describe('TodayTab clock', () => {
  const hand = (): string | null => screen.getByRole('img', { name: /^Day / }).getAttribute('data-hand-at');

  it('is built again at each minute’s start while shown, and runs no timer while another tab is', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(at(10, 0, 40));
    const view = renderToday(place(39.9, 116.4));
    expect(hand()).toBe(at(10, 0, 40).toISOString());
    act(() => vi.advanceTimersByTime(20_000));
    expect(hand()).toBe(at(10, 1).toISOString());
    act(() => vi.advanceTimersByTime(60_000));
    expect(hand()).toBe(at(10, 2).toISOString());

    const timers = vi.getTimerCount();
    view.rerender(
      <ThemeProvider theme={getLightTheme()}>
        <TodayTab shown={false} />
      </ThemeProvider>,
    );
    expect(vi.getTimerCount()).toBe(timers - 1);
    act(() => vi.advanceTimersByTime(5 * 60_000));
    expect(hand()).toBe(at(10, 2).toISOString());
  });
});
