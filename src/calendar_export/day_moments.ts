// The moments of one day at one place that a calendar file carries: the morning and evening blue
// and golden moments as spans, sunrise, sunset, moonrise and moonset as instants. A moment that
// does not happen that day (or a span with a missing end) is left out. Times are the minutes the
// app shows (rounded to the nearest), so a calendar shows the same.

import { Ephemeris } from '../ephemeris/index';
import { momentName } from '../utils/moment_names';
import { nearestMinute } from '../utils/time_format';

export type MomentKind =
  | 'morningBlue'
  | 'sunrise'
  | 'morningGolden'
  | 'eveningGolden'
  | 'sunset'
  | 'eveningBlue'
  | 'moonrise'
  | 'moonset';

export interface DayMoment {
  kind: MomentKind;
  /** The moment's name in the app's language. */
  title: string;
  start: Date;
  /** Same as `start` for an instant. */
  end: Date;
}

/**
 * `day`: the day's label (device-local midnight of the date); `zone`: the place's clock, whose
 * calendar day is meant. Sorted by start.
 */
export function dayMoments(day: Date, latitude: number, longitude: number, zone?: string): DayMoment[] {
  const sun = Ephemeris.getSunTimesForDay(day, latitude, longitude, zone);
  const moon = Ephemeris.getMoonTimesForDay(day, latitude, longitude, zone);
  const candidates: Array<[MomentKind, Date | undefined, Date | undefined]> = [
    ['morningBlue', sun.dawn, sun.blueHourEnd],
    ['morningGolden', sun.blueHourEnd, sun.goldenHourEnd],
    ['sunrise', sun.sunrise, sun.sunrise],
    ['eveningGolden', sun.goldenHour, sun.blueHour],
    ['sunset', sun.sunset, sun.sunset],
    ['eveningBlue', sun.blueHour, sun.dusk],
    ['moonrise', moon.rise, moon.rise],
    ['moonset', moon.set, moon.set],
  ];
  const moments: DayMoment[] = [];
  for (const [kind, start, end] of candidates) {
    if (start === undefined || end === undefined) continue;
    moments.push({ kind, title: momentName(kind), start: nearestMinute(start), end: nearestMinute(end) });
  }
  return moments.sort((a, b) => a.start.getTime() - b.start.getTime());
}
