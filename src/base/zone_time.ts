// Calendar days and clock times of an instant in a given IANA time zone (the place's own zone, or
// the device's). The zone's offsets come from the engine's time-zone data: through Temporal where
// the engine has it, else through Intl (@date-fns/tz); nothing here knows a zone's rules. The
// first Intl date formatter an engine builds sets up its locale data (about 100 ms on a slow
// phone), which a zone's offset through Temporal does not need. A day in a zone may last 23 or 25
// hours, and the wall time at which a day starts need not exist (a clock that jumps from 23:59 to
// 01:00).
//
// The app carries a calendar date as a device-local `Date` at midnight of that date (its "day
// label", read by its local fields); `calendarDayOf` and `dayLabel` convert between the two.

import { tzOffset } from '@date-fns/tz/tzOffset';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

/** A calendar date; `month` is 1–12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The clock in a zone at one instant. `weekday` 0 = Sunday … 6 = Saturday. */
export interface WallClock extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

const MS_PER_NANOSECOND = 1e-6;

/** The part of the engine's Temporal the offsets need (TypeScript has no types for it yet). */
interface TemporalZones {
  Now: { timeZoneId(): string };
  Instant: {
    fromEpochMilliseconds(ms: number): { toZonedDateTimeISO(zone: string): { offsetNanoseconds: number } };
  };
}

const temporal = (globalThis as { Temporal?: TemporalZones }).Temporal;

/** The engine's offset of `zone` at `ms`, minutes east of Greenwich; NaN for no zone it knows. */
function rawOffset(ms: number, zone: string): number {
  if (temporal !== undefined) {
    try {
      const ns = temporal.Instant.fromEpochMilliseconds(ms).toZonedDateTimeISO(zone).offsetNanoseconds;
      return (ns * MS_PER_NANOSECOND) / MS_PER_MINUTE;
    } catch {
      // Not a name Temporal takes ("UTC+8"): @date-fns/tz reads such offsets itself.
    }
  }
  return tzOffset(zone, new Date(ms));
}

/** A stretch of time over which a zone keeps one offset: [start, end), ms; minutes east. */
interface Stretch {
  start: number;
  end: number;
  offset: number;
}

// The stretches of each zone found so far, in order and apart, neighbours of one offset merged:
// a zone's offsets are asked of the engine about twice per new day (each answer is an engine
// formatting or a Temporal conversion), and every other question is a search among a few
// stretches, mostly one per season.
const stretches = new Map<string, Stretch[]>();
const PROBE_MS = 24 * MS_PER_HOUR;

/** The first stretch of `list` that ends after `ms`, as an index (list.length when none does). */
function stretchAfter(list: readonly Stretch[], ms: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((list[mid] as Stretch).end <= ms) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Puts `stretch` among the known ones, merged with a neighbour of its offset that it touches. */
function keepStretch(list: Stretch[], stretch: Stretch): void {
  const at = stretchAfter(list, stretch.start);
  const before = list[at - 1];
  const after = list[at];
  const joinsBefore =
    before !== undefined && before.end === stretch.start && before.offset === stretch.offset;
  const joinsAfter = after !== undefined && after.start === stretch.end && after.offset === stretch.offset;
  if (joinsBefore && joinsAfter) {
    before.end = after.end;
    list.splice(at, 1);
  } else if (joinsBefore) before.end = stretch.end;
  else if (joinsAfter) after.start = stretch.start;
  else list.splice(at, 0, stretch);
}

/**
 * The offset of `zone` at `ms`, minutes east of Greenwich (NaN for no zone the engine knows):
 * from a stretch known to hold `ms`, else from the engine at the ends of the UTC day around it.
 * An offset changes at most once a day (as daySpan below also holds), so equal ends make the day
 * one stretch, and a change between them is found to the millisecond by bisection.
 */
function offsetAt(ms: number, zone: string): number {
  if (!Number.isFinite(ms)) return rawOffset(ms, zone);
  let list = stretches.get(zone);
  if (list === undefined) {
    list = [];
    stretches.set(zone, list);
  }
  const known = list[stretchAfter(list, ms)];
  if (known !== undefined && known.start <= ms) return known.offset;
  const start = Math.floor(ms / PROBE_MS) * PROBE_MS;
  const end = start + PROBE_MS;
  const first = rawOffset(start, zone);
  const last = rawOffset(end, zone);
  if (Number.isNaN(first) || Number.isNaN(last)) return rawOffset(ms, zone);
  if (first === last) {
    keepStretch(list, { start, end, offset: first });
    return first;
  }
  // The change lies in (start, end]: `low` still has the first offset, `high` has the last.
  let low = start;
  let high = end;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (rawOffset(mid, zone) === first) low = mid;
    else high = mid;
  }
  keepStretch(list, { start, end: high, offset: first });
  keepStretch(list, { start: high, end, offset: last });
  return ms < high ? first : last;
}

/** UTC offset of `zone` at `instant`, minutes east of Greenwich (London in summer: 60). */
export function offsetMinutes(instant: Date, zone: string): number {
  const ms = instant.getTime();
  return daySpan(ms, zone).offset ?? offsetAt(ms, zone);
}

/** True for a zone name the engine knows ("Europe/London"); false for anything else. */
export function isTimeZone(zone: string | undefined): zone is string {
  if (zone === undefined || zone.trim() === '') return false;
  return !Number.isNaN(rawOffset(0, zone));
}

/** The device's own zone, read afresh (a phone can change zone while the app runs). */
export function deviceTimeZone(): string {
  const zone = temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (isTimeZone(zone)) return zone;
  // An engine without zone names: the device clock's present offset, as "+08:00".
  const minutes = -new Date().getTimezoneOffset();
  const abs = Math.abs(minutes);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${two(Math.trunc(abs / 60))}:${two(abs % 60)}`;
}

/** Milliseconds of a wall time read as if it were UTC; years 0–99 stay themselves. */
function wallMs(day: CalendarDay, hour: number, minute: number): number {
  const date = new Date(Date.UTC(2000, day.month - 1, day.day, hour, minute));
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  return date.getTime();
}

/**
 * One calendar day of a zone: from its start to the next day's start, ms, with its offset when
 * the offset holds all day (undefined on a day the clock changes). An offset changes at most once
 * a day, so the same offset at both ends means none in between.
 */
interface DaySpan {
  start: number;
  end: number;
  offset: number | undefined;
}

// The last days asked for, by zone: a screen asks the clock about many instants of few days
// (a month of dials asks a few hundred), and each fresh question costs the engine a formatting.
const spans = new Map<string, DaySpan[]>();
const SPANS_PER_ZONE = 64;

function daySpan(ms: number, zone: string): DaySpan {
  let list = spans.get(zone);
  if (list === undefined) {
    list = [];
    spans.set(zone, list);
  }
  // Newest first: a screen asks about the days it asked about last.
  for (let i = list.length - 1; i >= 0; i--) {
    const span = list[i] as DaySpan;
    if (ms >= span.start && ms < span.end) return span;
  }
  const shifted = new Date(ms + offsetAt(ms, zone) * MS_PER_MINUTE);
  const day = { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
  const start = zonedTime(day, 0, 0, zone).getTime();
  const end = zonedTime(nextDay(day), 0, 0, zone).getTime();
  const first = offsetAt(start, zone);
  const span = { start, end, offset: first === offsetAt(end - 1, zone) ? first : undefined };
  list.push(span);
  if (list.length > SPANS_PER_ZONE) list.shift();
  return span;
}

/** The clock of `zone` at `instant`. */
export function wallClock(instant: Date, zone: string): WallClock {
  const shifted = new Date(instant.getTime() + offsetMinutes(instant, zone) * MS_PER_MINUTE);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
    weekday: shifted.getUTCDay(),
  };
}

/** The calendar date of `instant` in `zone`. */
export function calendarDayIn(instant: Date, zone: string): CalendarDay {
  const { year, month, day } = wallClock(instant, zone);
  return { year, month, day };
}

/**
 * The first instant at which `zone`'s clock shows `hour`:`minute` on `day`. Where the clock
 * shows that time twice (the hour repeated when clocks go back) the first; where it never shows
 * it (the hour skipped when clocks go forward) the instant the skipped time would have been on
 * the clock that was running before the change, which the clock shows as just after the gap.
 */
export function zonedTime(day: CalendarDay, hour: number, minute: number, zone: string): Date {
  return new Date(instantOfWall(wallMs(day, hour, minute), zone));
}

/** zonedTime of the wall time `wall` (ms read as if UTC), ms. */
function instantOfWall(wall: number, zone: string): number {
  // Every offset lies between −12 h and +14 h, so the instant lies between wall − 14 h and
  // wall + 12 h; the offsets at both ends, and the one at the wall time itself, are the
  // candidates around a change.
  const before = offsetAt(wall - 14 * MS_PER_HOUR, zone);
  const after = offsetAt(wall + 12 * MS_PER_HOUR, zone);
  // No change within the window: the one offset is the answer.
  if (before === after) return wall - before * MS_PER_MINUTE;
  const near = offsetAt(wall, zone);
  let best: number | undefined;
  for (const offset of [before, near, after]) {
    const t = wall - offset * MS_PER_MINUTE;
    if (offsetAt(t, zone) !== offset) continue;
    if (best === undefined || t < best) best = t;
  }
  return best ?? wall - before * MS_PER_MINUTE;
}

/** The instant `day` begins in `zone` (00:00, or the first time the clock shows that day). */
export function startOfDay(day: CalendarDay, zone: string): Date {
  return zonedTime(day, 0, 0, zone);
}

/** 12:00 of `day` in `zone`. */
export function noonOf(day: CalendarDay, zone: string): Date {
  return zonedTime(day, 12, 0, zone);
}

/** The calendar day after `day`. */
export function nextDay(day: CalendarDay): CalendarDay {
  const date = new Date(wallMs(day, 0, 0) + 24 * MS_PER_HOUR);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Hours from the start of `day` to the start of the next one in `zone`: 24, or 23/25 on a change. */
export function dayLengthHours(day: CalendarDay, zone: string): number {
  return (startOfDay(nextDay(day), zone).getTime() - startOfDay(day, zone).getTime()) / MS_PER_HOUR;
}

/** Start of the calendar day that `instant` lies in, in `zone`. */
export function startOfDayAt(instant: Date, zone: string): Date {
  return new Date(daySpan(instant.getTime(), zone).start);
}

/**
 * Whole seconds (truncated) elapsed since the start of `instant`'s day in `zone`: real elapsed
 * time, so on a day when the clock changes the times after the change are an hour off their
 * clock reading.
 */
export function secondsSinceStartOfDay(instant: Date, zone: string): number {
  const ms = instant.getTime();
  return Math.trunc((ms - daySpan(ms, zone).start) / 1000);
}

function twoDigits(n: number): string {
  return n.toString().padStart(2, '0');
}

/** "HH:mm" on the 24-hour clock of `zone`, seconds dropped, not rounded; "" for undefined. */
export function formatHHmm(instant: Date | undefined, zone: string): string {
  if (instant === undefined) return '';
  const { hour, minute } = wallClock(instant, zone);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** "UTC+1", "UTC+5:30", "UTC−3" (minus sign), "UTC+0" for an offset in minutes. */
export function offsetText(minutes: number): string {
  const rounded = Math.round(minutes);
  const abs = Math.abs(rounded);
  const hours = Math.trunc(abs / 60);
  const rest = abs % 60;
  return `UTC${rounded < 0 ? '\u2212' : '+'}${hours}${rest === 0 ? '' : `:${twoDigits(rest)}`}`;
}

/** The calendar date a day label (device-local midnight of the date) stands for. */
export function calendarDayOf(label: Date): CalendarDay {
  return { year: label.getFullYear(), month: label.getMonth() + 1, day: label.getDate() };
}

/** The day label of `day`: device-local midnight of that date; years 0–99 stay themselves. */
export function dayLabel(day: CalendarDay): Date {
  const date = new Date(2000, day.month - 1, day.day);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** The label of the date `days` days after (before, when negative) that of `label`; years 0–99 stay themselves. */
export function labelAfter(label: Date, days: number): Date {
  const moved = new Date(label.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The label of the calendar day that `instant` lies in, in `zone` ("today" of the place). */
export function dayLabelAt(instant: Date, zone: string): Date {
  return dayLabel(calendarDayIn(instant, zone));
}

/** True when the two zones' clocks read the same at `instant`. */
export function sameOffset(instant: Date, a: string, b: string): boolean {
  return offsetMinutes(instant, a) === offsetMinutes(instant, b);
}
