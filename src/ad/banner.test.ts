import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogLevel } from '../framework/log';
import { setAdSdk, type AdError, type BannerAd, type BannerAdRequest } from '../platform/ads';
import { disposeBannerAd, loadBannerAd, type BannerAdHost } from './banner';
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
  loaded(): void {
    this.request.listener.onAdLoaded(this);
  }
  failed(error: AdError): void {
    this.request.listener.onAdFailedToLoad(this, error);
  }
}

class Host implements BannerAdHost {
  bannerAd: BannerAd | undefined;
  bannerAdReady = false;
  updates = 0;
  update(): void {
    this.updates += 1;
  }
}

let banners: FakeBanner[];
let lines: { level: LogLevel; message: string }[];
let restoreLog: () => void;

beforeEach(() => {
  banners = [];
  setAdSdk({
    createBanner: (request) => {
      const banner = new FakeBanner(request);
      banners.push(banner);
      return banner;
    },
  });
  lines = [];
  restoreLog = setLogSink((_channel, level, message) => lines.push({ level, message }));
});

afterEach(() => {
  setAdSdk(undefined);
  restoreLog();
});

function requested(host: Host): FakeBanner {
  loadBannerAd(host, () => 'unit-1');
  const banner = banners[0];
  if (banner === undefined) throw new Error('no banner requested');
  return banner;
}

describe('loadBannerAd', () => {
  it('requests a 320 × 50 banner for the unit and starts loading without waiting', () => {
    const host = new Host();
    const banner = requested(host);
    expect(banner.request.adUnitId).toBe('unit-1');
    expect(banner.request.size).toEqual({ width: 320, height: 50 });
    expect(banner.loads).toBe(1);
    expect(host.bannerAd).toBe(banner);
    expect(host.bannerAdReady).toBe(false);
    expect(host.updates).toBe(0);
  });

  it('a loaded banner becomes ready and rebuilds the screen once', () => {
    const host = new Host();
    requested(host).loaded();
    expect(host.bannerAdReady).toBe(true);
    expect(host.updates).toBe(1);
  });

  it('a failed banner is disposed, logged at debug level and never ready', () => {
    const host = new Host();
    const banner = requested(host);
    banner.failed({ code: 2, message: 'Network error' });
    expect(banner.disposals).toBe(1);
    expect(host.bannerAdReady).toBe(false);
    expect(host.updates).toBe(0);
    expect(lines).toContainEqual({
      level: 'debug',
      message: 'Ad load failed (code=2 message=Network error)',
    });
  });

  it('on a platform without ads no banner is created', () => {
    const host = new Host();
    loadBannerAd(host, () => {
      throw new UnsupportedPlatformError();
    });
    expect(banners).toHaveLength(0);
    expect(host.bannerAd).toBeUndefined();
    expect(lines).toContainEqual({ level: 'debug', message: 'No banner: ' });
  });
});

describe('disposeBannerAd', () => {
  it('disposes a loaded banner exactly once', () => {
    const host = new Host();
    const banner = requested(host);
    banner.loaded();
    disposeBannerAd(host);
    expect(banner.disposals).toBe(1);
  });

  it('disposing a banner the failure already disposed is harmless', () => {
    const host = new Host();
    const banner = requested(host);
    banner.failed({ code: 3, message: 'No fill' });
    expect(() => disposeBannerAd(host)).not.toThrow();
    expect(banner.disposals).toBe(1);
  });

  it('does nothing when no banner was requested', () => {
    expect(() => disposeBannerAd(new Host())).not.toThrow();
  });
});
