// The one banner pattern of the Today tab, the month view and the day view. Each controller holds
// `bannerAd` and `bannerAdReady`, and its `loadAd` / `disposeAd` call these two functions:
//
//   loadAd(): void { loadBannerAd(this, () => AdHelper.todayBannerAdUnitId); }
//   disposeAd(): void { disposeBannerAd(this); }
//
// A banner is requested once; loaded, it sets `bannerAdReady` and rebuilds the screen, which then
// shows the 320 × 50 box (`BannerBox`); failed, it is disposed and only logged. No retry.

import { createLog } from '../framework/log';
import { BANNER_SIZE, getAdSdk, type BannerAd } from '../platform/ads';

const log = createLog('ad/banner');

/** The controller fields the pattern works on. */
export interface BannerAdHost {
  bannerAd: BannerAd | undefined;
  bannerAdReady: boolean;
  update(): void;
}

/**
 * Requests the host's banner and returns at once. `adUnitId` reads the unit from `AdHelper`; on a
 * platform without ads it throws "Unsupported platform" and the host gets no banner.
 */
export function loadBannerAd(host: BannerAdHost, adUnitId: () => string): void {
  let unit: string;
  try {
    unit = adUnitId();
  } catch (error) {
    log.debug('No banner: ', error instanceof Error ? error.message : error);
    return;
  }
  const ad = getAdSdk().createBanner({
    adUnitId: unit,
    size: BANNER_SIZE,
    listener: {
      onAdLoaded: () => {
        host.bannerAdReady = true;
        host.update();
      },
      onAdFailedToLoad: (failed, error) => {
        failed.dispose();
        log.debug(`Ad load failed (code=${error.code} message=${error.message})`);
      },
    },
  });
  host.bannerAd = ad;
  ad.load();
}

/** Releases the host's banner, if one was requested; a banner the failure already disposed stays disposed. */
export function disposeBannerAd(host: BannerAdHost): void {
  host.bannerAd?.dispose();
}
