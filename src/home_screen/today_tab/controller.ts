// The Today tab's controller: rebuilds the tab when the place list changes or the app returns to
// the foreground, finds a place at the home screen's first appearance, and owns the tab's banner.
//
// The saved places are the user's: a start with a place asks nothing and opens nothing (a given
// permission only refreshes the "GPS" entry where it stands). Only the first run without a place
// asks for the position, with the explanation dialog after a refusal, and opens the city search
// when it is refused; later starts without a place use the position only when it is given already,
// and otherwise leave the tab's own prompt to the user.

import { BannerController } from '../../ad/banner';
import { AdHelper } from '../../ad/global/helper';
import { whenIdle } from '../../common/after_first_frame';
import { rootTopRoute } from '../../common/navigation';
import { checkLocationPermission, getLocationPermission } from '../../common/permission';
import { RouteNames } from '../../common/route_names';
import { createLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import type { PermissionStatus } from '../../platform/geolocation';
import { onResume } from '../../platform/process';
import { PreferencesController } from '../../preferences/controller';
import { QWeather } from '../../vendor/city_lookup';
import { HomeScreenController } from '../controller';
import { TodayTabState } from './state';

const log = createLog('TodayTabController');

/** The search page's line after a first-run refusal. */
export const REFUSAL_REASON = 'Choose a place to see its times';

export class TodayTabController extends BannerController {
  readonly state = new TodayTabState();

  constructor(
    readonly homeScreenController: HomeScreenController = registry.find(HomeScreenController),
    private readonly preferences: () => PreferencesController = () => registry.find(PreferencesController),
  ) {
    super(() => AdHelper.todayBannerAdUnitId);
  }

  override async onReady(): Promise<void> {
    this.follow(this.homeScreenController);
    // A tab left in the background overnight must not show yesterday as today.
    this.onDispose(onResume(() => this.update()));

    // Every answer below may name a place from the offline gazetteer (when there is one), so its
    // worker starts reading the table now, in its own thread, while the permission is asked; the
    // search page's code loads in idle time meanwhile, for a refusal's "Search by Hand".
    QWeather.prepare();
    this.onDispose(whenIdle(() => this.homeScreenController.prepareSearch()));
    await this.findPlace();
    if (this.isClosed) return;

    this.loadAd();
  }

  /**
   * Asks what the start may ask (see the top of this file) and starts the lookup that follows,
   * without waiting for it. Nothing starts once the tab has closed.
   */
  private async findPlace(): Promise<void> {
    const home = this.homeScreenController;
    if ((home.state.locations ?? []).length > 0) {
      if ((await this.permission(checkLocationPermission)) === 'granted') this.start(() => home.refreshGps());
      return;
    }
    const preferences = this.preferences();
    // A link opened another screen over the home screen: the question waits for a start that shows it.
    if (!preferences.state.positionAsked && rootTopRoute() === RouteNames.homeScreen) {
      const status = await this.permission(getLocationPermission);
      if (this.isClosed) return;
      preferences.note({ positionAsked: true });
      this.start(() =>
        status === 'granted' ? home.getLocationByGps() : home.getLocationBySearch({ reason: REFUSAL_REASON }),
      );
      return;
    }
    if ((await this.permission(checkLocationPermission)) === 'granted')
      this.start(() => home.getLocationByGps());
  }

  private start(lookup: () => Promise<unknown>): void {
    if (this.isClosed) return;
    lookup().catch((error: unknown) => log.error('Failed to get a location', error));
  }

  /** A permission service that fails counts as a refusal: the user then picks a city. */
  private async permission(read: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
    try {
      return await read();
    } catch (error) {
      log.error('Failed to get the location permission', error);
      return 'denied';
    }
  }
}
