/*
 * Exercises the SDK wrapper whose banners can be used before the real SDK exists. Each test
 * decides how the load promise settles, then checks which calls reached the fake banner or which
 * listener method fired.
 */
import { describe, expect, it, vi } from 'vitest';
import { BANNER_SIZE, deferredAdSdk, type AdSdk, type BannerAdListener } from './ads';

function listener(): BannerAdListener {
  return { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
}

describe('an ad SDK loaded with the first banner', () => {
  it('replays what a banner was asked before the SDK came, in order, and answers with that banner', async () => {
    const calls: string[] = [];
    let loadedListener: BannerAdListener | undefined;
    const real: AdSdk = {
      createBanner: (request) => {
        // Both banners are created on arrival, so the id check keeps the second from replacing the
        // captured listener.
        if (request.adUnitId === 'unit') loadedListener = request.listener;
        const banner = {
          load: () => calls.push('load'),
          show: (margin: number) => calls.push(`show ${margin}`),
          hide: () => calls.push('hide'),
          dispose: () => calls.push('dispose'),
        };
        return banner;
      },
    };
    // A placeholder until the first createBanner calls `load`, whose promise executor puts the
    // real resolver here.
    let arrive: (sdk: AdSdk) => void = () => {};
    const load = vi.fn(() => new Promise<AdSdk>((resolve) => (arrive = resolve)));
    const sdk = deferredAdSdk(load);
    const events = listener();
    const banner = sdk.createBanner({ adUnitId: 'unit', size: BANNER_SIZE, listener: events });
    banner.load();
    banner.show(56);
    // Shares the pending load, hence the single `load` call expected below.
    sdk.createBanner({ adUnitId: 'other', size: BANNER_SIZE, listener: listener() });
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);

    arrive(real);
    // The replay runs in a promise callback, after `arrive` has returned, so it has to be waited
    // for.
    await vi.waitFor(() => expect(calls).toEqual(['load', 'show 56']));
    // With the real banner present, calls pass straight through, so no wait is needed.
    banner.hide();
    expect(calls).toEqual(['load', 'show 56', 'hide']);
    loadedListener?.onAdLoaded(banner);
    expect(events.onAdLoaded).toHaveBeenCalledWith(banner);
  });

  it('a load that fails is the banner’s failure to load', async () => {
    const sdk = deferredAdSdk(() => Promise.reject(new Error('no plugin')));
    const events = listener();
    const banner = sdk.createBanner({ adUnitId: 'unit', size: BANNER_SIZE, listener: events });
    banner.load();
    await vi.waitFor(() => expect(events.onAdFailedToLoad).toHaveBeenCalledOnce());
    // String(error) puts the error's name before its message, giving "Error: no plugin".
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(banner, { code: -1, message: 'Error: no plugin' });
    expect(() => banner.dispose()).not.toThrow();
  });
});
