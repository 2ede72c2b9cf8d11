// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoLocation } from '../common/geo_location';
import { ROOT_NAVIGATOR_ID } from '../common/navigation';
import { setScreenMetrics } from '../common/screen';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/react';
import { registry } from '../framework/registry';
import { HomeScreenController } from '../home_screen/controller';
import { HomeScreenState, Location } from '../home_screen/state';
import { installAppTranslations } from '../i18n/extensions';
import { fallbackLocale } from '../i18n/locale';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { getLightTheme } from '../theme/theme';
import { QWeather } from '../vendor/qweather/api';
import { HeCity } from '../vendor/qweather/model';
import { LocationListScreen } from './view';

// Vitest lifts these mocks above the imports, so the screen and its controllers get them too.
// getHotCities returns undefined until beforeEach gives it a promise, and the controller calls
// catch on that result at once.
vi.mock('../vendor/qweather/api', () => ({
  QWeather: { getHotCities: vi.fn(), getGpsLocation: vi.fn(), searchCities: vi.fn() },
}));
// Has no result of its own; the GPS cases below make it resolve or reject.
vi.mock('../common/geo_location', () => ({ GeoLocation: { getCurrentPosition: vi.fn() } }));
vi.mock('../common/permission', () => ({ getLocationPermission: vi.fn(async () => 'granted') }));
// Saves would reach the real storage.
vi.mock('../home_screen/persist', () => ({ homeScreenPersist: { save: vi.fn(async () => {}) } }));

const LIST = '/location_list_screen';

/**
 * Without an adm1 the name is used twice, which is why rows read "Beijing Beijing".
 */
function city(id: string, name: string | undefined, adm1 = name): HeCity {
  return new HeCity({ id, name, adm1, country: 'China', lat: 30, lon: 110 });
}

/**
 * Shares its id with the saved Beijing place used below, so the search can tell that the city is
 * already in the list.
 */
const beijing = city('101010100', 'Beijing');
const shanghai = city('101020100', 'Shanghai');
const hotCities = [beijing, shanghai, city('101280101', 'Guangzhou')];

/**
 * Leaving out the name gives a place with no city at all, whose row has only the id to show.
 */
function searched(id: string, name?: string, gps: boolean | undefined = false): Location {
  return new Location({ id, gps, city: name === undefined ? undefined : city(id, name) });
}

/**
 * The place id is the fixed text GPS, while the city inside keeps its own id.
 */
const gpsPlace = new Location({ id: 'GPS', gps: true, city: city('101010300', 'Chaoyang', 'Beijing') });

/**
 * Both are set anew by open(), so a test has to call it before reading either.
 */
let navigator: Navigator<ReactNode>;
let places: HomeScreenController;

/** The home route with the list screen pushed over it, as the hash route does at load. */
function open(locations: Location[]): void {
  // The list screen's controller finds this one through the registry as soon as it is ready, so it
  // must be registered before the render.
  places = registry.put(new HomeScreenController(new HomeScreenState(locations)), { permanent: true });
  navigator = new Navigator<ReactNode>(
    ROOT_NAVIGATOR_ID,
    { '/home_screen': () => <p>home</p>, [LIST]: () => <LocationListScreen /> },
    '/home_screen',
  );
  // Pushed before the render, so the list already lies over the home route when the view first
  // draws.
  void navigator.push(LIST);
  render(
    <ThemeProvider theme={getLightTheme()}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
}

const ids = (locations: readonly Location[] | undefined) => locations?.map((location) => location.id);
/**
 * Shows the whole stack with the kind of each entry, so an equality check also fails when a search
 * page is left behind.
 */
const routes = () => navigator.entries.map((entry) => `${entry.kind}:${entry.name}`);
/**
 * A query returns null instead of throwing, so it serves for both presence and absence.
 */
const searchBox = () => screen.queryByRole('searchbox');

beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  // The tests find controls by their English names, so the tables and the locale must be in place
  // before anything renders.
  installAppTranslations();
  setCurrentTranslationLocale(fallbackLocale);
  vi.mocked(QWeather.getHotCities).mockResolvedValue(hotCities);
});

// Forgets the recorded calls but keeps the implementations. Without it, the check that no hot
// cities were requested would see calls from earlier tests.
afterEach(() => vi.clearAllMocks());

describe('LocationListScreen', () => {
  // With an empty list the controller starts the search and returns before copying anything, so
  // the working list is still empty when the city is added.
  it('opens the search at once on an empty list; a chosen city closes both and is the only place', async () => {
    open([]);
    await waitFor(() => expect(searchBox()).not.toBeNull());
    // The search opened by the screen itself asks for 30 cities, the plus button for 20.
    expect(QWeather.getHotCities).toHaveBeenCalledWith(fallbackLocale, 30);

    await userEvent.click(await screen.findByRole('button', { name: 'Shanghai' }));

    // One choice has to remove two entries, the search page and the list beneath it.
    await waitFor(() => expect(routes()).toEqual(['route:/home_screen']));
    expect(ids(places.state.locations)).toEqual(['101020100']);
    expect(places.state.locations?.[0]?.gps).toBe(false);
  });

  it('shows the rows: house and no delete for GPS, a name or else the id, delete for an absent gps flag', async () => {
    open([
      gpsPlace,
      searched('101010100', 'Beijing'),
      searched('x-1'),
      searched('101020100', 'Shanghai', undefined),
    ]);
    const rows = await screen.findAllByRole('listitem');
    // The text of a row runs together without spaces, so the first one ends in "BeijingCurrent
    // place". Only the first place of the home controller's list carries that mark.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Chaoyang BeijingCurrent place',
      'Beijing Beijing',
      'x-1',
      'Shanghai Shanghai',
    ]);
    within(rows[0]!).getByTestId('HomeIcon');
    within(rows[1]!).getByTestId('ApartmentIcon');
    // The GPS row has a pin in place of the remove button, so this place cannot be deleted here.
    expect(screen.queryByRole('button', { name: /Remove Chaoyang/ })).toBeNull();
    screen.getByRole('button', { name: 'Remove Shanghai Shanghai' });

    // The GPS row's pin is inert.
    await userEvent.click(within(rows[0]!).getByRole('button', { name: /device position/ }));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(searchBox()).toBeNull();
  });

  it('a tap on a row makes that place current, after the removals made here, and closes the list', async () => {
    open([
      gpsPlace,
      searched('101010100', 'Beijing'),
      searched('x-1', 'X'),
      searched('101020100', 'Shanghai'),
    ]);
    // The spy still calls the real method; storage is kept out by the persist mock.
    const save = vi.spyOn(places, 'saveState');
    await userEvent.click(await screen.findByRole('button', { name: 'Remove X X' }));
    // The anchor keeps the pattern from also matching the button named "Remove Shanghai Shanghai".
    await userEvent.click(screen.getByRole('button', { name: /^Shanghai Shanghai/ }));

    await waitFor(() => expect(routes()).toEqual(['route:/home_screen']));
    // The working list is handed over first, as GPS, Beijing, Shanghai, and then the chosen place
    // moves to the front. In the opposite order the handover would overwrite the selection.
    expect(ids(places.state.locations)).toEqual(['101020100', 'GPS', '101010100']);
    expect(save).toHaveBeenCalled();
  });

  // The two counts sit on either side of the limit: 7 is already full, while 6 leaves room for one
  // more.
  it.each([
    ['with 7 places does nothing', 7, false],
    ['with 6 places opens the search with 20 hot cities', 6, true],
  ])('the plus button %s', async (_name, count, opens) => {
    open(Array.from({ length: count }, (_, i) => searched(`id-${i}`, `City ${i}`)));
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Add place' }));
    if (opens) {
      await waitFor(() => expect(searchBox()).not.toBeNull());
      expect(QWeather.getHotCities).toHaveBeenCalledWith(fallbackLocale, 20);
    } else {
      // Give a page every chance to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(searchBox()).toBeNull();
      // The limit is checked before any request, so a full list must not even ask for the hot
      // cities.
      expect(QWeather.getHotCities).not.toHaveBeenCalled();
    }
  });

  it('adds a searched city after the existing places and closes', async () => {
    open([gpsPlace, searched('101010100', 'Beijing')]);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Add place' }));
    // Beijing is saved already: shown, not choosable.
    await screen.findByRole('button', { name: 'Shanghai' });
    // Shanghai was awaited first, so the results are on screen and the missing button means
    // something. The exact name does not match the saved row, which reads "Beijing Beijing".
    expect(screen.queryByRole('button', { name: 'Beijing' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Shanghai' }));
    await waitFor(() => expect(routes()).toEqual(['route:/home_screen']));
    // The new place goes last, so the current place, the first one, stays the same.
    expect(ids(places.state.locations)).toEqual(['GPS', '101010100', '101020100']);
  });

  it('closing the search without a choice keeps the screen open', async () => {
    open([searched('101010100', 'Beijing')]);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Add place' }));
    await waitFor(() => expect(searchBox()).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /close/i }));
    // A search closed without a choice yields undefined, and the controller returns before it
    // closes the screen or touches the list.
    await waitFor(() => expect(routes()).toEqual(['route:/home_screen', `route:${LIST}`]));
    expect(ids(places.state.locations)).toEqual(['101010100']);
  });

  // Each case supplies its own way of leaving; both must hand the shortened list to the home
  // controller.
  it.each([
    ['the app bar back control', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back action', () => act(async () => void (await navigator.back()))],
  ])('removing a place and leaving by %s keeps the order of the others', async (_name, leave) => {
    // GPS stands in the middle on purpose: the handover must not move it to the front.
    open([searched('a', 'Alpha'), searched('b', 'Bravo'), gpsPlace, searched('c', 'Charlie')]);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Remove Bravo Bravo' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Removals stay on the screen until it is left.
    expect(ids(places.state.locations)).toEqual(['a', 'b', 'GPS', 'c']);

    await leave();

    // Checked without waiting, so the route has to be gone by the time the leaving action
    // resolves.
    expect(routes()).toEqual(['route:/home_screen']);
    expect(ids(places.state.locations)).toEqual(['a', 'GPS', 'c']);
  });

  // The flags say whether a position and a city are found. In the second case the city flag has no
  // effect, because the failed position ends the attempt before the lookup.
  it.each([
    ['a position and its city add the GPS place and close', true, true],
    ['no position leaves list and screen as they were', false, true],
    ['no city for the position leaves list and screen as they were', true, false],
  ])('the GPS entry: %s', async (_name, hasPosition, hasCity) => {
    const position = { latitude: 39.92, longitude: 116.46, timestamp: 0 };
    if (hasPosition) vi.mocked(GeoLocation.getCurrentPosition).mockResolvedValue(position);
    else vi.mocked(GeoLocation.getCurrentPosition).mockRejectedValue(new Error('denied'));
    // An undefined answer means no city was found; the controller then adds nothing and leaves the
    // screen open.
    vi.mocked(QWeather.getGpsLocation).mockResolvedValue(hasCity ? gpsPlace.city : undefined);

    open([searched('101010100', 'Beijing')]);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Add place' }));
    await userEvent.click(await screen.findByRole('button', { name: 'GPS' }));

    if (hasPosition && hasCity) {
      await waitFor(() => expect(routes()).toEqual(['route:/home_screen']));
      // The lookup takes text, longitude first, although the controller passes latitude first to
      // its helper.
      expect(QWeather.getGpsLocation).toHaveBeenCalledWith('116.46', '39.92', fallbackLocale);
      // The place is stored under the id GPS, not under the found city's own id 101010300.
      expect(ids(places.state.locations)).toEqual(['101010100', 'GPS']);
      expect(places.state.locations?.[1]?.gps).toBe(true);
    } else {
      // First waits for the search page to close; the pause and the second check then catch a late
      // result that would still close the list.
      await waitFor(() => expect(routes()).toEqual(['route:/home_screen', `route:${LIST}`]));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(routes()).toEqual(['route:/home_screen', `route:${LIST}`]);
      expect(ids(places.state.locations)).toEqual(['101010100']);
    }
  });
});
