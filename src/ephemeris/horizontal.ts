// Where the sun and the moon stand in the sky of a place at an instant: the local hour angle, then
// altitude and azimuth (Meeus ch. 13). The same low-precision coordinates as the rise and set
// times, so a direction and the time it belongs to come from one model. Radians inside and in the
// results; latitude and longitude in degrees.

import { rad } from './coordinates';
import { toDays } from './julian';
import { moonCoords } from './moon';
import { sunCoords } from './sun';

const { PI, sin, cos, tan, asin, atan2 } = Math;

export interface Horizontal {
  /** Meeus' convention: from the south, positive westward (a body in the east is negative). */
  azimuth: number;
  /** Geometric altitude of the centre, no refraction. */
  altitude: number;
}

/** Local sidereal time θ − lw for d days since J2000 (Astronomy Answers' sidereal time; Meeus 12.4). */
export function siderealTime(d: number, lw: number): number {
  return rad * (280.16 + 360.9856235 * d) - lw;
}

/** Altitude and azimuth for hour angle H, latitude φ and declination δ (Meeus 13.5, 13.6). */
export function toHorizontal(H: number, phi: number, dec: number): Horizontal {
  return {
    azimuth: atan2(sin(H), cos(H) * sin(phi) - tan(dec) * cos(phi)),
    altitude: asin(sin(phi) * sin(dec) + cos(phi) * cos(dec) * cos(H)),
  };
}

export function sunPosition(t: Date, latitude: number, longitude: number): Horizontal {
  const d = toDays(t);
  const c = sunCoords(d);
  const H = siderealTime(d, rad * -longitude) - c.rightAscension;
  return toHorizontal(H, rad * latitude, c.declination);
}

/** Geocentric: the parallax (under 1°) lowers the altitude but barely moves the azimuth. */
export function moonPosition(t: Date, latitude: number, longitude: number): Horizontal {
  const d = toDays(t);
  const c = moonCoords(d);
  const H = siderealTime(d, rad * -longitude) - c.rightAscension;
  return toHorizontal(H, rad * latitude, c.declination);
}

/** A compass bearing in degrees, [0, 360), clockwise from north, of a Meeus azimuth. */
export function bearing(azimuth: number): number {
  const b = ((azimuth + PI) / rad) % 360;
  return b < 0 ? b + 360 : b;
}
