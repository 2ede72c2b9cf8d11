// Sun moments for tests of what draws or lists them: written out by hand, or the ordinary day's
// from a record of the ephemeris' events (each span between two events, a missing end left open,
// nothing joined through midnight or noon: the day model's own test holds that).

import type { DaySun, PolarState, SunMoment } from '../../src/day/day_sun';
import type { SunMomentKind } from '../../src/day/moment_table';
import type { DayBounds } from '../../src/ephemeris/local_day';
import type { SunTimes } from '../../src/ephemeris/types';

export function span(kind: SunMomentKind, start: Date, end?: Date): SunMoment {
  return { kind, shape: 'span', start, end };
}

export function instant(kind: SunMomentKind, start: Date): SunMoment {
  return { kind, shape: 'instant', start, end: undefined };
}

const ORDINARY: readonly [SunMomentKind, keyof SunTimes, keyof SunTimes | undefined][] = [
  ['morningBlue', 'dawn', 'blueHourEnd'],
  ['morningGolden', 'blueHourEnd', 'goldenHourEnd'],
  ['sunrise', 'sunrise', undefined],
  ['eveningGolden', 'goldenHour', 'blueHour'],
  ['sunset', 'sunset', undefined],
  ['eveningBlue', 'blueHour', 'dusk'],
];

/** The moments of an ordinary day with these events. */
export function ordinaryMoments(times: SunTimes): SunMoment[] {
  return ORDINARY.flatMap(([kind, from, to]) => {
    const start = times[from];
    if (start === undefined) return [];
    return [to === undefined ? instant(kind, start) : span(kind, start, times[to])];
  });
}

/** A day of these events and moments (the ordinary ones by default). */
export function sunDay(
  times: SunTimes,
  bounds: DayBounds,
  polar?: PolarState,
  moments: readonly SunMoment[] = ordinaryMoments(times),
): DaySun {
  return { label: bounds.start, bounds, times, polar, moments };
}
