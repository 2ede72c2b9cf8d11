// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocationPermission } from '../../common/permission';
import { setAdSdk, type BannerAd, type BannerAdRequest } from '../../platform/ads';
import type { PermissionStatus } from '../../platform/geolocation';
import { QWeather } from '../../vendor/qweather/api';
import { HomeScreenController } from '../controller';
import { HomeScreenState } from '../state';
import { TodayTabController } from './controller';

// Vitest hoists these mocks above the imports, so the controller already receives the fakes when
// it loads.
vi.mock('../../common/permission', () => ({ getLocationPermission: vi.fn() }));
vi.mock('../../ad/global/helper', () => ({ AdHelper: { todayBannerAdUnitId: 'today-unit' } }));

const permission = vi.mocked(getLocationPermission);

let home: HomeScreenController;
let banners: { request: BannerAdRequest; disposals: number }[];

/**
 * Builds a controller on an empty place list, with both lookups replaced by resolved promises:
 * onReady attaches a catch to the lookup it starts, so a stub returning undefined would throw
 * there. An Error as the status makes the permission request reject.
 */
function setUp(status: PermissionStatus | Error) {
  if (status instanceof Error) permission.mockRejectedValue(status);
  else permission.mockResolvedValue(status);
  home = new HomeScreenController(new HomeScreenState([]));
  const gps = vi.spyOn(home, 'getLocationByGps').mockResolvedValue();
  const search = vi.spyOn(home, 'getLocationBySearch').mockResolvedValue();
  const prepare = vi.spyOn(QWeather, 'prepare').mockImplementation(() => {});
  vi.spyOn(home, 'prepareSearch').mockImplementation(() => {});
  const controller = new TodayTabController(home);
  // No replacement is given, so the real update still runs and is counted.
  const update = vi.spyOn(controller, 'update');
  return { controller, gps, search, update, prepare };
}

function setVisibility(state: DocumentVisibilityState) {
  // An own property on the document hides the inherited getter; configurable lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  banners = [];
  setAdSdk({
    createBanner: (request) => {
      // The entry is shared with the banner's dispose, so the count can still be read after the
      // controller has closed.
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

afterEach(() => vi.restoreAllMocks());

describe('TodayTabController onReady', () => {
  it.each([
    ['granted', 'gps'],
    ['denied', 'search'],
    ['permanentlyDenied', 'search'],
    [new Error('no permission service'), 'search'],
  ] as const)(
    'permission %s starts the %s lookup without waiting, then requests the banner',
    async (status, way) => {
      const { controller, gps, search } = setUp(status);
      await controller.onReady();
      expect(gps).toHaveBeenCalledTimes(way === 'gps' ? 1 : 0);
      expect(search).toHaveBeenCalledTimes(way === 'search' ? 1 : 0);
      expect(banners.map((banner) => banner.request.adUnitId)).toEqual(['today-unit']);
    },
  );

  it('rebuilds the tab when the place list changes and when the app returns to the foreground', async () => {
    const { controller, update } = setUp('granted');
    await controller.onReady();
    home.update();
    expect(update).toHaveBeenCalledTimes(1);
    // Only the return counts: going hidden leaves the total at 1, becoming visible raises it to 2.
    setVisibility('hidden');
    expect(update).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('TodayTabController onClose', () => {
  it('unsubscribes from the place list and the foreground, and disposes the banner once', async () => {
    const { controller, update } = setUp('granted');
    await controller.onReady();
    banners[0]!.request.listener.onAdLoaded({} as BannerAd);
    // Drops the calls made so far, so the check below sees just those after close.
    update.mockClear();
    controller.close();
    home.update();
    setVisibility('visible');
    expect(update).not.toHaveBeenCalled();
    expect(banners[0]!.disposals).toBe(1);
  });

  it('closing while the permission is asked for starts no lookup and no banner', async () => {
    let answer: (status: PermissionStatus) => void = () => {};
    const { controller, gps, search, prepare } = setUp('granted');
    // A promise runs its function at once, so answer already holds resolve before onReady is
    // called, and the permission stays open until the test settles it.
    permission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const ready = controller.onReady();
    // The gazetteer both lookups need is already starting while the permission is asked.
    expect(prepare).toHaveBeenCalledTimes(1);
    // Closing has to come before the answer: onReady then resumes after its await, sees isClosed
    // and returns before it reaches the lookup and loadAd.
    controller.close();
    answer('granted');
    await ready;
    expect(gps).not.toHaveBeenCalled();
    expect(search).not.toHaveBeenCalled();
    expect(banners).toHaveLength(0);
  });
});
