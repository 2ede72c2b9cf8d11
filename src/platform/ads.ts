// The banner-ad SDK as the app uses it: create a banner for an ad unit, a size and a listener,
// load it, place the loaded banner over a box of the page, dispose of it. The implementation is
// picked on first use; tests install a fake with setAdSdk. Only Android and iOS ever reach it:
// on other platforms the ad unit ids do not exist and no banner is created.

import { createNativeAdSdk } from './ads_native';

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

let sdk: AdSdk | undefined;

export function getAdSdk(): AdSdk {
  sdk ??= createNativeAdSdk();
  return sdk;
}

export function setAdSdk(next: AdSdk | undefined): void {
  sdk = next;
}
