// Polar day or polar night for a day with neither sunrise nor sunset. On such a day the sun is
// either up all day or down all day, and its altitude at noon tells which: above the horizon
// means polar day. The declination comes from the low-accuracy solar position of Meeus ch. 25,
// good to about 0.01°, far finer than this test needs (a polar day has a noon altitude of tens
// of degrees, a polar night one below −0.833°).

import type { SunTimes } from '../../../ephemeris/types';
import type { PolarState } from './clock_geometry';

const { PI, abs, asin, sin } = Math;
const rad = PI / 180;

const MS_PER_DAY = 86_400_000;
/** Julian day of 1970-01-01 00:00 UTC. */
const JD_UNIX_EPOCH = 2_440_587.5;
/** J2000.0. */
const JD_2000 = 2_451_545;

/** The sun's apparent declination in degrees at instant t (Meeus 25.2–25.4, 22.2, 25.7). */
export function solarDeclination(t: Date): number {
  const T = (t.getTime() / MS_PER_DAY + JD_UNIX_EPOCH - JD_2000) / 36_525; // Julian centuries
  const L0 = 280.46646 + 36000.76983 * T; // mean longitude, 25.2
  const M = (357.52911 + 35999.05029 * T) * rad; // mean anomaly, 25.3
  const C =
    (1.914602 - 0.004817 * T) * sin(M) + (0.019993 - 0.000101 * T) * sin(2 * M) + 0.000289 * sin(3 * M);
  const lambda = (L0 + C) * rad; // true longitude (aberration and nutation below this test's need)
  const epsilon = (23.439291 - 0.0130042 * T) * rad; // mean obliquity, 22.2
  return asin(sin(epsilon) * sin(lambda)) / rad; // 25.7
}

/** Altitude of the sun at its transit, degrees: 90° − |φ − δ|. */
export function noonAltitude(latitude: number, declination: number): number {
  return 90 - abs(latitude - declination);
}

/**
 * 'day' or 'night' when the record has neither sunrise nor sunset, else undefined (an ordinary
 * day, or one with a single event, where the dial draws what the events give). `date` is any
 * instant of the day shown; latitude in degrees, north positive. Longitude does not matter: the
 * declination moves less than half a degree a day.
 */
export function polarState(sunTimes: SunTimes, date: Date, latitude: number): PolarState | undefined {
  if (sunTimes.sunrise !== undefined || sunTimes.sunset !== undefined) return undefined;
  // Moved on a copy: Date() built from the fields reads the years 0…99 as 1900…1999.
  const noon = new Date(date.getTime());
  noon.setHours(12, 0, 0, 0);
  return noonAltitude(latitude, solarDeclination(noon)) > 0 ? 'day' : 'night';
}
