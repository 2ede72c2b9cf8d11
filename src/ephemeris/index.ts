// The ephemeris as the app calls it: pure functions of an instant, a latitude and a longitude in
// degrees (north and east positive). Events that do not happen are `undefined`.

import { getSunDetails, type SunDetails } from './day_details';
import { dayBounds } from './local_day';
import { getMoonIllumination, moonBearing, moonIsUp, moonTimesBetween } from './moon';
import { principalPhasesBetween, type PhaseInstant } from './moon_phases';
import { getSunTimes } from './sun';
import { noonOfDay, sunTimesForDay } from './sun_day';
import type { Illumination, MoonTimes, SunTimes } from './types';

export interface DayDetails extends SunDetails {
  /** Day length less the previous calendar day's, ms. */
  dayLengthChange: number;
}

/** Compass bearings of the moon at its rise and set, degrees clockwise from north. */
export interface MoonBearings {
  rise?: number;
  set?: number;
}

export const Ephemeris = {
  /** Sun events of the solar day whose transit lies nearest to `date` (within half a day). */
  getTimes(date: Date, latitude: number, longitude: number): SunTimes {
    return getSunTimes(date, latitude, longitude);
  },

  /**
   * Sun events of the calendar date `day` stands for (a day label: its device-local fields name
   * the date) on the clock of `zone` (an IANA name): the solar day
   * whose transit lies nearest to 12:00 of that date, so an evening near the poles may end after
   * midnight (and a morning begin before it).
   */
  getSunTimesForDay(day: Date, latitude: number, longitude: number, zone: string): SunTimes {
    return sunTimesForDay(day, latitude, longitude, zone);
  },

  /** Twilights, noon, day length and sun directions of the date `day` stands for, as above. */
  getSunDetailsForDay(day: Date, latitude: number, longitude: number, zone: string): DayDetails {
    const details = getSunDetails(noonOfDay(day, zone), latitude, longitude);
    const before = getSunDetails(noonOfDay(day, zone, -1), latitude, longitude);
    return { ...details, dayLengthChange: details.dayLength - before.dayLength };
  },

  /** Where the moon rises and sets, at the instants of `moonTimes`. */
  getMoonBearings(moonTimes: MoonTimes, latitude: number, longitude: number): MoonBearings {
    const at = (t: Date | undefined): number | undefined =>
      t === undefined ? undefined : moonBearing(t, latitude, longitude);
    return { rise: at(moonTimes.rise), set: at(moonTimes.set) };
  },

  /**
   * Moon rise and set on the calendar date the day label `day` stands for, on the clock of `zone`:
   * from its midnight to the next midnight, whatever the day's length (23 or 25 hours on a
   * clock-change day, where 24 elapsed hours reach into the next day or stop an hour short).
   */
  getMoonTimesForDay(day: Date, latitude: number, longitude: number, zone: string): MoonTimes {
    const { start, end } = dayBounds(day, zone);
    return moonTimesBetween(start, end, latitude, longitude);
  },

  /** Whether the moon stands above the horizon at `instant` (its upper limb, as rise and set take it). */
  isMoonUp(instant: Date, latitude: number, longitude: number): boolean {
    return moonIsUp(instant, latitude, longitude);
  },

  /** New moons, quarters and full moons after `start` and not after `end`, in time order. */
  getPrincipalPhases(start: Date, end: Date): PhaseInstant[] {
    return principalPhasesBetween(start, end);
  },

  /** Illuminated fraction and phase of the moon at `instant`. */
  getMoonIllumination(instant: Date): Illumination {
    return getMoonIllumination(instant);
  },
};
