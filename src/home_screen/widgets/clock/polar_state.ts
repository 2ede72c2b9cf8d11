// Polar day or polar night for a day with neither sunrise nor sunset: the ephemeris tells on
// which side of the horizon the sun stays, from the solar day's true highest altitude (the one
// the sun times come from), so the words and the times never disagree.

import { sunSideForDay } from '../../../ephemeris/sun_day';
import type { SunTimes } from '../../../ephemeris/types';
import type { PolarState } from './clock_geometry';

/**
 * 'day' or 'night' when the record has neither sunrise nor sunset, else undefined (an ordinary
 * day, or one with a single event, where the dial draws what the events give). `day` is the day
 * label of the date shown, on the clock of `zone` (the device's without one); degrees, north and
 * east positive.
 */
export function polarState(
  sunTimes: SunTimes,
  day: Date,
  latitude: number,
  longitude: number,
  zone?: string,
): PolarState | undefined {
  if (sunTimes.sunrise !== undefined || sunTimes.sunset !== undefined) return undefined;
  const side = sunSideForDay(day, latitude, longitude, zone);
  if (side === 'above') return 'day';
  if (side === 'below') return 'night';
  return undefined;
}
