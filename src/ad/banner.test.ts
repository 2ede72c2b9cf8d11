/*
 * Drives the banner slot, and the controller built on it, through loading, failure and disposal
 * against a fake ad SDK. Before each test a fresh SDK and log sink are installed, which record
 * created banners in `banners` and log entries in `lines`. A test then plays the SDK's part: it
 * calls `loaded()` or `failed()` on a recorded banner, which runs the listener the slot passed in
 * its request. The effects show in the slot's getters, the rebuild count, the disposal count and
 * the log lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogLevel } from '../framework/log';
import { setAdSdk, type AdError, type BannerAd, type BannerAdRequest } from '../platform/ads';
import { BannerController, BannerSlot } from './banner';
import { UnsupportedPlatformError } from './global/helper';

/** A banner of the fake SDK: counts real disposals, ignores repeated ones like the SDK. */
class FakeBanner implements BannerAd {
  loads = 0;
  disposals = 0;
  private disposed = false;
  constructor(readonly request: BannerAdRequest) {}
  load(): void {
    this.loads += 1;
  }
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.disposals += 1;
  }
  show(): void {}
  hide(): void {}
  /**
   * Runs the listener synchronously, so a test can check the slot on the next line without
   * awaiting.
   */
  loaded(): void {
    this.request.listener.onAdLoaded(this);
  }
  /**
   * Passes the banner itself, because the slot's failure handler disposes the one it is handed.
   */
  failed(error: AdError): void {
    this.request.listener.onAdFailedToLoad(this, error);
  }
}

/** A slot for `unit` that counts the rebuilds it asks for. */
function slotFor(unit: () => string = () => 'unit-1'): { slot: BannerSlot; updates: () => number } {
  let updates = 0;
  const slot = new BannerSlot(unit, () => (updates += 1));
  // `updates` is returned as a function because a plain number would be copied here and stay 0.
  return { slot, updates: () => updates };
}

let banners: FakeBanner[];
let lines: { level: LogLevel; message: string }[];

beforeEach(() => {
  banners = [];
  // The slot asks for the SDK inside `load()`, so the fake must be in place before that call.
  setAdSdk({
    createBanner: (request) => {
      const banner = new FakeBanner(request);
      banners.push(banner);
      return banner;
    },
  });
  lines = [];
  setLogSink((_channel, level, message) => lines.push({ level, message }));
});

/**
 * Returns the first banner of the test, so call it once, before anything else loads.
 */
function requested(slot: BannerSlot): FakeBanner {
  slot.load();
  const banner = banners[0];
  if (banner === undefined) throw new Error('no banner requested');
  return banner;
}

describe('a banner slot loading', () => {
  it('requests a 320 × 50 banner for the unit and starts loading without waiting', () => {
    const { slot, updates } = slotFor();
    const banner = requested(slot);
    expect(banner.request.adUnitId).toBe('unit-1');
    expect(banner.request.size).toEqual({ width: 320, height: 50 });
    expect(banner.loads).toBe(1);
    expect(slot.ad).toBe(banner);
    expect(slot.ready).toBe(false);
    expect(updates()).toBe(0);
  });

  it('a loaded banner becomes ready and rebuilds the screen once', () => {
    const { slot, updates } = slotFor();
    requested(slot).loaded();
    expect(slot.ready).toBe(true);
    expect(updates()).toBe(1);
  });

  it('a failed banner is disposed, logged at debug level and never ready', () => {
    const { slot, updates } = slotFor();
    const banner = requested(slot);
    banner.failed({ code: 2, message: 'Network error' });
    expect(banner.disposals).toBe(1);
    expect(slot.ready).toBe(false);
    expect(updates()).toBe(0);
    expect(lines).toContainEqual({
      level: 'debug',
      message: 'Ad load failed (code=2 message=Network error)',
    });
  });

  it('on a platform without ads no banner is created', () => {
    // The unit callback throws before the slot reaches `createBanner`, so `banners` stays empty.
    const { slot } = slotFor(() => {
      throw new UnsupportedPlatformError();
    });
    slot.load();
    expect(banners).toHaveLength(0);
    expect(slot.ad).toBeUndefined();
    expect(lines).toContainEqual({ level: 'debug', message: 'No banner: ' });
  });
});

describe('a banner slot disposing', () => {
  it('disposes a loaded banner exactly once', () => {
    const { slot } = slotFor();
    const banner = requested(slot);
    banner.loaded();
    slot.dispose();
    expect(banner.disposals).toBe(1);
  });

  it('disposing a banner the failure already disposed is harmless', () => {
    const { slot } = slotFor();
    const banner = requested(slot);
    banner.failed({ code: 3, message: 'No fill' });
    // The slot keeps its reference after a failure, so this is a second `dispose()` on the same
    // fake, whose guard leaves the count at 1.
    expect(() => slot.dispose()).not.toThrow();
    expect(banner.disposals).toBe(1);
  });

  it('does nothing when no banner was requested', () => {
    expect(() => slotFor().slot.dispose()).not.toThrow();
  });
});

describe('a banner controller', () => {
  class Screen extends BannerController {
    constructor() {
      super(() => 'unit-2');
    }
  }

  it('rebuilds when its banner loads and disposes of it when its route closes', () => {
    const screen = new Screen();
    let rebuilds = 0;
    screen.addListener(() => (rebuilds += 1));
    screen.loadAd();
    const banner = banners[0];
    // The call passes from the request's listener through the slot to the controller's `update()`,
    // which notifies the listener added above.
    banner?.loaded();
    expect(screen.bannerAdReady).toBe(true);
    expect(screen.bannerAd).toBe(banner);
    expect(rebuilds).toBe(1);
    screen.close();
    expect(banner?.disposals).toBe(1);
  });
});
