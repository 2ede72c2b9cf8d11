// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR_ID } from '../../common/navigation';
import { checkLocationPermission, getLocationPermission } from '../../common/permission';
import { Navigator } from '../../framework/navigator';
import { setAdSdk, type BannerAd, type BannerAdRequest } from '../../platform/ads';
import type { PermissionStatus } from '../../platform/geolocation';
import { PreferencesController } from '../../preferences/controller';
import { PreferencesState } from '../../preferences/state';
import { QWeather } from '../../vendor/city_lookup';
import { HeCity } from '../../vendor/qweather/model';
import { HomeScreenController } from '../controller';
import { HomeScreenState, Location } from '../state';
import { TodayTabController } from './controller';

// Vitest lifts these mocks above the imports, so the controller under test receives them. They
// return undefined until setUp gives them an answer.
vi.mock('../../common/permission', () => ({
  getLocationPermission: vi.fn(),
  checkLocationPermission: vi.fn(),
}));
vi.mock('../../ad/global/helper', () => ({ AdHelper: { todayBannerAdUnitId: 'today-unit' } }));

const permission = vi.mocked(getLocationPermission);
const check = vi.mocked(checkLocationPermission);

let home: HomeScreenController;
let preferences: PreferencesController;
let banners: { request: BannerAdRequest; disposals: number }[];

/**
 * A single entry is enough: findPlace looks only at whether the list is empty.
 */
const saved = new Location({ id: 'x', gps: false, city: new HeCity({ id: 'x', name: 'X', lat: 1, lon: 2 }) });

interface Start {
  /** What the permission reads, and what the first run's question ends with. */
  status: PermissionStatus | Error;
  places?: Location[];
  asked?: boolean;
}

/**
 * Gives both permission functions the same answer, so only their call counts tell the question
 * from the check. The home and preferences controllers are real with their outward calls stubbed,
 * so home.update() still reaches whoever follows it.
 */
function setUp({ status, places = [], asked = false }: Start) {
  for (const mock of [permission, check]) {
    if (status instanceof Error) mock.mockRejectedValue(status);
    else mock.mockResolvedValue(status);
  }
  home = new HomeScreenController(new HomeScreenState(places));
  preferences = new PreferencesController(new PreferencesState({ positionAsked: asked }));
  vi.spyOn(preferences, 'saveState').mockImplementation(() => {});
  const gps = vi.spyOn(home, 'getLocationByGps').mockResolvedValue(true);
  const refresh = vi.spyOn(home, 'refreshGps').mockResolvedValue();
  const search = vi.spyOn(home, 'getLocationBySearch').mockResolvedValue();
  const prepare = vi.spyOn(QWeather, 'prepare').mockImplementation(() => {});
  vi.spyOn(home, 'prepareSearch').mockImplementation(() => {});
  // Both dependencies are passed in, so the constructor's registry defaults are not used.
  const controller = new TodayTabController(home, () => preferences);
  const update = vi.spyOn(controller, 'update');
  return { controller, gps, refresh, search, update, prepare };
}

/**
 * The property has to be configurable because a test sets it twice, and redefining a fixed one
 * would throw. Setting it alone notifies nobody, hence the event.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  // Puts the home screen on top of the root navigator, since findPlace asks its question only when
  // rootTopRoute() is that route.
  new Navigator(ROOT_NAVIGATOR_ID, { '/home_screen': () => null }, '/home_screen');
  banners = [];
  setAdSdk({
    createBanner: (request) => {
      const entry = { request, disposals: 0 };
      banners.push(entry);
      return {
        load() {},
        dispose: () => void (entry.disposals += 1),
        show() {},
        hide() {},
      } satisfies BannerAd;
    },
  });
});

// The permission mocks are made once for the whole module, so their call records must be cleared
// or counts would carry over into the next test. Restoring then undoes the spies setUp placed.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('TodayTabController onReady', () => {
  // The third column names the permission function that must run, the fourth the one lookup that
  // may start. For example, no place, asked already and denied: the question branch is skipped,
  // the check gives 'denied', and nothing starts.
  it.each<[string, Start, 'question' | 'check', 'gps' | 'search' | 'refresh' | 'nothing']>([
    ['first run, granted', { status: 'granted' }, 'question', 'gps'],
    ['first run, refused', { status: 'denied' }, 'question', 'search'],
    ['first run, refused for good', { status: 'permanentlyDenied' }, 'question', 'search'],
    [
      'first run, no permission service',
      { status: new Error('no permission service') },
      'question',
      'search',
    ],
    ['a later start without a place, granted', { status: 'granted', asked: true }, 'check', 'gps'],
    ['a later start without a place, refused', { status: 'denied', asked: true }, 'check', 'nothing'],
    ['a start with a place, granted', { status: 'granted', places: [saved] }, 'check', 'refresh'],
    ['a start with a place, refused', { status: 'denied', places: [saved] }, 'check', 'nothing'],
  ])(
    '%s: the question or a check, then the lookup it leads to, then the banner',
    async (_name, start, ask, way) => {
      const { controller, gps, refresh, search } = setUp(start);
      // onReady does not wait for the lookup, but it calls it before resolving, so the counts
      // below are final here.
      await controller.onReady();
      expect(permission).toHaveBeenCalledTimes(ask === 'question' ? 1 : 0);
      expect(check).toHaveBeenCalledTimes(ask === 'check' ? 1 : 0);
      expect(gps).toHaveBeenCalledTimes(way === 'gps' ? 1 : 0);
      expect(refresh).toHaveBeenCalledTimes(way === 'refresh' ? 1 : 0);
      expect(search).toHaveBeenCalledTimes(way === 'search' ? 1 : 0);
      if (way === 'search')
        expect(search).toHaveBeenCalledWith({ reason: 'Choose a place to see its times' });
      // A question counts as asked whatever its outcome, even a failed service. The check path
      // leaves the flag as it was, so a start with a saved place keeps it false.
      expect(preferences.state.positionAsked).toBe(start.asked === true || ask === 'question');
      // The banner follows every outcome, including the rows where no lookup starts.
      expect(banners.map((banner) => banner.request.adUnitId)).toEqual(['today-unit']);
    },
  );

  it('on a first run under a screen a link opened, asks nothing and leaves the question for later', async () => {
    const { controller, search } = setUp({ status: 'denied' });
    // Built after setUp under the same id, this takes the home screen's place as the top route.
    // findPlace then falls through to the plain check, whose 'denied' starts no lookup.
    new Navigator(ROOT_NAVIGATOR_ID, { '/other': () => null }, '/other');
    await controller.onReady();
    expect(permission).not.toHaveBeenCalled();
    expect(search).not.toHaveBeenCalled();
    expect(preferences.state.positionAsked).toBe(false);
  });

  it('rebuilds the tab when the place list changes and when the app returns to the foreground', async () => {
    const { controller, update } = setUp({ status: 'granted' });
    await controller.onReady();
    home.update();
    expect(update).toHaveBeenCalledTimes(1);
    // Going hidden must not rebuild the tab; only the return to visible adds the second update.
    setVisibility('hidden');
    expect(update).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('TodayTabController onClose', () => {
  it('unsubscribes from the place list and the foreground, and disposes the banner once', async () => {
    const { controller, update } = setUp({ status: 'granted' });
    await controller.onReady();
    banners[0]!.request.listener.onAdLoaded({} as BannerAd);
    // Drops the updates counted so far, so the assertion covers only what happens after close.
    update.mockClear();
    controller.close();
    home.update();
    setVisibility('visible');
    expect(update).not.toHaveBeenCalled();
    expect(banners[0]!.disposals).toBe(1);
  });

  it('closing while the permission is asked for starts no lookup and no banner', async () => {
    let answer: (status: PermissionStatus) => void = () => {};
    const { controller, gps, search, prepare } = setUp({ status: 'granted' });
    // Replaces setUp's immediate answer with a promise the test settles itself. The executor runs
    // at once, so answer already holds the real resolver on the next line.
    permission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Left unawaited on purpose: onReady runs up to the pending permission and stops there.
    const ready = controller.onReady();
    // The gazetteer both lookups need is already starting while the permission is asked.
    expect(prepare).toHaveBeenCalledTimes(1);
    // Closing has to come before the answer. findPlace then resumes, sees isClosed and returns
    // before starting a lookup, and onReady returns before loadAd.
    controller.close();
    answer('granted');
    await ready;
    expect(gps).not.toHaveBeenCalled();
    expect(search).not.toHaveBeenCalled();
    expect(banners).toHaveLength(0);
  });
});
