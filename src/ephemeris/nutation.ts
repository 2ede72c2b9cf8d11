// Nutation and the obliquity of the ecliptic (Meeus ch. 22): the four largest terms, good to 0.5″
// in longitude and 0.1″ in obliquity, and the mean obliquity of 22.2. Radians.

import { rad } from './time_scale';

const { sin, cos } = Math;

const ARCSEC = rad / 3600;

export interface Nutation {
  /** Nutation in longitude Δψ. */
  longitude: number;
  /** True obliquity ε = ε0 + Δε. */
  obliquity: number;
}

/** Nutation and true obliquity at T Julian centuries of TT since J2000.0. */
export function nutation(T: number): Nutation {
  const omega = rad * (125.04452 - 1934.136261 * T + 0.0020708 * T * T + (T * T * T) / 450_000);
  const L = rad * (280.4665 + 36000.7698 * T); // mean longitude of the sun
  const Lp = rad * (218.3165 + 481267.8813 * T); // mean longitude of the moon
  const dPsi = -17.2 * sin(omega) - 1.32 * sin(2 * L) - 0.23 * sin(2 * Lp) + 0.21 * sin(2 * omega);
  const dEps = 9.2 * cos(omega) + 0.57 * cos(2 * L) + 0.1 * cos(2 * Lp) - 0.09 * cos(2 * omega);
  // 22.2: 23°26′21.448″ − 46.8150″ T − 0.00059″ T² + 0.001813″ T³.
  const eps0 = 84_381.448 - 46.815 * T - 0.00059 * T * T + 0.001813 * T * T * T;
  return { longitude: dPsi * ARCSEC, obliquity: (eps0 + dEps) * ARCSEC };
}
