// The moments of one day at one place that a calendar file carries: the blue and golden moments as
// spans (one through midnight or noon is one span, from the evening or morning it begins in),
// sunrise, sunset, moonrise and moonset as instants. A moment that does not happen that day, or a
// span whose end the sun never reaches, is left out. Times are the minutes the app shows (rounded
// to the nearest), so a calendar shows the same.

import { daySun } from '../day/day_sun';
import { momentName } from '../day/moment_names';
import type { MomentKind } from '../day/moment_table';
import type { Place } from '../day/place';
import { Ephemeris } from '../ephemeris/index';
import { nearestMinute } from '../utils/time_format';

export interface DayMoment {
  kind: MomentKind;
  /** The moment's name in the app's language. */
  title: string;
  start: Date;
  /** Same as `start` for an instant. */
  end: Date;
}

/** `day`: the day's label (device-local midnight of the date), on the clock of the place's zone. Sorted by start. */
export function dayMoments(day: Date, place: Place): DayMoment[] {
  const moon = Ephemeris.getMoonTimesForDay(day, place.latitude, place.longitude, place.zone);
  const found: Array<{ kind: MomentKind; start: Date; end: Date }> = [
    ...daySun(place, day).moments.flatMap(({ kind, shape, start, end }) =>
      shape === 'instant' ? [{ kind, start, end: start }] : end === undefined ? [] : [{ kind, start, end }],
    ),
    ...(moon.rise === undefined ? [] : [{ kind: 'moonrise' as const, start: moon.rise, end: moon.rise }]),
    ...(moon.set === undefined ? [] : [{ kind: 'moonset' as const, start: moon.set, end: moon.set }]),
  ];
  return found
    .map(({ kind, start, end }) => ({
      kind,
      title: momentName(kind),
      start: nearestMinute(start),
      end: nearestMinute(end),
    }))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
}
