// The month view's controller: follows the calendar tab's controller (place-list changes) and
// holds the month view's banner.

import { BannerController } from '../../../ad/banner';
import { AdHelper } from '../../../ad/global/helper';
import { registry } from '../../../framework/registry';
import { CalendarTabController } from '../controller';

export class MonthViewController extends BannerController {
  readonly calendarTabController = registry.find(CalendarTabController);

  constructor() {
    super(() => AdHelper.calendarBannerAdUnitId);
  }

  override onReady(): void {
    this.follow(this.calendarTabController);
    this.loadAd();
  }
}
