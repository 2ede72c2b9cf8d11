/*
 * Checks the ad unit each banner getter yields per platform, loading the helper afresh against a
 * mocked runtime for every case and dropping both afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('AdHelper', () => {
  afterEach(() => {
    vi.resetModules();
    vi.doUnmock('../../platform/runtime');
  });

  async function helperOn(platform: 'android' | 'ios' | 'web') {
    // Drops a cached helper, which would stay bound to an earlier mock; the import below must come
    // after `doMock`.
    vi.resetModules();
    vi.doMock('../../platform/runtime', () => ({
      platformName: () => platform,
      isNative: () => platform !== 'web',
    }));
    return (await import('./helper')).AdHelper;
  }

  it.each([
    ['android', 'ca-app-pub-3940256099942544/6300978111'],
    ['ios', 'ca-app-pub-3940256099942544/2934735716'],
  ] as const)('defaults to the public test banner on %s', async (platform, unit) => {
    const helper = await helperOn(platform);
    // Holds only while the `VITE_ADMOB_*` settings are unset or empty, since those win over the
    // test units.
    expect([
      helper.todayBannerAdUnitId,
      helper.calendarBannerAdUnitId,
      helper.futureDayBannerAdUnitId,
    ]).toEqual([unit, unit, unit]);
  });

  it('fails with "Unsupported platform" on the web', async () => {
    const helper = await helperOn('web');
    expect(() => helper.todayBannerAdUnitId).toThrow('Unsupported platform');
    expect(() => helper.calendarBannerAdUnitId).toThrow('Unsupported platform');
    expect(() => helper.futureDayBannerAdUnitId).toThrow('Unsupported platform');
  });
});
