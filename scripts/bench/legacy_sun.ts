// The low-precision sunrise equation (Astronomy Answers' "Position of the Sun", Meeus ch. 15) with
// its noon-altitude polar test: the baseline against which the bench measures what a month of the
// calendar's sun figures costs with the precise ephemeris. Only the bench uses it.

import { calendarDayOf, noonOf } from '../../src/base/zone_time';
import type { SunTimes } from '../../src/ephemeris/types';

const { PI, sin, cos, asin, acos, abs, round, floor } = Math;
const rad = PI / 180;
const e = rad * 23.4397;
const J0 = 0.0009;
const J2000 = 2451545;
const julianEpoch = Date.UTC(-4713, 10, 24, 12);
const P = rad * 102.9372;

const EVENTS: readonly [number, keyof SunTimes, keyof SunTimes][] = [
  [-0.833, 'sunrise', 'sunset'],
  [-4, 'blueHourEnd', 'blueHour'],
  [-6, 'dawn', 'dusk'],
  [6, 'goldenHourEnd', 'goldenHour'],
];

const toDays = (t: Date): number => Math.trunc((t.getTime() - julianEpoch) / 1000) / 86_400 - J2000;
const fromJulian = (j: number): Date | undefined =>
  Number.isNaN(j) ? undefined : new Date(julianEpoch + floor(j * 86_400_000));

function sunTimes(t: Date, latitude: number, longitude: number): SunTimes {
  const lw = rad * -longitude;
  const phi = rad * latitude;
  const x = toDays(t) - J0 - lw / (2 * PI);
  const n = x < 0 ? 0 - round(abs(x)) : round(x);
  const ds = J0 + lw / (2 * PI) + n;
  const M = rad * (357.5291 + 0.98560028 * ds);
  const L = M + rad * (1.9148 * sin(M) + 0.02 * sin(2 * M) + 0.0003 * sin(3 * M)) + P + PI;
  const dec = asin(sin(e) * sin(L));
  const noon = J2000 + ds + 0.0053 * sin(M) - 0.0069 * sin(2 * L);
  const times: SunTimes = {};
  for (const [angle, morning, evening] of EVENTS) {
    const H = acos((sin(angle * rad) - sin(phi) * sin(dec)) / (cos(phi) * cos(dec)));
    const set = J2000 + J0 + (H + lw) / (2 * PI) + n + 0.0053 * sin(M) - 0.0069 * sin(2 * L);
    times[morning] = fromJulian(noon - (set - noon));
    times[evening] = fromJulian(set);
  }
  return times;
}

/** The sun's declination at t, degrees (Meeus 25.2–25.7, low accuracy). */
function solarDeclination(t: Date): number {
  const T = (t.getTime() / 86_400_000 + 2_440_587.5 - J2000) / 36_525;
  const L0 = 280.46646 + 36000.76983 * T;
  const M = (357.52911 + 35999.05029 * T) * rad;
  const C =
    (1.914602 - 0.004817 * T) * sin(M) + (0.019993 - 0.000101 * T) * sin(2 * M) + 0.000289 * sin(3 * M);
  return asin(sin((23.439291 - 0.0130042 * T) * rad) * sin((L0 + C) * rad)) / rad;
}

/** A calendar day's sun times and polar state, as the calendar's cells asked for them. */
export function legacyDialDay(
  day: Date,
  latitude: number,
  longitude: number,
  zone: string,
): { sunTimes: SunTimes; polar?: 'day' | 'night' } {
  const sun = sunTimes(noonOf(calendarDayOf(day), zone), latitude, longitude);
  if (sun.sunrise !== undefined || sun.sunset !== undefined) return { sunTimes: sun };
  const noon = new Date(day.getTime());
  noon.setHours(12, 0, 0, 0);
  return { sunTimes: sun, polar: 90 - abs(latitude - solarDeclination(noon)) > 0 ? 'day' : 'night' };
}
