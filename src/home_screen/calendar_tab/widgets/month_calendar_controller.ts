// The model shared by every month, weekday row and day grid of one month view: the tappable date
// range and what a tap does. Created by the month view with its dates and callbacks.

import { DateUtilsExtensions } from './date_utils_extensions';

export type DateCallback = (date: Date) => void;

export class MonthCalendarController {
  constructor(
    /** The last tappable day. */
    readonly maxDate: Date,
    /** The first tappable day. */
    readonly minDate: Date,
    readonly afterMaxCallback: DateCallback,
    readonly dayClickCallback: DateCallback,
    readonly beforeMinCallback: DateCallback,
  ) {}

  onDayClick(date: Date): void {
    this.dayClickCallback(date);
  }

  /**
   * A tap on the cell of `date`: before `minDate`'s day goes to `beforeMinCallback`; a later
   * instant than `maxDate` goes to `afterMaxCallback` (with `maxDate` at local midnight, that is
   * any later day); everything else is a day click.
   */
  tapDay(date: Date): void {
    if (!DateUtilsExtensions.isSameDayOrAfter(date, this.minDate)) {
      this.beforeMinCallback(date);
    } else if (date.getTime() > this.maxDate.getTime()) {
      this.afterMaxCallback(date);
    } else {
      this.onDayClick(date);
    }
  }
}
