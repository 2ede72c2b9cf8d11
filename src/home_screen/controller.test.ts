import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setGeolocationService } from '../platform/geolocation';
import { FakeGeolocationService } from '../platform/geolocation_fake';
import { QWeather } from '../vendor/qweather/api';
import { HeCity } from '../vendor/qweather/model';
import { HomeScreenController } from './controller';
import { createGpsEntry } from './location_search/gps_entry';
import { showLocationSearch } from './location_search/location_search_delegate';
import { homeScreenPersist } from './persist';
import { HomeScreenState, Location } from './state';

vi.mock('../platform/runtime', () => ({ platformName: () => 'android', isNative: () => false }));
vi.mock('../vendor/qweather/api', () => ({
  QWeather: { getHotCities: vi.fn(), getGpsLocation: vi.fn(), searchCities: vi.fn() },
}));
vi.mock('./location_search/location_search_delegate', () => ({ showLocationSearch: vi.fn() }));

const beijing = new HeCity({
  id: '101010100',
  name: 'Beijing',
  country: 'China',
  adm1: 'Beijing',
  lat: 39.9,
  lon: 116.4,
});
const shanghai = new HeCity({ id: '101020100', name: 'Shanghai', lat: 31.23, lon: 121.47 });

function place(id: string): Location {
  return new Location({ id, gps: false, city: new HeCity({ id, name: id, lat: 1, lon: 2 }) });
}

const ids = (controller: HomeScreenController) => controller.state.locations?.map((l) => l.id);

let controller: HomeScreenController;
let updates: number;
let fake: FakeGeolocationService;
let save: MockInstance<(state: HomeScreenState) => Promise<void>>;

beforeEach(() => {
  vi.mocked(QWeather.getHotCities).mockResolvedValue([]);
  vi.mocked(QWeather.getGpsLocation).mockResolvedValue(beijing);
  save = vi.spyOn(homeScreenPersist, 'save').mockResolvedValue();
  fake = new FakeGeolocationService();
  fake.oneShot = { latitude: 39.9, longitude: 116.4, timestamp: 0 };
  setGeolocationService(fake);
  controller = new HomeScreenController(new HomeScreenState([place('a'), place('b'), place('c')]));
  updates = 0;
  controller.addListener(() => updates++);
});

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('updateLocations', () => {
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
    expect(controller.state.locations).not.toBe(before);
    expect(updates).toBe(1);
    expect(save).toHaveBeenCalledTimes(saves);
    if (saves > 0) expect(save).toHaveBeenCalledWith(controller.state);
  });

  it('keeps the existing entries, not their copies from the new list', () => {
    const [first] = controller.state.locations ?? [];
    controller.updateLocations([place('a'), place('b')]);
    expect(controller.state.locations?.[0]).toBe(first);
  });
});

describe('getLocationByGps', () => {
  it('a found city becomes the only entry, "GPS" with gps true, and is saved', async () => {
    await controller.getLocationByGps();
    expect(QWeather.getGpsLocation).toHaveBeenCalledWith('116.4', '39.9', {
      languageCode: 'en',
      countryCode: 'US',
    });
    expect(controller.state.locations).toHaveLength(1);
    // At the position itself, in the zone of that point.
    expect(controller.state.locations?.[0]).toMatchObject({
      id: 'GPS',
      gps: true,
      city: new HeCity({ ...beijing, tz: 'Asia/Shanghai' }),
    });
    expect(save).toHaveBeenCalledWith(controller.state);
    expect(updates).toBe(1);
  });

  it('passes whole-degree coordinates as decimal texts', async () => {
    fake.oneShot = { latitude: 40, longitude: -3, timestamp: 0 };
    await controller.getLocationByGps();
    expect(QWeather.getGpsLocation).toHaveBeenCalledWith('-3.0', '40.0', expect.anything());
  });

  it('no city at the position: the list stays, but it is still saved and notified', async () => {
    vi.mocked(QWeather.getGpsLocation).mockResolvedValue(undefined);
    const before = controller.state.locations;
    await controller.getLocationByGps();
    expect(controller.state.locations).toBe(before);
    expect(save).toHaveBeenCalledTimes(1);
    expect(updates).toBe(1);
  });

  it('no position: nothing changes, nothing is saved or notified', async () => {
    fake.oneShot = new Error('permission missing');
    const before = controller.state.locations;
    await controller.getLocationByGps();
    expect(controller.state.locations).toBe(before);
    expect(QWeather.getGpsLocation).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(updates).toBe(0);
  });
});

describe('getLocationBySearch', () => {
  it('opens the page with the saved places and the pending hot cities of 30', async () => {
    const hot = Promise.resolve([shanghai]);
    vi.mocked(QWeather.getHotCities).mockReturnValue(hot);
    vi.mocked(showLocationSearch).mockResolvedValue(undefined);
    const saved = controller.state.locations;
    await controller.getLocationBySearch();
    expect(QWeather.getHotCities).toHaveBeenCalledWith({ languageCode: 'en', countryCode: 'US' }, 30);
    expect(showLocationSearch).toHaveBeenCalledWith(saved, hot);
  });

  it('a chosen city becomes the only entry with its id and gps false, saved and notified', async () => {
    vi.mocked(showLocationSearch).mockResolvedValue(shanghai);
    await controller.getLocationBySearch();
    expect(controller.state.locations).toHaveLength(1);
    expect(controller.state.locations?.[0]).toMatchObject({ id: '101020100', gps: false, city: shanghai });
    expect(controller.state.locations?.[0]?.timestamp).toBeUndefined();
    expect(save).toHaveBeenCalledTimes(1);
    expect(updates).toBe(1);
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
    vi.mocked(QWeather.getHotCities).mockReturnValue(Promise.reject(new Error('offline')));
    vi.mocked(showLocationSearch).mockResolvedValue(undefined);
    await expect(controller.getLocationBySearch()).resolves.toBeUndefined();
  });

  it('the GPS entry starts a GPS lookup', async () => {
    vi.mocked(showLocationSearch).mockResolvedValue(createGpsEntry());
    await controller.getLocationBySearch();
    await vi.waitFor(() => expect(controller.state.locations?.[0]?.id).toBe('GPS'));
    expect(fake.calls).toEqual(['position']);
    expect(controller.state.locations).toHaveLength(1);
  });

  it('the GPS entry with no position to be had leaves the list unchanged', async () => {
    fake.oneShot = new Error('service off');
    vi.mocked(showLocationSearch).mockResolvedValue(createGpsEntry());
    const before = controller.state.locations;
    await controller.getLocationBySearch();
    await vi.waitFor(() => expect(fake.calls).toEqual(['position']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.locations).toBe(before);
    expect(save).not.toHaveBeenCalled();
  });
});
