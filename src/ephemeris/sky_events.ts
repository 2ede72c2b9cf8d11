// The sky's events between two instants at one place: the new and full moons (the supermoons
// marked), the moon's perigees (the nearest of the span marked), the lunar eclipses with the moon
// above the horizon at one phase at least and the solar eclipses seen from the place, each with
// its phases as seen there. The Year view lists a year of them; a calendar file takes those of
// its days.
//
// The phases come from the app's ephemeris; the apsides and eclipses from astronomy-engine (a
// full solar and lunar theory with local eclipse circumstances), loaded only with this module.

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
  type EclipseEvent,
} from 'astronomy-engine';
import { Ephemeris } from './index';
import { moonPlace } from './moon_position';
import { centuriesTT } from './time_scale';

const MINUTE = 60_000;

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

/**
 * A full moon nearer than this, km, is a supermoon: the popular lists' cut, which names the full
 * moons of 2024 on Aug 19, Sep 18, Oct 17 and Nov 15.
 */
export const SUPERMOON_KM = 362_000;

function moonAltitude(t: Date, place: Observer): number {
  const equator = Equator(Body.Moon, t, place, true, true);
  return Horizon(t, place, equator.ra, equator.dec, 'normal').altitude;
}

/** The lunar eclipses with the moon above the horizon at one phase at least, the phases as seen from the place. */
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

/** The solar eclipses seen from the place (astronomy-engine's local search), with their phases. */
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

/** The moon's perigees, the nearest marked. */
function perigees(start: Date, end: Date): SkyEvent[] {
  const found: { t: number; distance: number }[] = [];
  for (let a = SearchLunarApsis(start); a.time.date < end; a = NextLunarApsis(a)) {
    if (a.kind === 0) found.push({ t: a.time.date.getTime(), distance: a.dist_km });
  }
  const nearest = Math.min(...found.map((p) => p.distance));
  return found.map((p) => ({ kind: 'perigee', ...p, closest: p.distance === nearest }));
}

/** New and full moons, from the app's ephemeris; a full moon's distance from its series. */
function moonPhases(start: Date, end: Date): SkyEvent[] {
  return Ephemeris.getPrincipalPhases(start, end).flatMap((p): SkyEvent[] => {
    const t = p.time.getTime();
    if (p.phase === 'new') return [{ kind: 'new moon', t }];
    if (p.phase !== 'full') return [];
    const distance = moonPlace(centuriesTT(t)).distance;
    return [{ kind: 'full moon', t, distance, supermoon: distance < SUPERMOON_KM }];
  });
}

/**
 * The sky's events from `start` to `end` at the place: new and full moons (supermoons marked),
 * the moon's perigees, and the eclipses seen from it; by time.
 */
export function skyEventsBetween(start: Date, end: Date, latitude: number, longitude: number): SkyEvent[] {
  const place = new Observer(latitude, longitude, 0);
  return [
    ...moonPhases(start, end),
    ...perigees(start, end),
    ...lunarEclipses(start, end, place),
    ...solarEclipses(start, end, place),
  ].sort((a, b) => a.t - b.t);
}
