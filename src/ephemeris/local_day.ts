// The bounds of a calendar day on a zone's clock. Every "for this day" moon figure takes its day
// from here, so a day is always the same stretch of time, whatever its length (23 or 25 hours on
// a clock-change day).

import { calendarDayOf, nextDay, startOfDay } from '../base/zone_time';

export interface DayBounds {
  /** The first instant of the day: its local midnight (or, where the clock skips midnight, the
   * first time the clock shows on that date). */
  start: Date;
  /** The first instant of the next day. */
  end: Date;
}

/**
 * The calendar date that the day label `day` (device-local midnight of the date) stands for, on
 * the clock of `zone`.
 */
export function dayBounds(day: Date, zone: string): DayBounds {
  const date = calendarDayOf(day);
  return { start: startOfDay(date, zone), end: startOfDay(nextDay(date), zone) };
}
