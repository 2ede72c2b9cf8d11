// The banner-ad SDK as the app uses it: create a banner for an ad unit, a size and a listener,
// load it, place the loaded banner over a box of the page, dispose of it. The implementation is
// picked on first use; tests install a fake with setAdSdk. Only Android and iOS ever reach it:
// on other platforms the ad unit ids do not exist and no banner is created, so the plugin's code
// is loaded with the first banner, never by the web app.

import { createLog } from '../framework/log';

const log = createLog('platform/ads');

export interface AdSize {
  /** Logical pixels. */
  width: number;
  height: number;
}

/** The standard banner, 320 × 50 logical pixels. */
export const BANNER_SIZE: Readonly<AdSize> = Object.freeze({ width: 320, height: 50 });

/** What the SDK reports when a banner cannot be loaded. */
export interface AdError {
  code: number;
  message: string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAdRequest {
  adUnitId: string;
  size: AdSize;
  /** Called at most once, never after `dispose`. */
  listener: BannerAdListener;
}

export interface BannerAd {
  /** Starts loading with a default request (no keywords, no targeting); returns at once. */
  load(): void;
  /** Releases the banner; later calls do nothing. */
  dispose(): void;
  /**
   * Shows the loaded banner over a box whose bottom edge lies `bottomMargin` logical pixels above
   * the bottom of the window. The ad view element calls this while its box is on screen.
   */
  show(bottomMargin: number): void;
  /** Takes the banner off screen while its box is not shown; `show` brings it back. */
  hide(): void;
}

export interface AdSdk {
  createBanner(request: BannerAdRequest): BannerAd;
}

/**
 * The SDK `load` resolves to, as one that answers at once: each banner's calls wait, in order,
 * until the SDK is there. A load that fails is each banner's failure to load.
 */
export function deferredAdSdk(load: () => Promise<AdSdk>): AdSdk {
  let loaded: Promise<AdSdk> | undefined;
  return {
    createBanner(request) {
      loaded ??= load();
      let real: BannerAd | undefined;
      let waiting: ((banner: BannerAd) => void)[] = [];
      const banner: BannerAd = {
        load: () => call((b) => b.load()),
        dispose: () => call((b) => b.dispose()),
        show: (bottomMargin) => call((b) => b.show(bottomMargin)),
        hide: () => call((b) => b.hide()),
      };
      const call = (step: (b: BannerAd) => void) => {
        if (real === undefined) waiting.push(step);
        else step(real);
      };
      loaded.then(
        (sdk) => {
          real = sdk.createBanner({
            ...request,
            // The app holds the banner it was given, not the SDK's own.
            listener: {
              onAdLoaded: () => request.listener.onAdLoaded(banner),
              onAdFailedToLoad: (_, error) => request.listener.onAdFailedToLoad(banner, error),
            },
          });
          const steps = waiting;
          waiting = [];
          for (const step of steps) step(real);
        },
        (error: unknown) => {
          log.error('The ad SDK failed to load', error);
          waiting = [];
          request.listener.onAdFailedToLoad(banner, { code: -1, message: String(error) });
        },
      );
      return banner;
    },
  };
}

let sdk: AdSdk | undefined;

export function getAdSdk(): AdSdk {
  sdk ??= deferredAdSdk(async () => (await import('./ads_native')).createNativeAdSdk());
  return sdk;
}

export function setAdSdk(next: AdSdk | undefined): void {
  sdk = next;
}
