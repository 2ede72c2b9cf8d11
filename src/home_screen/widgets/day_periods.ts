// The four blue and golden periods of a day as the cards and the dials show them. Usually each is
// bounded by two of the day's events. Near the poles one kind of period can run through midnight
// (the sun never sinks below its lower altitude: the evening's start and the morning's end exist,
// their other ends do not) or through noon (the sun never climbs above its upper altitude: the
// morning's start and the evening's end exist). Such a period is one whole range, given once: the
// one through midnight from this evening into the next morning, the one through noon from the
// morning to the afternoon; the other half is left empty rather than shown as a stray half-range.

import type { SunTimes } from '../../ephemeris/types';

export interface Period {
  start?: Date;
  end?: Date;
}

export interface DayPeriods {
  morningBlue: Period;
  morningGolden: Period;
  eveningGolden: Period;
  eveningBlue: Period;
}

export type PeriodName = keyof DayPeriods;

/** The dial's drawing order: golden under blue, morning then evening. */
export const PERIOD_ARCS: readonly { name: PeriodName; color: 'golden' | 'blue' }[] = [
  { name: 'morningGolden', color: 'golden' },
  { name: 'eveningGolden', color: 'golden' },
  { name: 'morningBlue', color: 'blue' },
  { name: 'eveningBlue', color: 'blue' },
];

/**
 * One kind of period (blue or golden) of a day: `morning` from the morning's lower to its upper
 * altitude, `evening` back down. `nextMorningEnd` is the next day's morning end, for a period
 * that runs through midnight; without it today's morning end stands in (a minute or so off).
 */
function pair(morning: Period, evening: Period, nextMorningEnd: Date | undefined): [Period, Period] {
  const throughMidnight =
    morning.start === undefined &&
    morning.end !== undefined &&
    evening.start !== undefined &&
    evening.end === undefined;
  if (throughMidnight) return [{}, { start: evening.start, end: nextMorningEnd ?? morning.end }];
  const throughNoon =
    morning.start !== undefined &&
    morning.end === undefined &&
    evening.start === undefined &&
    evening.end !== undefined;
  if (throughNoon) return [{ start: morning.start, end: evening.end }, {}];
  return [morning, evening];
}

/** The periods of the day of `today`; `tomorrow` (the next day's sun times) ends a night period. */
export function dayPeriods(today: SunTimes, tomorrow?: SunTimes): DayPeriods {
  const [morningBlue, eveningBlue] = pair(
    { start: today.dawn, end: today.blueHourEnd },
    { start: today.blueHour, end: today.dusk },
    tomorrow?.blueHourEnd,
  );
  const [morningGolden, eveningGolden] = pair(
    { start: today.blueHourEnd, end: today.goldenHourEnd },
    { start: today.goldenHour, end: today.blueHour },
    tomorrow?.goldenHourEnd,
  );
  return { morningBlue, morningGolden, eveningGolden, eveningBlue };
}
