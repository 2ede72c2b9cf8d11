import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { getActionNotice } from '../common/action_notice';
import { clearPositionFailure, getPositionFailure } from '../common/position_failure';
import { setGeolocationService } from '../platform/geolocation';
import { FakeGeolocationService } from '../platform/geolocation_fake';
import type { KeyEdit } from '../state/merge';
import { QWeather } from '../vendor/city_lookup';
import { HeCity } from '../vendor/qweather/model';
import { HomeScreenController, MAX_PLACES } from './controller';
import { createGpsEntry } from './location_search/gps_entry';
import { showLocationSearch } from './location_search/location_search_delegate';
import { homeScreenPersist } from './persist';
import { HomeScreenState, Location } from './state';

// Vitest hoists these mocks above the imports, so the controller already gets the replaced modules
// when it loads.
vi.mock('../platform/runtime', () => ({ platformName: () => 'android', isNative: () => false }));
// Only these three lookups exist here; controller code that starts calling another one needs it
// added.
vi.mock('../vendor/city_lookup', () => ({
  QWeather: { getHotCities: vi.fn(), getGpsLocation: vi.fn(), searchCities: vi.fn() },
}));
// The controller loads this module with a dynamic import, which the mock covers as well.
vi.mock('./location_search/location_search_delegate', () => ({ showLocationSearch: vi.fn() }));

/**
 * Has no time zone of its own, so the zone expected in the GPS test must have been added on the
 * way.
 */
const beijing = new HeCity({
  id: '101010100',
  name: 'Beijing',
  country: 'China',
  adm1: 'Beijing',
  lat: 39.9,
  lon: 116.4,
});
const shanghai = new HeCity({ id: '101020100', name: 'Shanghai', lat: 31.23, lon: 121.47 });

/**
 * The id doubles as the city name, which is why the removal notice can expect the name "b". Each
 * call builds a new object, so identity checks can tell a kept entry from an equal copy.
 */
function place(id: string): Location {
  return new Location({ id, gps: false, city: new HeCity({ id, name: id, lat: 1, lon: 2 }) });
}

const ids = (controller: HomeScreenController) => controller.state.locations?.map((l) => l.id);
/**
 * Holds Shanghai while the faked lookup answers Beijing, so a refresh shows in the city name.
 */
const gpsPlace = () => new Location({ id: 'GPS', gps: true, city: shanghai });

let controller: HomeScreenController;
let updates: number;
let fake: FakeGeolocationService;
let save: MockInstance<(state: HomeScreenState, edits?: Readonly<Record<string, KeyEdit>>) => Promise<void>>;

/** What the last save does to a stored list of `stored` ids: the same edits, laid over it. */
function storedAfterLastSave(stored: string[]): string[] {
  // The edits are keyed by state field. A save without them, such as the one `saveState` makes,
  // throws here rather than passing unnoticed.
  const edit = save.mock.lastCall?.[1]?.['locations'];
  if (edit === undefined) throw new Error('the last save carried no place edits');
  const json = stored.map((id) => place(id).toJson());
  return (edit.apply(json) as { id: string }[]).map((location) => location.id);
}

/**
 * Replaces controller and counter together, so `updates` counts just the rebuilds that follow,
 * even when a test calls this a second time.
 */
function start(locations: Location[]): void {
  controller = new HomeScreenController(new HomeScreenState(locations));
  updates = 0;
  controller.addListener(() => updates++);
}

beforeEach(() => {
  clearPositionFailure();
  vi.mocked(QWeather.getHotCities).mockResolvedValue([]);
  vi.mocked(QWeather.getGpsLocation).mockResolvedValue(beijing);
  // `savePlaceEdits` stays real and ends in this spy, so the edits it builds can be taken from the
  // call.
  save = vi.spyOn(homeScreenPersist, 'save').mockResolvedValue();
  fake = new FakeGeolocationService();
  fake.oneShot = { latitude: 39.9, longitude: 116.4, timestamp: 0 };
  setGeolocationService(fake);
  start([place('a'), place('b'), place('c')]);
});

afterEach(() => {
  // The mocked functions live as long as the module; without clearing, call counts and
  // `mock.calls[0]` would include earlier tests.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('updateLocations', () => {
  // First row: b is missing from the new list, so it is removed, leaving a, c; x is new and is
  // inserted at index 3, the old length, so it lands last. Both edits go out in one save.
  it.each([
    ['minus one, plus one new: old order without it, then the new one', ['c', 'x', 'a'], ['a', 'c', 'x'], 1],
    ['two new entries: only the first is appended', ['a', 'b', 'c', 'x', 'y'], ['a', 'b', 'c', 'x'], 1],
    ['one removed', ['a', 'c'], ['a', 'c'], 1],
    [
      'the same ids in another order: the present order stays, nothing to save',
      ['c', 'b', 'a'],
      ['a', 'b', 'c'],
      0,
    ],
    ['an empty list empties it', [], [], 1],
  ])('%s', (_name, next, expected, saves) => {
    const before = controller.state.locations;
    controller.updateLocations(next.map(place));
    expect(ids(controller)).toEqual(expected);
    // Holds for the row without edits too: the list is still copied and listeners are still told,
    // though nothing is saved.
    expect(controller.state.locations).not.toBe(before);
    expect(updates).toBe(1);
    expect(save).toHaveBeenCalledTimes(saves);
    // A row that saves nothing has no edits to replay.
    if (saves > 0) expect(storedAfterLastSave(['a', 'b', 'c'])).toEqual(expected);
  });

  it('keeps the existing entries, not their copies from the new list', () => {
    const [first] = controller.state.locations ?? [];
    controller.updateLocations([place('a'), place('b')]);
    expect(controller.state.locations?.[0]).toBe(first);
  });
});

describe('getLocationByGps', () => {
  it('a found city becomes the current place with id "GPS", the others kept, and is saved', async () => {
    await expect(controller.getLocationByGps()).resolves.toBe(true);
    // Longitude comes first, then latitude, both as text.
    expect(QWeather.getGpsLocation).toHaveBeenCalledWith('116.4', '39.9', {
      languageCode: 'en',
      countryCode: 'US',
    });
    expect(ids(controller)).toEqual(['GPS', 'a', 'b', 'c']);
    // At the position itself, in the zone of that point.
    expect(controller.state.locations?.[0]).toMatchObject({
      id: 'GPS',
      gps: true,
      city: new HeCity({ ...beijing, tz: 'Asia/Shanghai' }),
    });
    // The stored list has no GPS entry, so the edits add it and move it to the front. The places a
    // and c do not come back, because the edits never name them, and z survives.
    expect(storedAfterLastSave(['b', 'z'])).toEqual(['GPS', 'b', 'z']);
    expect(updates).toBe(1);
  });

  it('refreshes a saved GPS entry and puts it first', async () => {
    // The entry starts in the middle, so the result shows both the move and that no second GPS
    // entry appears.
    start([place('a'), gpsPlace(), place('b')]);
    await controller.getLocationByGps();
    expect(ids(controller)).toEqual(['GPS', 'a', 'b']);
    expect(controller.state.locations?.[0]?.city?.name).toBe('Beijing');
  });

  it('passes whole-degree coordinates as decimal texts', async () => {
    fake.oneShot = { latitude: 40, longitude: -3, timestamp: 0 };
    await controller.getLocationByGps();
    expect(QWeather.getGpsLocation).toHaveBeenCalledWith('-3.0', '40.0', expect.anything());
  });

  // The two ways a fix ends without a city: the lookup finds none, or the position request itself
  // fails.
  it.each([
    ['no city at the position', () => vi.mocked(QWeather.getGpsLocation).mockResolvedValue(undefined)],
    ['no position', () => (fake.oneShot = new Error('permission missing'))],
  ])('%s: nothing changes, nothing is saved or notified', async (_name, arrange) => {
    arrange();
    const before = controller.state.locations;
    await expect(controller.getLocationByGps()).resolves.toBe(false);
    expect(controller.state.locations).toBe(before);
    expect(save).not.toHaveBeenCalled();
    expect(updates).toBe(0);
  });

  it('with seven places and none for the position, says so and asks for nothing', async () => {
    start(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(place));
    await expect(controller.getLocationByGps()).resolves.toBe(false);
    // The full list is noticed before the device is asked, so the user gets no pointless position
    // request.
    expect(fake.calls).toEqual([]);
    expect(getActionNotice()).toMatchObject({ params: { count: String(MAX_PLACES) } });
    expect(ids(controller)).toHaveLength(7);
  });
});

describe('refreshGps', () => {
  it('updates the GPS entry where it stands; the current place stays', async () => {
    start([place('a'), gpsPlace(), place('b')]);
    await controller.refreshGps();
    // `refreshGps` hands its edit to the background and does not wait for it, so the test polls
    // until the new city shows.
    await vi.waitFor(() => expect(controller.state.locations?.[1]?.city?.name).toBe('Beijing'));
    expect(ids(controller)).toEqual(['a', 'GPS', 'b']);
    // Unlike a fix the user asked for, this saves no move to the front: GPS stays second in the
    // stored list too.
    expect(storedAfterLastSave(['x', 'GPS'])).toEqual(['x', 'GPS']);
  });

  it('without a GPS entry asks for no position', async () => {
    await controller.refreshGps();
    expect(fake.calls).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });

  it('a failed fix is not told: nobody asked for it', async () => {
    start([gpsPlace()]);
    fake.oneShot = new Error('no fix');
    await controller.refreshGps();
    expect(getPositionFailure()).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('getLocationBySearch', () => {
  it('opens the page with the saved places, and asks for the hot cities of 30 only after its frame', async () => {
    vi.mocked(QWeather.getHotCities).mockResolvedValue([shanghai]);
    vi.mocked(showLocationSearch).mockResolvedValue(undefined);
    const saved = controller.state.locations;
    await controller.getLocationBySearch({ reason: 'Choose a place to see its times' });
    expect(showLocationSearch).toHaveBeenCalledWith(
      saved,
      expect.any(Promise),
      'Choose a place to see its times',
    );
    // The mocked page closes at once, so the call ends before the next frame. This check must
    // precede the await on `hot`, which lets that frame pass and the request go out.
    expect(QWeather.getHotCities).not.toHaveBeenCalled();
    const [, hot] = vi.mocked(showLocationSearch).mock.calls[0] ?? [];
    await expect(hot).resolves.toEqual([shanghai]);
    expect(QWeather.getHotCities).toHaveBeenCalledWith({ languageCode: 'en', countryCode: 'US' }, 30);
  });

  it('a chosen city becomes the current place with gps false; the others stay', async () => {
    vi.mocked(showLocationSearch).mockResolvedValue(shanghai);
    await controller.getLocationBySearch();
    expect(ids(controller)).toEqual(['101020100', 'a', 'b', 'c']);
    expect(controller.state.locations?.[0]).toMatchObject({ id: '101020100', gps: false, city: shanghai });
    expect(controller.state.locations?.[0]?.timestamp).toBeUndefined();
    expect(save).toHaveBeenCalledTimes(1);
    // Laid over what another tab stored meanwhile, it keeps that tab's list.
    expect(storedAfterLastSave(['b', 'y'])).toEqual(['101020100', 'b', 'y']);
    expect(updates).toBe(1);
  });

  it('a saved city moves to the front, kept as saved', async () => {
    const [, second] = controller.state.locations ?? [];
    vi.mocked(showLocationSearch).mockResolvedValue(new HeCity({ id: 'b', name: 'B again', lat: 1, lon: 2 }));
    await controller.getLocationBySearch();
    expect(ids(controller)).toEqual(['b', 'a', 'c']);
    // The saved object itself moves; the search result "B again" serves only to find it by id.
    expect(controller.state.locations?.[0]).toBe(second);
  });

  it('with seven places a new city is not added; the notice offers the list', async () => {
    start(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(place));
    vi.mocked(showLocationSearch).mockResolvedValue(shanghai);
    // The limit is checked after the choice, since picking an already saved city would still be
    // allowed.
    await controller.getLocationBySearch();
    expect(ids(controller)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(save).not.toHaveBeenCalled();
    expect(getActionNotice()).toMatchObject({
      text: 'Up to @count places can be saved. Remove one to add another.',
      action: { label: 'Places' },
    });
  });

  it('closing with none changes nothing', async () => {
    vi.mocked(showLocationSearch).mockResolvedValue(undefined);
    const before = controller.state.locations;
    await controller.getLocationBySearch();
    expect(controller.state.locations).toBe(before);
    expect(save).not.toHaveBeenCalled();
    expect(updates).toBe(0);
  });

  it('a failing hot-city request is left to the page', async () => {
    vi.mocked(QWeather.getHotCities).mockRejectedValue(new Error('offline'));
    vi.mocked(showLocationSearch).mockResolvedValue(undefined);
    // The controller never awaits the hot cities, so their failure cannot reject this call.
    await expect(controller.getLocationBySearch()).resolves.toBeUndefined();
  });

  it('the GPS entry asks for a fix, which becomes the current place', async () => {
    // The GPS id sends the choice on to `getLocationByGps` instead of saving the entry as a city.
    vi.mocked(showLocationSearch).mockResolvedValue(createGpsEntry());
    await controller.getLocationBySearch();
    expect(fake.calls).toEqual(['position']);
    expect(ids(controller)).toEqual(['GPS', 'a', 'b', 'c']);
  });
});

describe('removing and restoring', () => {
  it('a removal is saved as such and offers an undo that puts the place back where it was', () => {
    controller.removeLocation('b');
    expect(ids(controller)).toEqual(['a', 'c']);
    expect(storedAfterLastSave(['a', 'b', 'c', 'x'])).toEqual(['a', 'c', 'x']);
    const notice = getActionNotice();
    expect(notice).toMatchObject({ text: 'Removed @name', params: { name: 'b' }, action: { label: 'Undo' } });
    notice?.action?.run();
    expect(ids(controller)).toEqual(['a', 'b', 'c']);
    // The undo inserts b at index 1, where it stood before, so the stored a, c, x becomes a, b, c,
    // x with the other tab's x kept.
    expect(storedAfterLastSave(['a', 'c', 'x'])).toEqual(['a', 'b', 'c', 'x']);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('selecting moves the place to the front, and is saved as that move', () => {
    controller.selectLocation('c');
    expect(ids(controller)).toEqual(['c', 'a', 'b']);
    // Only the move of c is replayed: x and a keep their stored order, and b, absent there, is not
    // added.
    expect(storedAfterLastSave(['x', 'a', 'c'])).toEqual(['c', 'x', 'a']);
    // An unknown id returns before any edit, so the count of saves stays at one.
    controller.selectLocation('nowhere');
    expect(save).toHaveBeenCalledTimes(1);
  });
});
