// The sun's events of one calendar date on a zone's clock, apart from the rest of the ephemeris so
// the start-up screen can compute today's dial without loading the moon's code.

import { calendarDayOf, noonOf } from '../utils/zone_time';
import { getSunTimes } from './sun';
import type { SunTimes } from './types';

/**
 * 12:00 of the date the day label `day` stands for, `dayOffset` dates later, on the clock of
 * `zone` (the device's without one). The label is moved on a copy, not rebuilt from year, month
 * and day: the Date constructor reads the years 0…99 as 1900…1999.
 */
export function noonOfDay(day: Date, zone: string | undefined, dayOffset = 0): Date {
  const label = new Date(day.getTime());
  label.setDate(label.getDate() + dayOffset);
  if (zone !== undefined) return noonOf(calendarDayOf(label), zone);
  label.setHours(12, 0, 0, 0);
  return label;
}

/**
 * Sun events of the calendar date `day` stands for (a day label: its device-local fields name the
 * date) on the clock of `zone` (an IANA name; the device's without one). Asks for 12:00 of that
 * date in the zone, because midnight yields the previous day wherever the solar transit falls
 * after 12:00 on the clock.
 */
export function sunTimesForDay(day: Date, latitude: number, longitude: number, zone?: string): SunTimes {
  return getSunTimes(noonOfDay(day, zone), latitude, longitude);
}
