// The Today tab's controller: rebuilds the tab when the place list changes or the app returns to
// the foreground, finds a place on the home screen's first appearance (device position when the
// permission is granted, else the city search), and owns the tab's banner.

import { disposeBannerAd, loadBannerAd, type BannerAdHost } from '../../ad/banner';
import { AdHelper } from '../../ad/global/helper';
import { getLocationPermission } from '../../common/permission';
import { Controller } from '../../framework/controller';
import { createLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import type { BannerAd } from '../../platform/ads';
import type { PermissionStatus } from '../../platform/geolocation';
import { onResume } from '../../platform/process';
import { HomeScreenController } from '../controller';
import { TodayTabState } from './state';

const log = createLog('TodayTabController');

export class TodayTabController extends Controller implements BannerAdHost {
  readonly state = new TodayTabState();
  bannerAd: BannerAd | undefined;
  bannerAdReady = false;
  private readonly cleanups: Array<() => void> = [];
  private closed = false;

  constructor(readonly homeScreenController: HomeScreenController = registry.find(HomeScreenController)) {
    super();
  }

  override onInit(): void {
    log.debug('TodayTabController onInit');
  }

  override async onReady(): Promise<void> {
    log.debug('TodayTabController onReady');
    this.cleanups.push(this.homeScreenController.addListener(() => this.update()));
    // A tab left in the background overnight must not show yesterday as today.
    this.cleanups.push(onResume(() => this.update()));

    const status = await this.locationPermission();
    if (this.closed) return;
    const lookup =
      status === 'granted'
        ? this.homeScreenController.getLocationByGps()
        : this.homeScreenController.getLocationBySearch();
    lookup.catch((error: unknown) => log.error('Failed to get a location', error));

    this.loadAd();
  }

  override onClose(): void {
    log.debug('TodayTabController onClose');
    this.closed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.disposeAd();
  }

  loadAd(): void {
    loadBannerAd(this, () => AdHelper.todayBannerAdUnitId);
  }

  disposeAd(): void {
    disposeBannerAd(this);
  }

  /** A permission service that fails counts as a refusal: the user then picks a city. */
  private async locationPermission(): Promise<PermissionStatus> {
    try {
      return await getLocationPermission();
    } catch (error) {
      log.error('Failed to get the location permission', error);
      return 'denied';
    }
  }
}
