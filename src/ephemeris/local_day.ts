// The bounds of a calendar day, on the device clock or on a zone's. Every "for this day" moon
// figure takes its day from here, so a day is always the same stretch of time, whatever its
// length (23 or 25 hours on a clock-change day).

import { calendarDayOf, nextDay, startOfDay } from '../utils/zone_time';

export interface DayBounds {
  /** The first instant of the day: its local midnight (or, where the clock skips midnight, the
   * first time the clock shows on that date). */
  start: Date;
  /** The first instant of the next day. */
  end: Date;
}

/** Local midnight of (year, month index, day); month and day may run over. Keeps years 0–99. */
function midnight(year: number, monthIndex: number, day: number): Date {
  const t = new Date(2000, 0, 1);
  t.setFullYear(year, monthIndex, day);
  t.setHours(0, 0, 0, 0);
  return t;
}

/** The local calendar day that `instant` falls in. */
export function localDayBounds(instant: Date): DayBounds {
  const y = instant.getFullYear();
  const m = instant.getMonth();
  const d = instant.getDate();
  return { start: midnight(y, m, d), end: midnight(y, m, d + 1) };
}

/**
 * The calendar date that the day label `day` (device-local midnight of the date) stands for, on
 * the clock of `zone`, or of the device without one.
 */
export function dayBounds(day: Date, zone?: string): DayBounds {
  if (zone === undefined) return localDayBounds(day);
  const date = calendarDayOf(day);
  return { start: startOfDay(date, zone), end: startOfDay(nextDay(date), zone) };
}

/** `hour`:00 local time on `day`'s calendar date (years 0–99 kept as they are). */
export function atLocalHour(day: Date, hour: number): Date {
  const t = new Date(day.getTime());
  t.setHours(hour, 0, 0, 0);
  return t;
}
