// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getActionNotice } from '../common/action_notice';
import { GeoLocation } from '../common/geo_location';
import { ROOT_NAVIGATOR_ID } from '../common/navigation';
import { askLocationPermission } from '../common/permission';
import { clearPositionFailure, getPositionFailure } from '../common/position_failure';
import { setScreenMetrics } from '../common/screen';
import { getLightTheme } from '../common/toolkit_theme';
import { setLogSink } from '../framework/log';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/react';
import { registry } from '../framework/registry';
import { HomeScreenController } from '../home_screen/controller';
import { savePlaceEdits } from '../home_screen/persist';
import { HomeScreenState, Location } from '../home_screen/state';
import { installAppTranslations } from '../i18n/extensions';
import { fallbackLocale } from '../i18n/locale';
import type { AppLocale } from '../i18n/locale';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { QWeather } from '../vendor/city_lookup';
import { HeCity } from '../vendor/qweather/model';
import { LocationListScreenController } from './controller';
import { LocationListScreen } from './view';

// Vitest hoists these mocks above the imports, so the screen and its controllers get the stubs
// when they load. A bare `vi.fn()` returns undefined until `beforeEach` or a test gives it a
// result.
vi.mock('../vendor/city_lookup', () => ({
  QWeather: { getHotCities: vi.fn(), getGpsLocation: vi.fn(), searchCities: vi.fn() },
}));
vi.mock('../common/geo_location', () => ({ GeoLocation: { getCurrentPosition: vi.fn() } }));
// Grants by default, so only the refusal test has to override the answer.
vi.mock('../common/permission', () => ({ askLocationPermission: vi.fn(async () => 'granted') }));
// Saves would reach the real storage.
vi.mock('../home_screen/persist', () => ({
  homeScreenPersist: { save: vi.fn(async () => {}) },
  savePlaceEdits: vi.fn(async () => {}),
}));

const LIST = '/location_list_screen';

/**
 * `adm1` falls back to `name`, which is why most rows read twice, as in "Beijing Beijing". Every
 * city shares the same coordinates, so tests must tell places apart by id or name.
 */
function city(id: string, name: string | undefined, adm1 = name): HeCity {
  return new HeCity({ id, name, adm1, country: 'China', lat: 30, lon: 110 });
}

const beijing = city('101010100', 'Beijing');
const shanghai = city('101020100', 'Shanghai');
const hotCities = [beijing, shanghai, city('101280101', 'Guangzhou')];

function searched(id: string, name?: string, gps: boolean | undefined = false): Location {
  // Without a name the place has no city at all, which is how a row comes to show its bare id.
  return new Location({ id, gps, city: name === undefined ? undefined : city(id, name) });
}

/**
 * The screen looks for the GPS place by its id, not by its `gps` flag, so the id matters here. The
 * differing `adm1` gives the row text "Chaoyang Beijing".
 */
const gpsPlace = new Location({ id: 'GPS', gps: true, city: city('101010300', 'Chaoyang', 'Beijing') });

/**
 * Both are replaced by each `open`, so `routes()` and reads of `places.state` make sense only
 * after it.
 */
let navigator: Navigator<ReactNode>;
let places: HomeScreenController;

/** The home route with the list screen pushed over it, as the hash route does at load. */
function open(locations: Location[]): void {
  places = registry.put(new HomeScreenController(new HomeScreenState(locations)), { permanent: true });
  // The home route lies at the bottom of the stack, so closing the list screen leaves exactly
  // `route:/home_screen`.
  navigator = new Navigator<ReactNode>(
    ROOT_NAVIGATOR_ID,
    { '/home_screen': () => <p>home</p>, [LIST]: () => <LocationListScreen /> },
    '/home_screen',
  );
  // Not awaited, so `open` stays synchronous and tests wait for what they need with `findBy…` or
  // `waitFor`.
  void navigator.push(LIST);
  render(
    <ThemeProvider theme={getLightTheme()}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
}

/**
 * Order is kept because it carries meaning: the screen treats the first place as the current one.
 */
const ids = (locations: readonly Location[] | undefined) => locations?.map((location) => location.id);
/**
 * Tests compare the whole array, so an entry left over on the stack fails them as surely as a
 * missing one.
 */
const routes = () => navigator.entries.map((entry) => `${entry.kind}:${entry.name}`);
/**
 * Queries afresh on each call and gives null when no search is open, so absence can be asserted
 * without a throw.
 */
const searchBox = () => screen.queryByRole('searchbox');

/** Resolves once the registry has run the list controller's `onReady`. */
function listReady(): Promise<void> {
  // Call this before `open`: the sink hears only what is logged after it is installed, and a
  // missed message leaves the promise pending until the test times out.
  return new Promise((resolve) => {
    setLogSink((_channel, _level, message) => {
      if (message === `${LocationListScreenController.name} onReady`) resolve();
    });
  });
}

/** The promise of the controller's n-th call of `method` (from 0): what a tap started, to its end. */
async function finished(spy: { mock: { results: { value: unknown }[] } }, call = 0): Promise<void> {
  // The spy has an entry here only once the call has returned, which may be later than the tap.
  await waitFor(() => expect(spy.mock.results[call]).toBeDefined());
  // Waiting for the end matters most before a check that nothing happened, which could otherwise
  // pass just because the work had not got that far.
  await spy.mock.results[call]!.value;
}

// Position failure, metrics and locale are module state that outlives a test: the refusal test
// leaves 'refused' behind, and the Chinese ones leave their locale.
beforeEach(() => {
  clearPositionFailure();
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  installAppTranslations();
  setCurrentTranslationLocale(fallbackLocale);
  vi.mocked(QWeather.getHotCities).mockResolvedValue(hotCities);
});

afterEach(() => {
  // Tests count calls and read results by index from 0, so the records of the previous test must
  // go.
  vi.clearAllMocks();
  // Puts back the controller methods that tests spy on through the prototype.
  vi.restoreAllMocks();
});

describe('LocationListScreen', () => {
  it('shows the rows: house and no delete for GPS, a name or else the id, delete for an absent gps flag', async () => {
    open([
      gpsPlace,
      searched('101010100', 'Beijing'),
      searched('x-1'),
      searched('101020100', 'Shanghai', undefined),
    ]);
    screen.getByRole('heading', { name: 'Places' });
    const rows = await screen.findAllByRole('listitem');
    // `textContent` joins the parts of a row without a space, hence "BeijingCurrent place". Only
    // the first row carries that mark.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Chaoyang BeijingCurrent place',
      'Beijing Beijing',
      'x-1',
      'Shanghai Shanghai',
    ]);
    within(rows[0]!).getByTestId('HomeIcon');
    within(rows[1]!).getByTestId('ApartmentIcon');
    expect(screen.queryByRole('button', { name: /Remove Chaoyang/ })).toBeNull();
    screen.getByRole('button', { name: 'Remove Shanghai Shanghai' });
    // A place stands for the position already.
    expect(screen.queryByRole('button', { name: 'Use my position' })).toBeNull();

    // The GPS row's pin is inert.
    await userEvent.click(within(rows[0]!).getByRole('button', { name: /your position/ }));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(searchBox()).toBeNull();
  });

  it.each<[string, AppLocale, string, string]>([
    ['Simplified', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, '地点管理', '添加地点'],
    ['Traditional', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '地點管理', '新增地點'],
  ])('speaks %s Chinese: title and labels', async (_name, locale, title, add) => {
    // Set before `open`, because the screen looks its texts up while rendering.
    setCurrentTranslationLocale(locale);
    open([searched('101010100', 'Beijing')]);
    screen.getByRole('heading', { name: title });
    screen.getByRole('button', { name: add });
  });

  it('an empty list says so and offers the position; no search opens by itself', async () => {
    const ready = listReady();
    const search = vi.spyOn(HomeScreenController.prototype, 'searchAndPick');
    open([]);
    await screen.findByText('No place selected');
    screen.getByRole('button', { name: 'Use my position' });
    // A search that opened by itself would have had its chance by `onReady`; checking sooner would
    // prove nothing.
    await act(() => ready);
    expect(search).not.toHaveBeenCalled();
    expect(searchBox()).toBeNull();
  });

  it('a tap on a row makes that place current and closes the list', async () => {
    open([gpsPlace, searched('101010100', 'Beijing'), searched('101020100', 'Shanghai')]);
    // The anchor keeps the row's "Remove Shanghai Shanghai" button from matching too.
    await userEvent.click(await screen.findByRole('button', { name: /^Shanghai Shanghai/ }));
    await waitFor(() => expect(routes()).toEqual(['route:/home_screen']));
    // The chosen place moves from index 2 to the front, and the other two keep their order.
    expect(ids(places.state.locations)).toEqual(['101020100', 'GPS', '101010100']);
    expect(savePlaceEdits).toHaveBeenCalledTimes(1);
  });

  it('a removal takes effect at once, is saved, and can be undone in place', async () => {
    // The GPS place also keeps the "Use my position" row away, which is a list item itself and
    // would upset the counts below.
    open([searched('a', 'Alpha'), searched('b', 'Bravo'), gpsPlace, searched('c', 'Charlie')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Bravo Bravo' }));
    expect(ids(places.state.locations)).toEqual(['a', 'GPS', 'c']);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(savePlaceEdits).toHaveBeenCalledTimes(1);

    // No notice is rendered in this setup, so the undo is run straight from the notice's action.
    act(() => getActionNotice()?.action?.run());
    // Bravo returns to index 1, not to the end of the list.
    expect(ids(places.state.locations)).toEqual(['a', 'b', 'GPS', 'c']);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(savePlaceEdits).toHaveBeenCalledTimes(2);
  });

  it('follows a list saved elsewhere while it is open', async () => {
    open([searched('a', 'Alpha')]);
    await screen.findAllByRole('listitem');
    // Bravo arrives in front of Alpha, so the current mark has to move as well as the rows.
    act(() => places.adoptStored(new HomeScreenState([searched('b', 'Bravo'), searched('a', 'Alpha')])));
    // Narrowed to the named list, since without a GPS place the "Use my position" row is a list
    // item in a second list.
    const saved = screen.getByRole('list', { name: 'Saved places' });
    expect(
      within(saved)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Bravo BravoCurrent place', 'Alpha Alpha']);
  });

  it('with 7 places the plus button says the list is full and opens no search', async () => {
    // The spy still runs the real method; it only gives `finished` a promise to wait for.
    const add = vi.spyOn(LocationListScreenController.prototype, 'addLocation');
    const search = vi.spyOn(HomeScreenController.prototype, 'searchAndPick');
    open(Array.from({ length: 7 }, (_, i) => searched(`id-${i}`, `City ${i}`)));
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Add place' }));
    await act(() => finished(add));
    expect(getActionNotice()).toMatchObject({ params: { count: '7' } });
    expect(search).not.toHaveBeenCalled();
    expect(searchBox()).toBeNull();
    expect(QWeather.getHotCities).not.toHaveBeenCalled();
  });

  it('a searched city from the plus button becomes the current place, the others kept, and closes', async () => {
    open([gpsPlace, searched('101010100', 'Beijing')]);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Add place' }));
    // No saved place is called Shanghai here, so this button comes from the stubbed hot cities.
    await userEvent.click(await screen.findByRole('button', { name: 'Shanghai' }));
    await waitFor(() => expect(routes()).toEqual(['route:/home_screen']));
    expect(QWeather.getHotCities).toHaveBeenCalledWith(fallbackLocale, 20);
    expect(ids(places.state.locations)).toEqual(['101020100', 'GPS', '101010100']);
  });

  it('closing the search without a choice keeps the screen open', async () => {
    open([searched('101010100', 'Beijing')]);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Add place' }));
    await waitFor(() => expect(searchBox()).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /close/i }));
    await waitFor(() => expect(routes()).toEqual(['route:/home_screen', `route:${LIST}`]));
    expect(ids(places.state.locations)).toEqual(['101010100']);
  });

  it.each([
    ['a position and its city make the GPS place current and close', true, true],
    ['no position leaves list and screen as they were', false, true],
    ['no city for the position leaves list and screen as they were', true, false],
  ])('"Use my position": %s', async (_name, hasPosition, hasCity) => {
    const position = { latitude: 39.92, longitude: 116.46, timestamp: 0 };
    // The rejection stands for a device that gives no position although permission was granted.
    if (hasPosition) vi.mocked(GeoLocation.getCurrentPosition).mockResolvedValue(position);
    else vi.mocked(GeoLocation.getCurrentPosition).mockRejectedValue(new Error('denied'));
    vi.mocked(QWeather.getGpsLocation).mockResolvedValue(hasCity ? gpsPlace.city : undefined);
    const use = vi.spyOn(LocationListScreenController.prototype, 'usePosition');

    open([searched('101010100', 'Beijing')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Use my position' }));

    if (hasPosition && hasCity) {
      await waitFor(() => expect(routes()).toEqual(['route:/home_screen']));
      // Longitude goes first, and both coordinates are passed as text.
      expect(QWeather.getGpsLocation).toHaveBeenCalledWith('116.46', '39.92', fallbackLocale);
      expect(ids(places.state.locations)).toEqual(['GPS', '101010100']);
      expect(places.state.locations?.[0]?.gps).toBe(true);
    } else {
      // Nothing visible changes in the failing cases, so the test waits for the method itself.
      await act(() => finished(use));
      // Without a position the city lookup is not even tried; with one but no city, it runs once.
      expect(QWeather.getGpsLocation).toHaveBeenCalledTimes(hasPosition ? 1 : 0);
      expect(routes()).toEqual(['route:/home_screen', `route:${LIST}`]);
      expect(ids(places.state.locations)).toEqual(['101010100']);
    }
  });

  it('"Use my position" refused: says so, asks for no position', async () => {
    // Overrides a single call, after which the default grant applies again.
    vi.mocked(askLocationPermission).mockResolvedValueOnce('permanentlyDenied');
    open([searched('101010100', 'Beijing')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Use my position' }));
    await waitFor(() => expect(getPositionFailure()).toBe('refused'));
    expect(GeoLocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});
