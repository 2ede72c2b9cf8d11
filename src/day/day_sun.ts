// The sun's side of one day at one place, as every screen, reminder and file reads it: the
// ephemeris' events of the day, whether it is a polar day or night, and the day's sun moments of
// the table (moment_table.ts) with their ends, a span through midnight or noon whole.

import { labelAfter } from '../base/zone_time';
import { dayBounds, type DayBounds } from '../ephemeris/local_day';
import { solarEvents } from '../ephemeris/sun';
import { sunCrossingForDay, sunSideForDay, sunTimesForDay } from '../ephemeris/sun_day';
import type { SunEventName, SunTimes } from '../ephemeris/types';
import { SUN_MOMENTS, type SunCrossing, type SunMomentDefinition, type SunMomentKind } from './moment_table';
import type { Place } from './place';

/** Whether a day without sunrise and sunset has the sun up all day or down all day. */
export type PolarState = 'day' | 'night';

/** One of the day's sun moments. */
export interface SunMoment {
  kind: SunMomentKind;
  shape: 'span' | 'instant';
  /** A span's start, or the instant. */
  start: Date;
  /**
   * A span's end, the partner's end where it runs through noon or midnight; undefined for an
   * instant, and for a span whose end the sun does not reach even then.
   */
  end: Date | undefined;
}

/** Where a day's figures are computed: the place's position and the zone whose day it is. */
export type DayPlace = Pick<Place, 'latitude' | 'longitude' | 'zone'>;

export interface DaySun {
  /** The day's label (device-local midnight of its date). */
  label: Date;
  /** The day's start and end on the clock of its zone. */
  bounds: DayBounds;
  /** The ephemeris' events of the day (the dial's sectors are drawn from sunrise and sunset). */
  times: SunTimes;
  /** On a day without sunrise and sunset, whether the sun stays up or down. */
  polar: PolarState | undefined;
  /**
   * The moments that begin on this day, in the table's order. A span that began the day before
   * (through midnight) or in the morning (through noon) is not among them: it is the earlier one's.
   */
  moments: readonly SunMoment[];
}

/**
 * How a crossing of the table is read: from the ephemeris' record of the day, for the altitudes
 * it solves every day, else solved on its own.
 */
interface CrossingRead {
  field: SunEventName | undefined;
  crossing: SunCrossing;
}

/** A definition of the table, ready to read (a month of cells reads some 250 days). */
interface Step {
  kind: SunMomentKind;
  shape: 'span' | 'instant';
  start: CrossingRead;
  /** A span's end; and where it ends when the sun does not get there that day. */
  end: CrossingRead | undefined;
  partnerEnd: SunCrossing | undefined;
  throughMidnight: boolean;
}

function crossingRead(crossing: SunCrossing): CrossingRead {
  const event = solarEvents.find((e) => e.angle === crossing.altitude);
  const field = event === undefined ? undefined : crossing.rising ? event.morningName : event.eveningName;
  return { field, crossing };
}

function stepsOf(table: readonly SunMomentDefinition[]): Step[] {
  return table.map((definition): Step => {
    if (definition.shape === 'instant') {
      return {
        kind: definition.kind,
        shape: 'instant',
        start: crossingRead(definition.at),
        end: undefined,
        partnerEnd: undefined,
        throughMidnight: false,
      };
    }
    const partner = table.find((d) => d.kind === definition.missingEnd.partner);
    return {
      kind: definition.kind,
      shape: 'span',
      start: crossingRead(definition.from),
      end: crossingRead(definition.to),
      partnerEnd: partner?.shape === 'span' ? partner.to : undefined,
      throughMidnight: definition.missingEnd.through === 'midnight',
    };
  });
}

const compiled = new WeakMap<readonly SunMomentDefinition[], Step[]>();

/** The instant of `read` on the day of `times`, or (solved) on the day `label` stands for. */
function readCrossing(read: CrossingRead, times: SunTimes, label: Date, place: DayPlace): Date | undefined {
  if (read.field !== undefined) return times[read.field];
  const { altitude, rising } = read.crossing;
  return sunCrossingForDay(label, place.latitude, place.longitude, place.zone, altitude, rising);
}

/**
 * The sun's side of the calendar date `label` stands for, at `place`, on the clock of its zone.
 * `table`: the sun moments' definitions (the app's by default).
 */
export function daySun(
  place: DayPlace,
  label: Date,
  table: readonly SunMomentDefinition[] = SUN_MOMENTS,
): DaySun {
  const { latitude, longitude, zone } = place;
  const times = sunTimesForDay(label, latitude, longitude, zone);
  // Before any crossing of the next day: the ephemeris keeps the last solar day it solved.
  const polar = polarOf(times, label, place);
  let steps = compiled.get(table);
  if (steps === undefined) {
    steps = stepsOf(table);
    compiled.set(table, steps);
  }
  const moments: SunMoment[] = [];
  for (const step of steps) {
    const start = readCrossing(step.start, times, label, place);
    // A span without its start is the other half of one through noon or midnight.
    if (start === undefined) continue;
    let end = step.end === undefined ? undefined : readCrossing(step.end, times, label, place);
    if (end === undefined && step.partnerEnd !== undefined) {
      const on = step.throughMidnight ? labelAfter(label, 1) : label;
      const { altitude, rising } = step.partnerEnd;
      end = sunCrossingForDay(on, latitude, longitude, zone, altitude, rising);
    }
    moments.push({ kind: step.kind, shape: step.shape, start, end });
  }
  return { label, bounds: dayBounds(label, zone), times, polar, moments };
}

/**
 * 'day' or 'night' when the day has neither sunrise nor sunset, from the solar day's true highest
 * altitude (the one the times come from, so the words and the times never disagree); undefined
 * on an ordinary day, or one with a single event.
 */
function polarOf(
  times: SunTimes,
  label: Date,
  { latitude, longitude, zone }: DayPlace,
): PolarState | undefined {
  if (times.sunrise !== undefined || times.sunset !== undefined) return undefined;
  const side = sunSideForDay(label, latitude, longitude, zone);
  if (side === 'above') return 'day';
  if (side === 'below') return 'night';
  return undefined;
}

/** The day's moment of `kind`, if it has one. */
export function sunMoment(day: DaySun, kind: SunMomentKind): SunMoment | undefined {
  return day.moments.find((m) => m.kind === kind);
}

/** Polar days and nights last half a year at most, at the poles. */
const POLAR_SEARCH_DAYS = 190;

/**
 * When a polar night or a midnight sun ends: the instant of the first sunrise after a day of
 * polar night, or of the first sunset after a day of midnight sun, searched day by day (the
 * ephemeris' solar days, as the cards'); undefined on other days, or past half a year.
 */
export function polarEnd(place: DayPlace, day: Pick<DaySun, 'label' | 'polar'>): Date | undefined {
  if (day.polar === undefined) return undefined;
  const rising = day.polar === 'night';
  const horizon = SUN_MOMENTS.find((m) => m.shape === 'instant' && m.at.rising === rising);
  if (horizon?.shape !== 'instant') return undefined;
  for (let offset = 1; offset <= POLAR_SEARCH_DAYS; offset++) {
    const { latitude, longitude, zone } = place;
    const { altitude } = horizon.at;
    const at = sunCrossingForDay(labelAfter(day.label, offset), latitude, longitude, zone, altitude, rising);
    if (at !== undefined) return at;
  }
  return undefined;
}
