// The fuller account of one solar day: the three twilights, sunrise and sunset, solar noon with
// the sun's altitude then, the length of the day and where the sun rises and sets. The same
// solar day and solver as the app's sun times (solar_day.ts), so the details never disagree with
// the cards. Degrees and instants at the interface.

import { observer } from './observer';
import {
  altitudeSine,
  crossingTime,
  sideOf,
  solarDayNear,
  sunBearing,
  transitAltitude,
  transitTime,
  type SolarDay,
} from './solar_day';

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
  /** Altitude of the sun's centre at solar noon seen from the place, no refraction, degrees. */
  noonAltitude: number;
  /** Sunset − sunrise, ms; a whole day of midnight sun, 0 in polar night. */
  dayLength: number;
  /** Compass bearings of the sun at sunrise and sunset, degrees clockwise from north. */
  sunriseBearing?: number;
  sunsetBearing?: number;
}

function crossing(solar: SolarDay, s0: number, rising: boolean): Crossing {
  const t = crossingTime(solar, s0, rising);
  return Number.isNaN(t) ? sideOf(solar, s0) : new Date(Math.round(t));
}

/**
 * The solar day whose transit lies nearest to t (within half a day of it). Callers that mean a
 * calendar day pass its local noon, as for the sun times.
 */
export function getSunDetails(t: Date, latitude: number, longitude: number): SunDetails {
  const solar = solarDayNear(t.getTime(), observer(latitude, longitude));
  const rise = {} as Record<TwilightName, Crossing>;
  const set = {} as Record<TwilightName, Crossing>;
  for (const { name, angle } of twilights) {
    const s0 = altitudeSine(angle);
    rise[name] = crossing(solar, s0, true);
    set[name] = crossing(solar, s0, false);
  }
  const sunrise = rise.sun;
  const sunset = set.sun;
  const bearingAt = (c: Crossing): number | undefined =>
    c instanceof Date ? sunBearing(solar, c.getTime()) : undefined;
  return {
    rise,
    set,
    solarNoon: new Date(Math.round(transitTime(solar))),
    noonAltitude: transitAltitude(solar),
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
