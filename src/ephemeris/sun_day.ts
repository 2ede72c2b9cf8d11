// The sun's events of one calendar date on a zone's clock, apart from the rest of the ephemeris so
// the start-up screen can compute today's dial without loading the moon's code.

import { calendarDayOf, labelAfter, noonOf } from '../base/zone_time';
import { observer } from './observer';
import { altitudeSine, crossingTime, sideOf, solarDayNear, type SolarDay } from './solar_day';
import { horizonSideOf, sunTimesOf } from './sun';
import type { SunTimes } from './types';

/** 12:00 of the date the day label `day` stands for, `dayOffset` dates later, on the clock of `zone`. */
export function noonOfDay(day: Date, zone: string, dayOffset = 0): Date {
  return noonOf(calendarDayOf(labelAfter(day, dayOffset)), zone);
}

/**
 * The solar day of the calendar date `day` stands for (a day label: its device-local fields name
 * the date) on the clock of `zone` (an IANA name): the one whose transit lies nearest to 12:00 of
 * that date, so its evening may end after midnight (near the poles).
 */
export function solarDayOf(
  day: Date,
  latitude: number,
  longitude: number,
  zone: string,
  dayOffset = 0,
): SolarDay {
  const label = day.getTime();
  const l = last;
  if (
    l !== undefined &&
    l.label === label &&
    l.zone === zone &&
    l.dayOffset === dayOffset &&
    l.latitude === latitude &&
    l.longitude === longitude
  )
    return l.solar;
  const solar = solarDayNear(noonOfDay(day, zone, dayOffset).getTime(), observer(latitude, longitude));
  last = { label, zone, dayOffset, latitude, longitude, solar };
  return solar;
}

// The last solar day solved: a day cell asks for its sun times, then (on a day without sunrise
// and sunset) for its polar state, of the same day. The zone's rules are the engine's and do
// not change while the app runs.
let last:
  | { label: number; zone: string; dayOffset: number; latitude: number; longitude: number; solar: SolarDay }
  | undefined;

/** Sun events of the calendar date `day` stands for, on the clock of `zone`: see solarDayOf. */
export function sunTimesForDay(day: Date, latitude: number, longitude: number, zone: string): SunTimes {
  return sunTimesOf(solarDayOf(day, latitude, longitude, zone));
}

/**
 * Where the sun stays all that day when it neither rises nor sets: 'above' the horizon (midnight
 * sun) or 'below' it (polar night); undefined when it rises or sets.
 */
export function sunSideForDay(
  day: Date,
  latitude: number,
  longitude: number,
  zone: string,
): 'above' | 'below' | undefined {
  return horizonSideOf(solarDayOf(day, latitude, longitude, zone));
}

/**
 * The instant the sun's centre crosses `altitude` (degrees, seen from the place) on its way up
 * (`rising`) or down, within the solar day of the calendar date `day` stands for (see solarDayOf);
 * undefined when it does not that day.
 */
export function sunCrossingForDay(
  day: Date,
  latitude: number,
  longitude: number,
  zone: string,
  altitude: number,
  rising: boolean,
): Date | undefined {
  const ms = crossingTime(solarDayOf(day, latitude, longitude, zone), altitudeSine(altitude), rising);
  return Number.isNaN(ms) ? undefined : new Date(Math.round(ms));
}

/**
 * Where the sun stays, all through the solar day of the calendar date `day` stands for, against
 * `altitude` (degrees) when it does not cross it: 'below' when even its highest altitude does not
 * reach it, else 'above'. Meaningful only on a day without either crossing (sunCrossingForDay).
 */
export function sunSideOfAltitudeForDay(
  day: Date,
  latitude: number,
  longitude: number,
  zone: string,
  altitude: number,
): 'above' | 'below' {
  return sideOf(solarDayOf(day, latitude, longitude, zone), altitudeSine(altitude));
}
