// The figures of the chart of one day: the sun's and the moon's altitude over the day's hours on
// the clock shown, the day's blue and golden moments, the altitude range the chart shows, and
// the hourly rows of its table. Pure: the painter and the view only read this record.

import { wallClock } from '../base/zone_time';
import type { DayPlace, SunMoment } from '../day/day_sun';
import { spanColor } from '../day/moment_table';
import { dayBounds } from '../ephemeris/local_day';
import { moonSkyPosition, sunSkyPosition } from '../ephemeris/sky_position';

/** A sample every 10 minutes: a smooth curve, a few milliseconds of series a day. */
export const SAMPLE_MS = 10 * 60_000;
/** The lowest altitude the chart reaches, degrees. */
const LOWEST = -50;

/** Altitudes, degrees, at one instant. */
export interface ChartSample {
  /** ms since 1970. */
  t: number;
  sun: number;
  moon: number;
}

export interface ChartPeriod {
  kind: 'golden' | 'blue';
  /** Within the day, ms since 1970. */
  start: number;
  end: number;
}

/** A whole hour on the place's clock. */
export interface ClockHour {
  /** ms since 1970. */
  t: number;
  /** 0 … 24 as the clock reads it (24: a day's end at midnight). */
  hour: number;
}

export interface DayChartData {
  /** The day's first instant and the next day's, ms: the chart's left and right edges. */
  start: number;
  end: number;
  /**
   * The clock's whole hours within the day, its end too when it is one (midnight as 24): on a
   * clock-change day one is missing or twice.
   */
  hours: ClockHour[];
  /** From the start to the end, a sample each SAMPLE_MS and one at the end. */
  samples: ChartSample[];
  periods: ChartPeriod[];
  /**
   * The altitude range shown, degrees, whole tens: the twilights (to −18°) always in it, and
   * nothing below −50°, where the night is the same night and the table and the reading still
   * give the altitudes.
   */
  low: number;
  high: number;
}

const HOUR_MS = 3_600_000;

/**
 * The whole hours of `clock` from `start` to `end` (ms): an hour of real time apart, so a clock
 * going forward skips one and a clock going back reads one twice. Zones' offsets change by whole
 * hours or half hours; a whole hour stays one across a change of a whole hour.
 */
function clockHours(start: number, end: number, clock: string): ClockHour[] {
  const first = wallClock(new Date(start), clock);
  let t = start - ((first.minute * 60 + first.second) * 1000 + first.millisecond);
  if (t < start) t += HOUR_MS;
  const hours: ClockHour[] = [];
  for (; t <= end; t += HOUR_MS) {
    const hour = wallClock(new Date(t), clock).hour;
    hours.push({ t, hour: t === end && hour === 0 ? 24 : hour });
  }
  return hours;
}

/** The altitudes of both bodies at instant `t`. */
export function altitudesAt(t: number, latitude: number, longitude: number): ChartSample {
  const at = new Date(t);
  return {
    t,
    sun: sunSkyPosition(at, latitude, longitude).altitude,
    moon: moonSkyPosition(at, latitude, longitude).altitude,
  };
}

/**
 * The chart of the date the day label `label` stands for at `place` (a day of its zone), its hours
 * on the clock of `clock`; `moments` are the day's sun moments as the cards have them (daySun; a
 * blue or golden one running through midnight is cut at the day's edges).
 */
export function dayChartData(
  label: Date,
  place: DayPlace,
  clock: string,
  moments: readonly SunMoment[],
): DayChartData {
  const { latitude, longitude } = place;
  const day = dayBounds(label, place.zone);
  const start = day.start.getTime();
  const end = day.end.getTime();
  const hours = clockHours(start, end, clock);
  const samples: ChartSample[] = [];
  for (let t = start; t < end; t += SAMPLE_MS) samples.push(altitudesAt(t, latitude, longitude));
  samples.push(altitudesAt(end, latitude, longitude));

  const shown: ChartPeriod[] = [];
  for (const { kind: moment, start: from, end: to } of moments) {
    const kind = spanColor(moment);
    if (kind === undefined || to === undefined) continue;
    const a = Math.max(start, from.getTime());
    const b = Math.min(end, to.getTime());
    if (b > a) shown.push({ kind, start: a, end: b });
  }

  let low = -18;
  let high = 10;
  for (const s of samples) {
    low = Math.min(low, s.sun, s.moon);
    high = Math.max(high, s.sun, s.moon);
  }
  return {
    start,
    end,
    hours,
    samples,
    periods: shown,
    low: Math.max(LOWEST, Math.floor(low / 10) * 10),
    high: Math.min(90, Math.ceil(high / 10) * 10),
  };
}

/** The rows of the chart's table: the altitudes at each whole hour of the clock within the day. */
export function hourlyRows(data: DayChartData): ChartSample[] {
  return data.hours.filter((h) => h.t < data.end).map((h) => sampleAt(data, h.t));
}

/** The altitudes at instant `t` within the day, read off the samples (linear between them). */
export function sampleAt(data: DayChartData, t: number): ChartSample {
  const clamped = Math.min(data.end, Math.max(data.start, t));
  const i = Math.min(data.samples.length - 2, Math.floor((clamped - data.start) / SAMPLE_MS));
  const a = data.samples[i];
  const b = data.samples[i + 1];
  if (a === undefined || b === undefined) return { t: clamped, sun: NaN, moon: NaN };
  const u = b.t === a.t ? 0 : (clamped - a.t) / (b.t - a.t);
  return { t: clamped, sun: a.sun + u * (b.sun - a.sun), moon: a.moon + u * (b.moon - a.moon) };
}
