// The banner ad units of the three screens that carry one, per platform. The ids are build
// settings; without them the app uses Google's public test units, which always serve test ads.

import { platformName } from '../../platform/runtime';

const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/6300978111';
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2934735716';

/** Raised when an ad unit is read on a platform without ads (the web). */
export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedOperationError';
  }
}

function unitFor(android: string | undefined, ios: string | undefined): string {
  switch (platformName()) {
    case 'android':
      return android || TEST_BANNER_ANDROID;
    case 'ios':
      return ios || TEST_BANNER_IOS;
    default:
      throw new UnsupportedPlatformError();
  }
}

export const AdHelper = {
  /** The Today tab's banner. */
  get todayBannerAdUnitId(): string {
    return unitFor(import.meta.env.VITE_ADMOB_TODAY_ANDROID, import.meta.env.VITE_ADMOB_TODAY_IOS);
  },
  /** The month view's banner. */
  get calendarBannerAdUnitId(): string {
    return unitFor(import.meta.env.VITE_ADMOB_CALENDAR_ANDROID, import.meta.env.VITE_ADMOB_CALENDAR_IOS);
  },
  /** The day view's banner. */
  get futureDayBannerAdUnitId(): string {
    return unitFor(import.meta.env.VITE_ADMOB_DAY_ANDROID, import.meta.env.VITE_ADMOB_DAY_IOS);
  },
};
