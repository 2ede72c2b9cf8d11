// The times at which the sun crosses the altitudes the app shows, for one solar day of a place
// (solar_day.ts). Altitudes are of the sun's centre, seen from the place, without refraction;
// sunrise and sunset take the standard −0.833°, 34′ of refraction at the horizon plus the 16′
// semi-diameter (Meeus ch. 15), so refraction is counted once, there. Latitude, longitude and
// event altitudes in degrees.

import { observer } from './observer';
import { altitudeSine, crossingTime, firstHourAngle, sideOf, solarDayNear, type SolarDay } from './solar_day';
import type { SunEventName, SunTimes } from './types';

export interface SolarEvent {
  /** The sun's altitude that defines the event, degrees. */
  angle: number;
  morningName: SunEventName;
  eveningName: SunEventName;
}

/** The altitudes solved for each day. Blue moment −6°…−4°, golden moment −4°…+6°. */
export const solarEvents: readonly SolarEvent[] = [
  { angle: -0.833, morningName: 'sunrise', eveningName: 'sunset' },
  { angle: -4, morningName: 'blueHourEnd', eveningName: 'blueHour' },
  // Civil twilight.
  { angle: -6, morningName: 'dawn', eveningName: 'dusk' },
  { angle: 6, morningName: 'goldenHourEnd', eveningName: 'goldenHour' },
];

const HORIZON = altitudeSine(-0.833);
const BLUE = altitudeSine(-4);
const CIVIL = altitudeSine(-6);
const GOLDEN = altitudeSine(6);

function instant(ms: number): Date | undefined {
  return Number.isNaN(ms) ? undefined : new Date(Math.round(ms));
}

/**
 * The sun's events of a solar day, the altitudes of `solarEvents`. Every field is present,
 * `undefined` where it does not happen; built as one literal, so every record has one shape (a
 * month of cells reads thousands).
 */
export function sunTimesOf(solar: SolarDay): SunTimes {
  const horizon = firstHourAngle(solar, HORIZON);
  const civil = firstHourAngle(solar, CIVIL);
  const blue = firstHourAngle(solar, BLUE);
  const golden = firstHourAngle(solar, GOLDEN);
  return {
    sunrise: instant(crossingTime(solar, HORIZON, true, horizon)),
    sunset: instant(crossingTime(solar, HORIZON, false, horizon)),
    dawn: instant(crossingTime(solar, CIVIL, true, civil)),
    dusk: instant(crossingTime(solar, CIVIL, false, civil)),
    blueHourEnd: instant(crossingTime(solar, BLUE, true, blue)),
    blueHour: instant(crossingTime(solar, BLUE, false, blue)),
    goldenHourEnd: instant(crossingTime(solar, GOLDEN, true, golden)),
    goldenHour: instant(crossingTime(solar, GOLDEN, false, golden)),
  };
}

/**
 * The sun's events of the solar day whose transit lies nearest to t (within half a day of it).
 * Callers that mean a calendar day pass its local noon.
 */
export function getSunTimes(t: Date, latitude: number, longitude: number): SunTimes {
  return sunTimesOf(solarDayNear(t.getTime(), observer(latitude, longitude)));
}

/**
 * Where the sun stays on a solar day without sunrise and sunset: 'above' the horizon (midnight
 * sun) or 'below' it (polar night), by the day's true highest altitude; undefined on a day on
 * which it rises or sets.
 */
export function horizonSideOf(solar: SolarDay): 'above' | 'below' | undefined {
  if (!Number.isNaN(crossingTime(solar, HORIZON, true))) return undefined;
  if (!Number.isNaN(crossingTime(solar, HORIZON, false))) return undefined;
  return sideOf(solar, HORIZON);
}
