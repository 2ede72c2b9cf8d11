// When the moon is above the horizon during one calendar day: each stretch from a moonrise to the
// next moonset that overlaps the day, whole, even where it begins the day before or ends the day
// after ("Moonrise 21:40 yesterday", "Moonset 05:12"). The days' rise and set come from the
// caller (the ephemeris's moon times of a calendar day), so this module only puts them in order.
// Pure: no clock is read.

import { labelAfter } from '../../base/zone_time';
import type { DayBounds } from '../../ephemeris/local_day';
import type { MoonTimes } from '../../ephemeris/types';

/** One stretch of the moon above the horizon. */
export interface MoonSpan {
  /** Undefined: it rose before the days searched (near the poles the moon stays up for days). */
  rise?: Date;
  /** Undefined: it sets after the days searched. */
  set?: Date;
}

/** The moon's rise and set on the calendar day that lies `offset` days from the day asked about. */
export type MoonTimesOfDay = (offset: number) => MoonTimes;

/**
 * How many days before and after the day a rise or set is looked for. The moon stays up (or down)
 * for at most about fifteen days, at the poles; elsewhere the day before or after has it.
 */
export const MOON_SEARCH_DAYS = 16;

interface MoonEvent {
  kind: 'rise' | 'set';
  at: Date;
}

function eventsOf({ rise, set }: MoonTimes): MoonEvent[] {
  const events: MoonEvent[] = [];
  if (rise !== undefined) events.push({ kind: 'rise', at: rise });
  if (set !== undefined) events.push({ kind: 'set', at: set });
  return events.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * The spans of the moon above the horizon that overlap `day`, in time order: none when it stays
 * below all day, one without its ends inside the day when it stays up. `timesOf(0)` is the day's.
 * A day's moon times hold one rise and one set at most; where the days disagree (a set read while
 * the moon is down, which only the poles' grazing moon can give) the event is taken as it comes.
 */
export function moonSpans(timesOf: MoonTimesOfDay, day: DayBounds): MoonSpan[] {
  const known = new Map<number, MoonEvent[]>();
  const eventsOn = (offset: number): MoonEvent[] => {
    let events = known.get(offset);
    if (events === undefined) {
      events = eventsOf(timesOf(offset));
      known.set(offset, events);
    }
    return events;
  };
  // The last event before the day and the first after it, searched outward a day at a time.
  const lastBefore = (): MoonEvent | undefined => {
    for (let offset = -1; offset >= -MOON_SEARCH_DAYS; offset--) {
      const events = eventsOn(offset).filter((e) => e.at.getTime() < day.start.getTime());
      const last = events[events.length - 1];
      if (last !== undefined) return last;
    }
    return undefined;
  };
  const firstAfter = (): MoonEvent | undefined => {
    for (let offset = 1; offset <= MOON_SEARCH_DAYS; offset++) {
      const first = eventsOn(offset).find((e) => e.at.getTime() >= day.end.getTime());
      if (first !== undefined) return first;
    }
    return undefined;
  };

  const today = eventsOn(0);
  const before = lastBefore();
  // Up at the day's start: it rose last, or (nothing found before) its first event is a set.
  const upAtStart = before !== undefined ? before.kind === 'rise' : today[0]?.kind === 'set';
  const spans: MoonSpan[] = [];
  let open: MoonSpan | undefined;
  if (upAtStart) open = before?.kind === 'rise' ? { rise: before.at } : {};
  for (const event of today) {
    if (event.kind === 'rise') {
      if (open === undefined) open = { rise: event.at };
    } else {
      spans.push({ ...(open ?? {}), set: event.at });
      open = undefined;
    }
  }
  if (open !== undefined) {
    const after = firstAfter();
    spans.push(after?.kind === 'set' ? { ...open, set: after.at } : open);
  }
  return spans;
}

/**
 * `MoonTimesOfDay` for the day label `day` (device-local midnight of the date) from a reader of
 * one day label's moon times.
 */
export function moonTimesAround(day: Date, timesOfDay: (day: Date) => MoonTimes): MoonTimesOfDay {
  return (offset) => timesOfDay(labelAfter(day, offset));
}

/** The part of `span` inside `day`: its start and end instants. */
export function clippedSpan(span: MoonSpan, day: DayBounds): { start: Date; end: Date } {
  const rise = span.rise;
  const set = span.set;
  return {
    start: rise === undefined || rise.getTime() < day.start.getTime() ? day.start : rise,
    end: set === undefined || set.getTime() > day.end.getTime() ? day.end : set,
  };
}
