// Greenwich sidereal time (Meeus ch. 12), radians.

import { J2000_MS, MS_PER_DAY, rad } from './time_scale';

/** Turns of sidereal time per day of UT (360.98564736629° / 360°, Meeus 12.4). */
export const SIDEREAL_TURNS_PER_DAY = 1.00273790935;

/**
 * Mean sidereal time at Greenwich at the UT instant `ms` (Meeus 12.4), unreduced. The apparent
 * sidereal time adds the equation of the equinoxes, Δψ cos ε (Meeus ch. 12).
 */
export function meanSiderealTime(ms: number): number {
  const d = (ms - J2000_MS) / MS_PER_DAY;
  const T = d / 36_525;
  return rad * (280.46061837 + 360.98564736629 * d + 0.000387933 * T * T - (T * T * T) / 38_710_000);
}
