// The one banner of a screen (the Today tab, the month view, the day view). A banner is requested
// once; loaded, it becomes ready and the screen rebuilds to show the 320 × 50 box (`BannerBox`);
// failed, it is disposed and only logged. No retry.

import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { BANNER_SIZE, getAdSdk, type BannerAd } from '../platform/ads';

const log = createLog('ad/banner');

/** One banner's request, readiness and release. */
export class BannerSlot {
  private requested: BannerAd | undefined;
  private loaded = false;

  /**
   * `adUnitId` reads the unit from `AdHelper` (it throws "Unsupported platform" where there are no
   * ads); `onLoaded` rebuilds the screen.
   */
  constructor(
    private readonly adUnitId: () => string,
    private readonly onLoaded: () => void,
  ) {}

  get ad(): BannerAd | undefined {
    return this.requested;
  }

  get ready(): boolean {
    return this.loaded;
  }

  /** Requests the banner and returns at once; on a platform without ads there is none. */
  load(): void {
    let unit: string;
    try {
      unit = this.adUnitId();
    } catch (error) {
      log.debug('No banner: ', error instanceof Error ? error.message : error);
      return;
    }
    const ad = getAdSdk().createBanner({
      adUnitId: unit,
      size: BANNER_SIZE,
      listener: {
        onAdLoaded: () => {
          this.loaded = true;
          this.onLoaded();
        },
        onAdFailedToLoad: (failed, error) => {
          failed.dispose();
          log.debug(`Ad load failed (code=${error.code} message=${error.message})`);
        },
      },
    });
    this.requested = ad;
    ad.load();
  }

  /** Releases the banner, if one was requested; one the failure already disposed stays disposed. */
  dispose(): void {
    this.requested?.dispose();
  }
}

/**
 * A controller of a screen with a banner: `loadAd` requests it (the controller says when), its
 * close disposes of it, and the view reads `bannerAd` and `bannerAdReady`.
 */
export abstract class BannerController extends Controller {
  private readonly banner: BannerSlot;

  constructor(adUnitId: () => string) {
    super();
    this.banner = new BannerSlot(adUnitId, () => this.update());
    this.onDispose(() => this.disposeAd());
  }

  get bannerAd(): BannerAd | undefined {
    return this.banner.ad;
  }

  get bannerAdReady(): boolean {
    return this.banner.ready;
  }

  loadAd(): void {
    this.banner.load();
  }

  disposeAd(): void {
    this.banner.dispose();
  }
}
