// The figures of one year at one place, as the Year view shows them: each date's twilights,
// sunrise, sunset and day length on the place's clock, the year's extremes, the solstices and
// equinoxes, and the sky's events (full and new moons, supermoons, the moon's closest
// approaches, lunar eclipses and the solar eclipses seen from the place). A year's work: it runs
// in the Year view's worker (year_worker.ts), and its answer is plain data that crosses there.
//
// The days come from the app's own ephemeris, so the year agrees with the day view to the
// second. The seasons, apsides and eclipses come from astronomy-engine (a full solar and lunar
// theory with local eclipse circumstances), loaded only with this module.

import {
  Body,
  Equator,
  Horizon,
  NextLocalSolarEclipse,
  NextLunarApsis,
  NextLunarEclipse,
  Observer,
  SearchLocalSolarEclipse,
  SearchLunarApsis,
  SearchLunarEclipse,
  Seasons,
  type EclipseEvent,
} from 'astronomy-engine';
import { calendarDayOf, dayLabel, dayLabelAt, offsetMinutes, startOfDay } from '../../../base/zone_time';
import type { Crossing, TwilightName } from '../../../ephemeris/day_details';
import { Ephemeris } from '../../../ephemeris/index';
import { moonPlace } from '../../../ephemeris/moon_position';
import { centuriesTT } from '../../../ephemeris/time_scale';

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
export interface EclipsePhase {
  name:
    | 'penumbral begins'
    | 'partial begins'
    | 'total begins'
    | 'greatest'
    | 'total ends'
    | 'partial ends'
    | 'penumbral ends';
  t: number;
  altitude: number;
}

export type SkyEvent =
  | { kind: 'new moon'; t: number }
  | { kind: 'full moon'; t: number; distance: number; supermoon: boolean }
  | { kind: 'perigee'; t: number; distance: number; closest: boolean }
  | {
      kind: 'lunar eclipse';
      t: number;
      eclipse: 'penumbral' | 'partial' | 'total';
      phases: EclipsePhase[];
    }
  | {
      kind: 'solar eclipse';
      t: number;
      eclipse: 'partial' | 'annular' | 'total';
      /** The share of the sun's disc covered at the greatest, 0…1. */
      obscuration: number;
      phases: EclipsePhase[];
    };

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

/**
 * A full moon nearer than this, km, is a supermoon: the popular lists' cut, which names the full
 * moons of 2024 on Aug 19, Sep 18, Oct 17 and Nov 15.
 */
export const SUPERMOON_KM = 362_000;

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

function moonAltitude(t: Date, place: Observer): number {
  const equator = Equator(Body.Moon, t, place, true, true);
  return Horizon(t, place, equator.ra, equator.dec, 'normal').altitude;
}

/** The year's lunar eclipses with the moon above the horizon at one phase at least, the phases as seen from the place. */
function lunarEclipses(start: Date, end: Date, place: Observer): SkyEvent[] {
  const found: SkyEvent[] = [];
  for (let e = SearchLunarEclipse(start); e.peak.date < end; e = NextLunarEclipse(e.peak)) {
    const peak = e.peak.date.getTime();
    const at = (name: EclipsePhase['name'], minutes: number): EclipsePhase => {
      const t = new Date(peak + minutes * MINUTE);
      return { name, t: t.getTime(), altitude: moonAltitude(t, place) };
    };
    const phases: EclipsePhase[] = [at('penumbral begins', -e.sd_penum)];
    if (e.sd_partial > 0) phases.push(at('partial begins', -e.sd_partial));
    if (e.sd_total > 0) phases.push(at('total begins', -e.sd_total));
    phases.push(at('greatest', 0));
    if (e.sd_total > 0) phases.push(at('total ends', e.sd_total));
    if (e.sd_partial > 0) phases.push(at('partial ends', e.sd_partial));
    phases.push(at('penumbral ends', e.sd_penum));
    // Seen from the place when the moon is up at a phase, or between two (rising or setting in it).
    if (phases.some((p) => p.altitude > 0))
      found.push({
        kind: 'lunar eclipse',
        t: peak,
        eclipse: e.kind as 'penumbral' | 'partial' | 'total',
        phases,
      });
  }
  return found;
}

/** The year's solar eclipses seen from the place (astronomy-engine's local search), with their phases. */
function solarEclipses(start: Date, end: Date, place: Observer): SkyEvent[] {
  const found: SkyEvent[] = [];
  const phase = (name: EclipsePhase['name'], event: EclipseEvent): EclipsePhase => ({
    name,
    t: event.time.date.getTime(),
    altitude: event.altitude,
  });
  for (
    let e = SearchLocalSolarEclipse(start, place);
    e.peak.time.date < end;
    e = NextLocalSolarEclipse(e.peak.time, place)
  ) {
    const phases = [phase('partial begins', e.partial_begin)];
    if (e.total_begin !== undefined) phases.push(phase('total begins', e.total_begin));
    phases.push(phase('greatest', e.peak));
    if (e.total_end !== undefined) phases.push(phase('total ends', e.total_end));
    phases.push(phase('partial ends', e.partial_end));
    if (!phases.some((p) => p.altitude > 0)) continue;
    found.push({
      kind: 'solar eclipse',
      t: e.peak.time.date.getTime(),
      eclipse: e.kind as 'partial' | 'annular' | 'total',
      obscuration: e.obscuration,
      phases,
    });
  }
  return found;
}

/** The moon's perigees of the year, the nearest marked. */
function perigees(start: Date, end: Date): SkyEvent[] {
  const found: { t: number; distance: number }[] = [];
  for (let a = SearchLunarApsis(start); a.time.date < end; a = NextLunarApsis(a)) {
    if (a.kind === 0) found.push({ t: a.time.date.getTime(), distance: a.dist_km });
  }
  const nearest = Math.min(...found.map((p) => p.distance));
  return found.map((p) => ({ kind: 'perigee', ...p, closest: p.distance === nearest }));
}

/** New and full moons of the year, from the app's ephemeris; a full moon's distance from its series. */
function moonPhases(start: Date, end: Date): SkyEvent[] {
  return Ephemeris.getPrincipalPhases(start, end).flatMap((p): SkyEvent[] => {
    const t = p.time.getTime();
    if (p.phase === 'new') return [{ kind: 'new moon', t }];
    if (p.phase !== 'full') return [];
    const distance = moonPlace(centuriesTT(t)).distance;
    return [{ kind: 'full moon', t, distance, supermoon: distance < SUPERMOON_KM }];
  });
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
  const place = new Observer(latitude, longitude, 0);
  const events = [
    ...moonPhases(start, end),
    ...perigees(start, end),
    ...lunarEclipses(start, end, place),
    ...solarEclipses(start, end, place),
  ].sort((a, b) => a.t - b.t);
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
