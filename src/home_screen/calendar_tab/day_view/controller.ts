// The day view's controller, one per opening of the day view: the date shown (the route's date,
// then the days stepped to from it), the day view's banner, and a subscription to the place
// controller so a place change recomputes the view.

import { BannerController } from '../../../ad/banner';
import { AdHelper } from '../../../ad/global/helper';
import { labelAfter } from '../../../base/zone_time';
import { registry } from '../../../framework/registry';
import { HomeScreenController } from '../../controller';
import { firstDay, lastDay } from '../calendar_range';

export class DayViewController extends BannerController {
  readonly homeScreenController = registry.find(HomeScreenController);

  /** `date`: the route's argument, local midnight of the tapped day; then the day shown. */
  constructor(public date: Date) {
    super(() => AdHelper.futureDayBannerAdUnitId);
  }

  /** The day `step` days from the one shown, when the calendar opens it; undefined otherwise. */
  dayAfter(step: number): Date | undefined {
    const day = labelAfter(this.date, step);
    return day < firstDay() || day > lastDay() ? undefined : day;
  }

  /** The step that led to the day shown: +1 from the day before, −1 from the day after. */
  cameBy: 1 | -1 | undefined;

  /** Shows the next day (1) or the previous one (−1), when there is one; whether it moved. */
  step(step: 1 | -1): boolean {
    const day = this.dayAfter(step);
    if (day === undefined) return false;
    this.date = day;
    this.cameBy = step;
    this.update();
    return true;
  }

  override onReady(): void {
    this.follow(this.homeScreenController);
    this.loadAd();
  }
}
