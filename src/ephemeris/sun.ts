// Sun position and the times at which the sun crosses the altitudes the app shows. The low-precision
// sunrise equation: mean anomaly, equation of the centre and transit correction from Astronomy
// Answers ("Position of the Sun", L. Strous), the rest from Meeus' "Astronomical Algorithms".
// Radians inside; latitude, longitude and event altitudes in degrees at the interface.

import { declination, rad, rightAscension } from './coordinates';
import { J0, J2000, fromJulian, julianCycle, toDays } from './julian';
import type { SunEventName, SunTimes } from './types';

const { PI, sin, cos, acos } = Math;

/** Longitude of the sun's perihelion, seen from the earth (ecliptic of J2000). */
const P = rad * 102.9372;

export interface SunCoord {
  declination: number;
  rightAscension: number;
}

export interface SolarEvent {
  /** The sun's altitude that defines the event, degrees. */
  angle: number;
  morningName: SunEventName;
  eveningName: SunEventName;
}

/** The altitudes solved for each day. Blue moment −6°…−4°, golden moment −4°…+6°. */
export const solarEvents: readonly SolarEvent[] = [
  // −0.833°: 34′ of refraction at the horizon plus the 16′ semi-diameter (Meeus ch. 15, h0).
  { angle: -0.833, morningName: 'sunrise', eveningName: 'sunset' },
  { angle: -4, morningName: 'blueHourEnd', eveningName: 'blueHour' },
  // Civil twilight.
  { angle: -6, morningName: 'dawn', eveningName: 'dusk' },
  { angle: 6, morningName: 'goldenHourEnd', eveningName: 'goldenHour' },
];

/** Solar mean anomaly M for d days since J2000 (Meeus 25.3, Strous' coefficients). */
export function solarMeanAnomaly(d: number): number {
  return rad * (357.5291 + 0.98560028 * d);
}

/** The sun's ecliptic longitude L = M + C + P + π, C the equation of the centre (Meeus ch. 25). */
export function eclipticLongitude(M: number): number {
  const C = rad * (1.9148 * sin(M) + 0.02 * sin(2 * M) + 0.0003 * sin(3 * M));
  return M + C + P + PI;
}

/** The sun's equatorial coordinates d days since J2000; its ecliptic latitude is taken as 0. */
export function sunCoords(d: number): SunCoord {
  const L = eclipticLongitude(solarMeanAnomaly(d));
  return { declination: declination(L, 0), rightAscension: rightAscension(L, 0) };
}

/** Days since J2000 of the mean transit of hour angle H in cycle n, west longitude lw. */
export function approxTransit(H: number, lw: number, n: number): number {
  return J0 + (H + lw) / (2 * PI) + n;
}

/**
 * Julian day of the true transit for the approximate transit ds: the equation of time as two sine
 * terms (Astronomy Answers, "Position of the Sun"). For hour angle 0 this is solar noon.
 */
export function getNoon(ds: number, M: number, L: number): number {
  return J2000 + ds + 0.0053 * sin(M) - 0.0069 * sin(2 * L);
}

/** Hour angle at which the sun's centre stands at altitude h (Meeus 15.1); NaN when never reached. */
function hourAngle(h: number, phi: number, dec: number): number {
  return acos((sin(h) - sin(phi) * sin(dec)) / (cos(phi) * cos(dec)));
}

/** Julian day of the evening crossing of altitude h; M and L are the noon values, not recomputed. */
export function getSetJ(
  h: number,
  lw: number,
  phi: number,
  dec: number,
  n: number,
  M: number,
  L: number,
): number {
  const H = hourAngle(h, phi, dec);
  return getNoon(approxTransit(H, lw, n), M, L);
}

/**
 * The sun's events of the solar day whose mean transit lies within half a day of t. Callers that
 * mean a calendar day pass its local noon (local midnight picks the previous day wherever the
 * transit falls after 12:00 on the clock).
 */
export function getSunTimes(t: Date, latitude: number, longitude: number): SunTimes {
  const lw = rad * -longitude;
  const phi = rad * latitude;
  const d = toDays(t);

  const n = julianCycle(d, lw);
  const ds = approxTransit(0, lw, n);
  const M = solarMeanAnomaly(ds);
  const L = eclipticLongitude(M);
  const dec = declination(L, 0);
  const Jnoon = getNoon(ds, M, L);

  const times: SunTimes = {};
  for (const event of solarEvents) {
    const Jset = getSetJ(event.angle * rad, lw, phi, dec, n, M, L);
    // NaN propagates: both fields stay undefined when the altitude is never reached.
    const Jrise = Jnoon - (Jset - Jnoon);
    times[event.morningName] = fromJulian(Jrise);
    times[event.eveningName] = fromJulian(Jset);
  }
  return times;
}
