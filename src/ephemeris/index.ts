// The ephemeris as the app calls it: pure functions of an instant, a latitude and a longitude in
// degrees (north and east positive). Events that do not happen are `undefined`.

import { getMoonIllumination, getMoonTimesInternal } from './moon';
import { getSunTimes } from './sun';
import type { Illumination, MoonTimes, SunTimes } from './types';
import { calendarDayOf, noonOf } from '../utils/zone_time';

export const Ephemeris = {
  /** Sun events of the solar day whose mean transit lies within half a day of `date`. */
  getTimes(date: Date, latitude: number, longitude: number): SunTimes {
    return getSunTimes(date, latitude, longitude);
  },

  /**
   * Sun events of the calendar date `day` stands for (a day label: its device-local fields name
   * the date) on the clock of `zone` (an IANA name; the device's without one). Asks `getTimes`
   * for 12:00 of that date in the zone, because midnight yields the previous day wherever the
   * solar transit falls after 12:00 on the clock.
   */
  getSunTimesForDay(day: Date, latitude: number, longitude: number, zone?: string): SunTimes {
    if (zone !== undefined) return getSunTimes(noonOf(calendarDayOf(day), zone), latitude, longitude);
    const noon = new Date(day.getTime());
    noon.setHours(12, 0, 0, 0);
    return getSunTimes(noon, latitude, longitude);
  },

  /** Moon rise and set in the 24 hours after local midnight of `date`'s calendar day. */
  getMoonTimes(date: Date, latitude: number, longitude: number): MoonTimes {
    return getMoonTimesInternal(date, latitude, longitude);
  },

  /** Illuminated fraction and phase of the moon at `instant`. */
  getMoonIllumination(instant: Date): Illumination {
    return getMoonIllumination(instant);
  },
};
