// The Today tab's controller: rebuilds the tab when the place list changes or the app returns to
// the foreground, finds a place on the home screen's first appearance (device position when the
// permission is granted, else the city search), and owns the tab's banner.

import { BannerController } from '../../ad/banner';
import { AdHelper } from '../../ad/global/helper';
import { whenIdle } from '../../common/after_first_frame';
import { getLocationPermission } from '../../common/permission';
import { createLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import type { PermissionStatus } from '../../platform/geolocation';
import { onResume } from '../../platform/process';
import { QWeather } from '../../vendor/qweather/api';
import { HomeScreenController } from '../controller';
import { TodayTabState } from './state';

const log = createLog('TodayTabController');

export class TodayTabController extends BannerController {
  readonly state = new TodayTabState();

  constructor(readonly homeScreenController: HomeScreenController = registry.find(HomeScreenController)) {
    super(() => AdHelper.todayBannerAdUnitId);
  }

  override async onReady(): Promise<void> {
    this.follow(this.homeScreenController);
    // A tab left in the background overnight must not show yesterday as today.
    this.onDispose(onResume(() => this.update()));

    // Both answers below name a place from the offline gazetteer (when there is one), so its
    // worker starts reading the table now, in its own thread, while the permission is asked; the
    // search page's code loads in idle time meanwhile, for a refusal's "Search by Hand".
    QWeather.prepare();
    this.onDispose(whenIdle(() => this.homeScreenController.prepareSearch()));
    const status = await this.locationPermission();
    if (this.isClosed) return;
    const lookup =
      status === 'granted'
        ? this.homeScreenController.getLocationByGps()
        : this.homeScreenController.getLocationBySearch();
    lookup.catch((error: unknown) => log.error('Failed to get a location', error));

    this.loadAd();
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
