/*
 * Runs the native ad SDK against a fake plugin that records its calls, so no device or ad service
 * is needed. Each test makes its own fake and SDK, drives banners through loading, showing and
 * disposal, fires the load events by hand and compares the recorded calls. Banner methods return
 * before the plugin work is done, so the tests settle before reading the list. Banners of one SDK
 * compete for a single native slot, which the last test covers.
 */
import type { AdMobError, BannerAdOptions } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import type { BannerAd, BannerAdListener } from './ads';
import { createNativeAdSdk, type BannerPlugin } from './ads_native';

// Vitest hoists this above the imports, so ads_native already sees the mock when it loads. An
// empty AdMob is enough because every test passes its own plugin.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: {},
  BannerAdPluginEvents: { Loaded: 'bannerAdLoaded', FailedToLoad: 'bannerAdFailedToLoad' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
}));

/** The plugin with its calls recorded; the test fires the load events. */
function fakePlugin() {
  const calls: string[] = [];
  let loaded: () => void = () => {};
  let failed: (error: AdMobError) => void = () => {};
  const plugin: BannerPlugin = {
    initialize: async () => {},
    showBanner: async (options: BannerAdOptions) => {
      calls.push(`show ${options.adId} ${options.adSize} ${options.position} margin=${options.margin}`);
    },
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
    onLoaded: (listener) => (loaded = listener),
    onFailedToLoad: (listener) => (failed = listener),
  };
  // The arrows look up the listener when fired; returning loaded and failed directly would hand
  // out the initial no-ops.
  return { plugin, calls, fireLoaded: () => loaded(), fireFailed: (error: AdMobError) => failed(error) };
}

/**
 * A timer runs only after the queued promise callbacks, so chains of already resolved plugin calls
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listener() {
  return { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() } satisfies BannerAdListener;
}

function banner(sdk: ReturnType<typeof createNativeAdSdk>, unit: string, events = listener()): BannerAd {
  return sdk.createBanner({ adUnitId: unit, size: { width: 320, height: 50 }, listener: events });
}

describe('native banners', () => {
  it('loads at the bottom, stays off screen until its box is shown, then follows the box', async () => {
    const fake = fakePlugin();
    const sdk = createNativeAdSdk(fake.plugin);
    const events = listener();
    const ad = banner(sdk, 'today', events);
    ad.load();
    await settle();
    // Nothing has called show yet, so 56 is the margin that loading itself starts with.
    expect(fake.calls).toEqual(['show today BANNER BOTTOM_CENTER margin=56']);
    fake.fireLoaded();
    await settle();
    expect(fake.calls.at(-1)).toBe('hide');
    expect(events.onAdLoaded).toHaveBeenCalledOnce();

    ad.show(56);
    await settle();
    ad.hide();
    await settle();
    ad.show(80.4);
    await settle();
    // The slice skips the show and hide of loading. Showing at 56 again only resumes the banner,
    // while 80.4 rounds to a new margin of 80 and needs a fresh show.
    expect(fake.calls.slice(2)).toEqual(['resume', 'hide', 'show today BANNER BOTTOM_CENTER margin=80']);
  });

  it('reports a failure with the SDK code and message; disposing twice removes nothing twice', async () => {
    const fake = fakePlugin();
    const sdk = createNativeAdSdk(fake.plugin);
    const events = listener();
    const ad = banner(sdk, 'today', events);
    ad.load();
    await settle();
    fake.fireFailed({ code: 2, message: 'Network error' });
    await settle();
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(ad, { code: 2, message: 'Network error' });
    ad.dispose();
    ad.dispose();
    ad.show(56);
    await settle();
    // The failed banner left nothing to remove, and show after dispose adds no call.
    expect(fake.calls).toEqual(['show today BANNER BOTTOM_CENTER margin=56']);
  });

  it('removes a loaded banner once, and tells nobody about a load that ends after disposal', async () => {
    const fake = fakePlugin();
    const sdk = createNativeAdSdk(fake.plugin);
    const events = listener();
    const ad = banner(sdk, 'today', events);
    ad.load();
    await settle();
    ad.dispose();
    fake.fireLoaded();
    ad.dispose();
    await settle();
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(fake.calls.filter((call) => call === 'remove')).toHaveLength(1);
  });

  it('loads one banner at a time; the box shown last owns the slot, and the one below takes it back', async () => {
    const fake = fakePlugin();
    const sdk = createNativeAdSdk(fake.plugin);
    const month = banner(sdk, 'month');
    const day = banner(sdk, 'day');
    month.load();
    day.load();
    await settle();
    expect(fake.calls).toEqual(['show month BANNER BOTTOM_CENTER margin=56']);
    fake.fireLoaded();
    await settle();
    // The second load waits for the first to end, and the first banner is hidden before it starts.
    expect(fake.calls.slice(1)).toEqual(['hide', 'show day BANNER BOTTOM_CENTER margin=56']);
    fake.fireLoaded();
    await settle();

    // The day banner now holds the slot, so showing the month one has to load it again.
    fake.calls.length = 0;
    month.show(56);
    await settle();
    expect(fake.calls).toEqual(['show month BANNER BOTTOM_CENTER margin=56']);
    fake.fireLoaded();
    day.show(56);
    await settle();
    expect(fake.calls.at(-1)).toBe('show day BANNER BOTTOM_CENTER margin=56');
    fake.fireLoaded();
    await settle();

    fake.calls.length = 0;
    day.dispose();
    await settle();
    // The month box was never hidden, so it regains the slot once the day banner is removed.
    expect(fake.calls).toEqual(['remove', 'show month BANNER BOTTOM_CENTER margin=56']);
  });
});
