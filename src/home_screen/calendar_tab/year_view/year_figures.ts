// The figures of one year at one place, as the Year view shows them: each date's twilights,
// sunrise, sunset and day length on the place's clock, the year's extremes, the solstices and
// equinoxes, and the sky's events (full and new moons, supermoons, the moon's closest
// approaches, lunar eclipses and the solar eclipses seen from the place). A year's work: it runs
// in the Year view's worker (year_worker.ts), and its answer is plain data that crosses there.
//
// The days come from the app's own ephemeris, so the year agrees with the day view to the
// second. The seasons come from astronomy-engine, the sky's events from ephemeris/sky_events.

import { Seasons } from 'astronomy-engine';
import { calendarDayOf, dayLabel, dayLabelAt, offsetMinutes, startOfDay } from '../../../base/zone_time';
import type { Crossing, TwilightName } from '../../../ephemeris/day_details';
import { Ephemeris } from '../../../ephemeris/index';
import { skyEventsBetween, type SkyEvent } from '../../../ephemeris/sky_events';

const MINUTE = 60_000;
const DAY = 86_400_000;

/** What the Year view asks for. */
export interface YearRequest {
  year: number;
  latitude: number;
  longitude: number;
  /** The IANA zone whose calendar days the place's days are. */
  zone: string;
  /** The IANA zone whose clock the times are on (the place's own, or the device's). */
  clock: string;
  /** The present moment, ms: for the countdown and for "today against the last solstice". */
  now: number;
}

/** A crossing as the chart draws it: its instant and its minute on the date's wall clock. */
export interface ClockCrossing {
  t: number;
  /**
   * Minutes after the date's 00:00 on the clock the times are shown on; below 0 or from 1440 on
   * the date before or after.
   */
  minutes: number;
}

/** A crossing, or the side of the altitude the sun keeps all day. */
export type YearCrossing = ClockCrossing | 'above' | 'below';

/** The altitudes of the chart's bands, darkest first, as the day details name them. */
export const YEAR_TWILIGHTS: readonly TwilightName[] = ['astronomical', 'nautical', 'civil', 'sun'];

export interface YearDay {
  /** The day label: device-local midnight of the date, ms (what the day view is opened with). */
  label: number;
  /** Morning and evening crossings, in the order of YEAR_TWILIGHTS. */
  rise: YearCrossing[];
  set: YearCrossing[];
  /** Sunset − sunrise, ms (24 h of midnight sun, 0 in polar night). */
  dayLength: number;
  /** The clock's offset from UTC at the date's noon, minutes: its changes are the clock changes. */
  offset: number;
}

/** The day that holds an extreme, and its figure (the instant, or the length in ms). */
export interface Extreme {
  label: number;
  value: number;
}

export interface YearExtremes {
  earliestSunrise?: Extreme;
  latestSunrise?: Extreme;
  earliestSunset?: Extreme;
  latestSunset?: Extreme;
  shortestDay?: Extreme;
  longestDay?: Extreme;
}

export type SeasonKind = 'march' | 'june' | 'september' | 'december';

export interface Season {
  kind: SeasonKind;
  t: number;
}

/** One phase of an eclipse at the place: its instant and the body's altitude then, degrees. */
export interface TodayAgainstSolstice {
  /** Today's day length and the last solstice's (on its date), ms. */
  today: number;
  solstice: Season;
  solsticeDayLength: number;
}

export interface YearFigures {
  request: YearRequest;
  days: YearDay[];
  extremes: YearExtremes;
  /** The year's equinoxes and solstices. */
  seasons: Season[];
  /** The first equinox or solstice after the present, whatever the year shown. */
  nextSeason?: Season;
  events: SkyEvent[];
  /** Today's day length against the last solstice's (from the present). */
  todayAgainstSolstice?: TodayAgainstSolstice;
}

/** Minutes of `t` after the wall-clock midnight of the date `day` on the clock of `zone`. */
function wallMinutes(t: Date, day: { year: number; month: number; day: number }, zone: string): number {
  const wall = t.getTime() + offsetMinutes(t, zone) * MINUTE;
  return (wall - Date.UTC(day.year, day.month - 1, day.day)) / MINUTE;
}

function clockCrossing(
  c: Crossing,
  date: { year: number; month: number; day: number },
  zone: string,
): YearCrossing {
  return c instanceof Date ? { t: c.getTime(), minutes: wallMinutes(c, date, zone) } : c;
}

/** Every date of the year, each from the day details of the app's ephemeris. */
export function yearDays({ year, latitude, longitude, zone, clock }: YearRequest): YearDay[] {
  const days: YearDay[] = [];
  const label = dayLabel({ year, month: 1, day: 1 });
  while (label.getFullYear() === year) {
    const date = calendarDayOf(label);
    const details = Ephemeris.getSunDetailsForDay(label, latitude, longitude, zone);
    days.push({
      label: label.getTime(),
      rise: YEAR_TWILIGHTS.map((name) => clockCrossing(details.rise[name], date, clock)),
      set: YEAR_TWILIGHTS.map((name) => clockCrossing(details.set[name], date, clock)),
      dayLength: details.dayLength,
      offset: offsetMinutes(new Date(startOfDay(date, zone).getTime() + DAY / 2), clock),
    });
    label.setDate(label.getDate() + 1);
  }
  return days;
}

/** The days with the earliest and latest sunrise and sunset on the clock, and the shortest and longest. */
export function yearExtremes(days: readonly YearDay[]): YearExtremes {
  const extremes: YearExtremes = {};
  const keep = (
    key: keyof YearExtremes,
    label: number,
    value: number,
    score: number,
    better: (a: number, b: number) => boolean,
  ) => {
    const scores = scoresOf.get(key);
    if (scores === undefined || better(score, scores)) {
      scoresOf.set(key, score);
      extremes[key] = { label, value };
    }
  };
  const scoresOf = new Map<keyof YearExtremes, number>();
  const less = (a: number, b: number) => a < b;
  const more = (a: number, b: number) => a > b;
  for (const day of days) {
    const sunrise = day.rise[3];
    const sunset = day.set[3];
    if (typeof sunrise === 'object') {
      keep('earliestSunrise', day.label, sunrise.t, sunrise.minutes, less);
      keep('latestSunrise', day.label, sunrise.t, sunrise.minutes, more);
    }
    if (typeof sunset === 'object') {
      keep('earliestSunset', day.label, sunset.t, sunset.minutes, less);
      keep('latestSunset', day.label, sunset.t, sunset.minutes, more);
    }
    keep('shortestDay', day.label, day.dayLength, day.dayLength, less);
    keep('longestDay', day.label, day.dayLength, day.dayLength, more);
  }
  return extremes;
}

const SEASON_KINDS: readonly [SeasonKind, 'mar_equinox' | 'jun_solstice' | 'sep_equinox' | 'dec_solstice'][] =
  [
    ['march', 'mar_equinox'],
    ['june', 'jun_solstice'],
    ['september', 'sep_equinox'],
    ['december', 'dec_solstice'],
  ];

/** The equinoxes and solstices of `year` (astronomy-engine: the sun's apparent longitude 0°, 90°, …). */
export function seasonsOf(year: number): Season[] {
  const info = Seasons(year);
  return SEASON_KINDS.map(([kind, field]) => ({ kind, t: info[field].date.getTime() }));
}

/** Today's day length against the last solstice's, and the next season, both from the present. */
function fromNow(request: YearRequest): { against?: TodayAgainstSolstice; next?: Season } {
  const { latitude, longitude, zone, now } = request;
  const year = dayLabelAt(new Date(now), zone).getFullYear();
  const seasons = [...seasonsOf(year - 1), ...seasonsOf(year), ...seasonsOf(year + 1)];
  const solstice = seasons.filter((s) => (s.kind === 'june' || s.kind === 'december') && s.t <= now).at(-1);
  const next = seasons.find((s) => s.t > now);
  const length = (t: number) =>
    Ephemeris.getSunDetailsForDay(dayLabelAt(new Date(t), zone), latitude, longitude, zone).dayLength;
  return {
    ...(solstice === undefined
      ? {}
      : { against: { today: length(now), solstice, solsticeDayLength: length(solstice.t) } }),
    ...(next === undefined ? {} : { next }),
  };
}

/** The whole year's figures. */
export function yearFigures(request: YearRequest): YearFigures {
  const { year, latitude, longitude, zone } = request;
  const days = yearDays(request);
  const start = startOfDay({ year, month: 1, day: 1 }, zone);
  const end = startOfDay({ year: year + 1, month: 1, day: 1 }, zone);
  const events = skyEventsBetween(start, end, latitude, longitude);
  const { against, next } = fromNow(request);
  return {
    request,
    days,
    extremes: yearExtremes(days),
    seasons: seasonsOf(year),
    events,
    ...(next === undefined ? {} : { nextSeason: next }),
    ...(against === undefined ? {} : { todayAgainstSolstice: against }),
  };
}
