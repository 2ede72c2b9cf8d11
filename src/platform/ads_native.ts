// Banners on Android and iOS through the AdMob plugin. The plugin draws one banner at a time, as a
// native view over the web view anchored to the bottom of the screen, and reports loads and
// failures through global events. So the app's banners share one native slot:
//
// - loading runs one banner at a time: its `showBanner` request, then the outcome event, which
//   belongs to it; the banner is taken off screen until its box is shown;
// - of the banners whose boxes are on screen, the one shown last owns the slot; when it is hidden
//   or disposed, the one before it takes the slot back (a month view under a day view);
// - moving the slot to another banner, or to another margin, asks the plugin to show that banner
//   afresh (the plugin has no other way to switch unit or place).
//
// Every plugin call goes through one queue, so they never interleave.

import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import { createLog } from '../framework/log';
import type { AdError, AdSdk, BannerAd, BannerAdRequest } from './ads';

const log = createLog('platform/ads');

/** The part of the plugin this module calls; tests hand in a fake. */
export interface BannerPlugin {
  initialize(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  onLoaded(listener: () => void): void;
  onFailedToLoad(listener: (error: AdMobError) => void): void;
}

function admobPlugin(): BannerPlugin {
  return {
    initialize: () => AdMob.initialize(),
    showBanner: (options) => AdMob.showBanner(options),
    hideBanner: () => AdMob.hideBanner(),
    resumeBanner: () => AdMob.resumeBanner(),
    removeBanner: () => AdMob.removeBanner(),
    onLoaded: (listener) => void AdMob.addListener(BannerAdPluginEvents.Loaded, listener),
    onFailedToLoad: (listener) => void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, listener),
  };
}

/** A plugin call that rejected, in the SDK's error form. */
function toAdError(error: unknown): AdError {
  const record = (typeof error === 'object' && error !== null ? error : {}) as Partial<AdError>;
  return {
    code: typeof record.code === 'number' ? record.code : -1,
    message: typeof record.message === 'string' ? record.message : String(error),
  };
}

type Outcome = { loaded: true } | { loaded: false; error: AdError };
type BannerState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * Bottom margin used before any box has been measured: the bottom navigation bar's 56 px. Every
 * box that is shown corrects it.
 */
const FIRST_MARGIN = 56;

export function createNativeAdSdk(plugin: BannerPlugin = admobPlugin()): AdSdk {
  let queue: Promise<void> = plugin.initialize().catch((error: unknown) => {
    log.error('AdMob initialisation failed', error);
  });
  const run = (step: () => Promise<void>): void => {
    queue = queue.then(step).catch((error: unknown) => log.error('AdMob call failed', error));
  };

  // The outcome event of the latest `showBanner` request, awaited before the next plugin call.
  let awaiting: ((outcome: Outcome) => void) | undefined;
  plugin.onLoaded(() => {
    awaiting?.({ loaded: true });
    awaiting = undefined;
  });
  plugin.onFailedToLoad((error) => {
    awaiting?.({ loaded: false, error: { code: error.code, message: error.message } });
    awaiting = undefined;
  });

  const showNative = async (adUnitId: string, bottomMargin: number): Promise<Outcome> => {
    const outcome = new Promise<Outcome>((resolve) => (awaiting = resolve));
    const options: BannerAdOptions = {
      adId: adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: Math.round(bottomMargin),
    };
    try {
      await plugin.showBanner(options);
    } catch (error) {
      awaiting = undefined;
      return { loaded: false, error: toAdError(error) };
    }
    return outcome;
  };

  let margin = FIRST_MARGIN;
  /** The banner whose ad the native view holds, the margin it was shown at, and whether it is on screen. */
  let occupant: NativeBanner | undefined;
  let occupantMargin = FIRST_MARGIN;
  let onScreen = false;
  /** Loaded banners whose boxes are on screen, the latest shown last. */
  const visible: NativeBanner[] = [];

  const leaveVisible = (banner: NativeBanner) => {
    const at = visible.indexOf(banner);
    if (at >= 0) visible.splice(at, 1);
  };

  /** Makes the native view match `visible`. Runs in the queue. */
  const settle = async (): Promise<void> => {
    const top = visible[visible.length - 1];
    if (top === undefined) {
      if (occupant !== undefined && onScreen) await plugin.hideBanner();
      onScreen = false;
      return;
    }
    if (top === occupant && occupantMargin === margin) {
      if (!onScreen) await plugin.resumeBanner();
      onScreen = true;
      return;
    }
    occupant = top;
    occupantMargin = margin;
    onScreen = true;
    const outcome = await showNative(top.adUnitId, margin);
    // A failed refresh leaves the slot empty; the banner stays loaded for its controller.
    if (!outcome.loaded) log.debug('Banner refresh failed: ', outcome.error);
  };

  /** Loads `banner` in the slot, then takes it off screen until its box is shown. Runs in the queue. */
  const loadInSlot = async (banner: NativeBanner): Promise<void> => {
    if (banner.state !== 'loading') return; // disposed while queued
    occupant = banner;
    occupantMargin = margin;
    onScreen = true;
    const outcome = await showNative(banner.adUnitId, margin);
    if (banner.state !== 'loading') return;
    if (outcome.loaded) {
      banner.state = 'loaded';
      await plugin.hideBanner();
      onScreen = false;
      banner.request.listener.onAdLoaded(banner);
    } else {
      banner.state = 'failed';
      occupant = undefined;
      banner.request.listener.onAdFailedToLoad(banner, outcome.error);
    }
  };

  const removeFromSlot = async (banner: NativeBanner): Promise<void> => {
    if (occupant === banner) {
      occupant = undefined;
      onScreen = false;
      await plugin.removeBanner();
    }
    await settle();
  };

  class NativeBanner implements BannerAd {
    state: BannerState = 'new';

    constructor(readonly request: BannerAdRequest) {}

    get adUnitId(): string {
      return this.request.adUnitId;
    }

    load(): void {
      if (this.state !== 'new') return;
      this.state = 'loading';
      run(() => loadInSlot(this));
    }

    dispose(): void {
      if (this.state === 'disposed') return;
      this.state = 'disposed';
      leaveVisible(this);
      run(() => removeFromSlot(this));
    }

    show(bottomMargin: number): void {
      if (this.state !== 'loaded') return;
      margin = bottomMargin;
      leaveVisible(this);
      visible.push(this);
      run(settle);
    }

    hide(): void {
      if (!visible.includes(this)) return;
      leaveVisible(this);
      run(settle);
    }
  }

  return { createBanner: (request) => new NativeBanner(request) };
}
