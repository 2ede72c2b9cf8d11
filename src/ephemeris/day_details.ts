// The fuller account of one solar day: the three twilights, sunrise and sunset, solar noon with
// the sun's altitude then, the length of the day and where the sun rises and sets. The same
// sunrise equation as the app's sun times (one solver over one table of altitudes), so the
// details never disagree with the cards. Radians inside; degrees and instants at the interface.

import { declination, rad } from './coordinates';
import { bearing, sunPosition } from './horizontal';
import { fromJulian, julianCycle, toDays } from './julian';
import { approxTransit, eclipticLongitude, getNoon, getSetJ, solarMeanAnomaly } from './sun';

const { PI, abs } = Math;

const MS_PER_DAY = 86_400_000;

/**
 * An altitude the sun does not cross that day: it stays 'above' it all day (midnight sun for the
 * horizon; twilight all night for the twilight altitudes) or 'below' it (polar night).
 */
export type Stays = 'above' | 'below';

/** The instant of a crossing, or the side the sun keeps when there is none. */
export type Crossing = Date | Stays;

export type TwilightName = 'astronomical' | 'nautical' | 'civil' | 'sun';

export interface Twilight {
  name: TwilightName;
  /** The sun's altitude that bounds it, degrees. */
  angle: number;
}

/** Darkest first. */
export const twilights: readonly Twilight[] = [
  { name: 'astronomical', angle: -18 },
  { name: 'nautical', angle: -12 },
  { name: 'civil', angle: -6 },
  // Sunrise and sunset: the upper limb at the horizon, 34′ refraction plus 16′ semi-diameter.
  { name: 'sun', angle: -0.833 },
];

export interface SunDetails {
  /** Morning crossings (dawn; sunrise for 'sun') by twilight, in the table's order. */
  rise: Record<TwilightName, Crossing>;
  /** Evening crossings (dusk; sunset for 'sun'). */
  set: Record<TwilightName, Crossing>;
  solarNoon: Date;
  /** Geometric altitude of the sun's centre at solar noon, degrees. */
  noonAltitude: number;
  /** Sunset − sunrise, ms; a whole day of midnight sun, 0 in polar night. */
  dayLength: number;
  /** Compass bearings of the sun at sunrise and sunset, degrees clockwise from north. */
  sunriseBearing?: number;
  sunsetBearing?: number;
}

/**
 * The sun's day whose mean transit lies within half a day of t. Callers that mean a calendar day
 * pass its local noon, as for the sun times.
 */
export function getSunDetails(t: Date, latitude: number, longitude: number): SunDetails {
  const lw = rad * -longitude;
  const phi = rad * latitude;
  const n = julianCycle(toDays(t), lw);
  const ds = approxTransit(0, lw, n);
  const M = solarMeanAnomaly(ds);
  const L = eclipticLongitude(M);
  const dec = declination(L, 0);
  const Jnoon = getNoon(ds, M, L);
  // The transit altitude 90° − |φ − δ| decides the side when an altitude is never crossed: the
  // hour-angle formula has no solution exactly when the transit stays below it (or the lower
  // transit above it).
  const transitAltitude = PI / 2 - abs(phi - dec);

  const rise = {} as Record<TwilightName, Crossing>;
  const set = {} as Record<TwilightName, Crossing>;
  for (const { name, angle } of twilights) {
    const Jset = getSetJ(angle * rad, lw, phi, dec, n, M, L);
    const evening = fromJulian(Jset);
    const morning = fromJulian(Jnoon - (Jset - Jnoon));
    const side: Stays = transitAltitude < angle * rad ? 'below' : 'above';
    rise[name] = morning ?? side;
    set[name] = evening ?? side;
  }

  // fromJulian gives undefined only for NaN, and Jnoon is always a number.
  const solarNoon = fromJulian(Jnoon) as Date;
  const sunrise = rise.sun;
  const sunset = set.sun;
  const bearingAt = (c: Crossing): number | undefined =>
    c instanceof Date ? bearing(sunPosition(c, latitude, longitude).azimuth) : undefined;
  return {
    rise,
    set,
    solarNoon,
    noonAltitude: sunPosition(solarNoon, latitude, longitude).altitude / rad,
    dayLength: dayLength(sunrise, sunset),
    sunriseBearing: bearingAt(sunrise),
    sunsetBearing: bearingAt(sunset),
  };
}

/** Sunset − sunrise in ms: 24 h when the sun never sets, 0 when it never rises. */
export function dayLength(sunrise: Crossing, sunset: Crossing): number {
  if (sunrise instanceof Date && sunset instanceof Date) return sunset.getTime() - sunrise.getTime();
  return sunrise === 'above' ? MS_PER_DAY : 0;
}
