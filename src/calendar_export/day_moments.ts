// The moments of one day at one place that a calendar file carries: the blue and golden moments as
// spans (one through midnight or noon is one span, from the evening or morning it begins in),
// sunrise, sunset, moonrise and moonset as instants, and the crossings of the user's sun angles.
// The sun's moments follow the definition in use. A moment that does not happen that day, or a
// span whose end the sun never reaches, is left out. Times are the minutes the app shows (rounded
// to the nearest), so a calendar shows the same.

import { daySun } from '../day/day_sun';
import { momentName } from '../day/moment_names';
import type { MomentKind } from '../day/moment_table';
import { STANDARD_MOMENTS, type MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { sunAngleDay, sunAngleKind, sunAngleLabel, type SunAngleKind } from '../day/sun_angles';
import { Ephemeris } from '../ephemeris/index';
import { nearestMinute } from '../utils/time_format';

/** A moment of the table, or a crossing of one of the user's sun angles. */
export type EventKind = MomentKind | SunAngleKind;

export interface DayMoment {
  kind: EventKind;
  /** Tells the event from others of its day and place in a UID: the kind, with a sun angle's altitude. */
  key: string;
  /** The moment's name in the app's language. */
  title: string;
  start: Date;
  /** Same as `start` for an instant. */
  end: Date;
}

interface Found {
  kind: EventKind;
  key: string;
  title: string;
  start: Date;
  end: Date;
}

function instant(kind: MomentKind, at: Date): Found {
  return { kind, key: kind, title: momentName(kind), start: at, end: at };
}

/**
 * `day`: the day's label (device-local midnight of the date), on the clock of the place's zone;
 * `moments`: the definition of the sun's moments and the sun angles. Sorted by start.
 */
export function dayMoments(day: Date, place: Place, moments: MomentsInUse = STANDARD_MOMENTS): DayMoment[] {
  const moon = Ephemeris.getMoonTimesForDay(day, place.latitude, place.longitude, place.zone);
  const found: Found[] = [
    ...daySun(place, day, moments.table).moments.flatMap(({ kind, shape, start, end }) =>
      shape === 'instant'
        ? [instant(kind, start)]
        : end === undefined
          ? []
          : [{ kind, key: kind, title: momentName(kind), start, end }],
    ),
    ...(moon.rise === undefined ? [] : [instant('moonrise', moon.rise)]),
    ...(moon.set === undefined ? [] : [instant('moonset', moon.set)]),
    ...moments.angles.flatMap((angle) => {
      const crossings = sunAngleDay(place, day, angle);
      return (
        [
          ['morning', crossings.rise],
          ['evening', crossings.set],
        ] as const
      ).flatMap(([half, at]) => {
        if (at === undefined) return [];
        const kind = sunAngleKind(angle.id, half);
        // The altitude in the key: another angle is another event, not this one moved.
        const key = `${kind}${angle.altitude < 0 ? 'm' : ''}${Math.abs(angle.altitude)}`;
        return [{ kind, key, title: sunAngleLabel(angle.altitude, half), start: at, end: at }];
      });
    }),
  ];
  return found
    .map((moment) => ({ ...moment, start: nearestMinute(moment.start), end: nearestMinute(moment.end) }))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
}
