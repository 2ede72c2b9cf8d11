// The day view's controller, one per opening of the day view: the date shown, the day view's
// banner, and a subscription to the place controller so a place change recomputes the view.

import { BannerController } from '../../../ad/banner';
import { AdHelper } from '../../../ad/global/helper';
import { registry } from '../../../framework/registry';
import { HomeScreenController } from '../../controller';

export class DayViewController extends BannerController {
  readonly homeScreenController = registry.find(HomeScreenController);

  /** `date`: the route's argument, local midnight of the tapped day. */
  constructor(readonly date: Date) {
    super(() => AdHelper.futureDayBannerAdUnitId);
  }

  override onReady(): void {
    this.follow(this.homeScreenController);
    this.loadAd();
  }
}
