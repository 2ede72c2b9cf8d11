// The ephemeris against a reference it does not share code with: reference_days.csv, written by
// scripts/ephemeris/reference.ts from astronomy-engine (VSOP87 sun, a full lunar theory) and
// cross-checked there against Moshier's ephemeris. 2,400 days and places, a fifth beyond 72°.
// Each run prints p95 and max per latitude band and event kind, and fails past the targets. An
// event one side has and the other not is allowed only within 2 minutes of the searched span's
// ends or where the body only grazes the altitude (its highest or lowest point within 0.15° of
// it), where no ephemeris pins it down.

import { Body, Illumination, MoonPhase } from 'astronomy-engine';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import type { Crossing } from './day_details';
import { Ephemeris } from './index';
import type { SunEventName } from './types';

// A UTC device clock: a day label is the UTC midnight of its date.
runInDeviceTimeZone('UTC');

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const EDGE_MS = 2 * 60_000;
const GRAZE = 0.15;

type Band = '|φ| ≤ 60°' | '60°–72°' | '> 72°';

interface Target {
  unit: 's' | '°';
  p95: number;
  max: number;
}

/**
 * The targets per band, the times a photographer can plan by; beyond 72°, where none is set, the
 * limits sit just above what is achieved, as do the noon altitude's.
 */
const SUN: Record<Band, Target> = {
  '|φ| ≤ 60°': { unit: 's', p95: 20, max: 45 },
  '60°–72°': { unit: 's', p95: 150, max: 150 },
  '> 72°': { unit: 's', p95: 10, max: 60 },
};
const MOON: Record<Band, Target> = {
  '|φ| ≤ 60°': { unit: 's', p95: 45, max: 90 },
  '60°–72°': { unit: 's', p95: 240, max: 240 },
  '> 72°': { unit: 's', p95: 10, max: 30 },
};
const DIRECTION: Target = { unit: '°', p95: 0.3, max: 0.3 };
const NOON_ALTITUDE: Target = { unit: '°', p95: 0.002, max: 0.003 };

/** The reference's columns for a sun altitude, and our field for it. */
const SUN_KINDS: readonly { kind: string; altitude: string; rise: SunEventName; set: SunEventName }[] = [
  { kind: 'sunrise/sunset', altitude: '-0.833', rise: 'sunrise', set: 'sunset' },
  { kind: 'blue moment −4°', altitude: '-4', rise: 'blueHourEnd', set: 'blueHour' },
  { kind: 'civil twilight −6°', altitude: '-6', rise: 'dawn', set: 'dusk' },
  { kind: 'golden moment 6°', altitude: '6', rise: 'goldenHourEnd', set: 'goldenHour' },
];

interface Row {
  latitude: number;
  longitude: number;
  zone: string;
  label: Date;
  noon: number;
  get(column: string): number | undefined;
}

function readRows(): Row[] {
  const text = readFileSync(new URL('./reference_days.csv', import.meta.url), 'utf8');
  const lines = text.split('\n').filter((l) => l !== '' && !l.startsWith('#'));
  const columns = (lines[0] ?? '').split(',');
  return lines.slice(1).map((line) => {
    const cells = line.split(',');
    const value = (column: string): number | undefined => {
      const cell = cells[columns.indexOf(column)];
      return cell === undefined || cell === '' ? undefined : Number(cell);
    };
    const offset = value('utcOffset') ?? 0;
    const [y, m, d] = (cells[columns.indexOf('date')] ?? '').split('-').map(Number) as [
      number,
      number,
      number,
    ];
    // Etc/GMT zones count west positive: UTC+8 is Etc/GMT-8.
    const zone = offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
    const noon = Date.UTC(y, m - 1, d, 12) - offset * HOUR;
    return {
      latitude: value('latitude') ?? NaN,
      longitude: value('longitude') ?? NaN,
      zone,
      label: new Date(Date.UTC(y, m - 1, d)),
      noon,
      // Instants are seconds from the date's noon; other columns are plain numbers.
      get: value,
    };
  });
}

function band(latitude: number): Band {
  const a = Math.abs(latitude);
  return a <= 60 ? '|φ| ≤ 60°' : a <= 72 ? '60°–72°' : '> 72°';
}

const errors = new Map<string, number[]>();
const unmatched: string[] = [];
let tolerated = 0;
/** Days whose details' sunrise or sunset is not the cards' (the two must come from one solver). */
const twoSolvers: string[] = [];

function record(key: string, error: number): void {
  let list = errors.get(key);
  if (list === undefined) errors.set(key, (list = []));
  list.push(Math.abs(error));
}

function percentile(list: readonly number[], p: number): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
}

function angleBetween(a: number, b: number): number {
  return Math.abs(((((a - b) % 360) + 540) % 360) - 180);
}

/**
 * One event compared: the error in seconds when both sides have it; otherwise an unmatched
 * event, tolerated within 2 minutes of the span's ends or where the body grazes.
 */
function compare(
  key: string,
  ours: Date | undefined,
  reference: number | undefined,
  span: { start: number; end: number },
  grazes: boolean,
  where: string,
): void {
  if (ours !== undefined && reference !== undefined) {
    record(key, (ours.getTime() - reference) / 1000);
    return;
  }
  const only = ours?.getTime() ?? reference;
  if (only === undefined) return;
  if (grazes || only - span.start < EDGE_MS || span.end - only < EDGE_MS) {
    tolerated++;
    return;
  }
  unmatched.push(
    `${key} ${where}: ours ${ours?.toISOString()}, reference ${reference === undefined ? 'none' : new Date(reference).toISOString()}`,
  );
}

const instant = (c: Crossing): Date | undefined => (c instanceof Date ? c : undefined);

/** A row's name in messages, its band, and its instant columns as ms. */
function context(row: Row): { where: string; b: Band; at: (column: string) => number | undefined } {
  const where = `${row.latitude}/${row.longitude} ${row.zone} ${row.label.toISOString().slice(0, 10)}`;
  const at = (column: string): number | undefined => {
    const s = row.get(column);
    return s === undefined ? undefined : row.noon + s * 1000;
  };
  return { where, b: band(row.latitude), at };
}

/** The sun's events, the twilights and their directions of every reference day. */
function measureSun(rows: readonly Row[]): void {
  for (const row of rows) {
    const { latitude, longitude, zone, label } = row;
    const { where, b, at } = context(row);
    const solarNoon = at('solarNoon') ?? NaN;
    const high = row.get('transitAltitude') ?? NaN;
    const morningLow = row.get('beforeAltitude') ?? NaN;
    const eveningLow = row.get('afterAltitude') ?? NaN;
    const morning = { start: solarNoon - DAY / 2, end: solarNoon };
    const evening = { start: solarNoon, end: solarNoon + DAY / 2 };
    const grazes = (h: number, low: number): boolean => Math.min(high - h, h - low) < GRAZE;

    const times = Ephemeris.getSunTimesForDay(label, latitude, longitude, zone);
    for (const { kind, altitude, rise, set } of SUN_KINDS) {
      const h = Number(altitude);
      compare(`${b}\t${kind}\ts`, times[rise], at(`rise${altitude}`), morning, grazes(h, morningLow), where);
      compare(`${b}\t${kind}\ts`, times[set], at(`set${altitude}`), evening, grazes(h, eveningLow), where);
    }

    const details = Ephemeris.getSunDetailsForDay(label, latitude, longitude, zone);
    for (const [kind, name, altitude] of [
      ['astronomical twilight −18°', 'astronomical', '-18'],
      ['nautical twilight −12°', 'nautical', '-12'],
    ] as const) {
      const h = Number(altitude);
      compare(
        `${b}\t${kind}\ts`,
        instant(details.rise[name]),
        at(`rise${altitude}`),
        morning,
        grazes(h, morningLow),
        where,
      );
      compare(
        `${b}\t${kind}\ts`,
        instant(details.set[name]),
        at(`set${altitude}`),
        evening,
        grazes(h, eveningLow),
        where,
      );
    }
    record(`${b}\tsolar noon\ts`, (details.solarNoon.getTime() - solarNoon) / 1000);
    record(`${b}\tnoon altitude\t°`, details.noonAltitude - high);
    if (
      instant(details.rise.sun)?.getTime() !== times.sunrise?.getTime() ||
      instant(details.set.sun)?.getTime() !== times.sunset?.getTime()
    )
      twoSolvers.push(where);

    const sunriseBearing = row.get('sunriseBearing');
    const sunsetBearing = row.get('sunsetBearing');
    if (details.sunriseBearing !== undefined && sunriseBearing !== undefined)
      record(`${b}\tsun direction\t°`, angleBetween(details.sunriseBearing, sunriseBearing));
    if (details.sunsetBearing !== undefined && sunsetBearing !== undefined)
      record(`${b}\tsun direction\t°`, angleBetween(details.sunsetBearing, sunsetBearing));
  }
}

/** The moon's rise, set and directions over the local date of every reference day. */
function measureMoon(rows: readonly Row[]): void {
  for (const row of rows) {
    const { latitude, longitude, zone, label, noon } = row;
    const { where, b, at } = context(row);
    const span = { start: noon - DAY / 2, end: noon + DAY / 2 };
    const grazes = (row.get('moonGraze') ?? Infinity) < GRAZE;
    const moon = Ephemeris.getMoonTimesForDay(label, latitude, longitude, zone);
    compare(`${b}\tmoonrise\ts`, moon.rise, at('moonrise'), span, grazes, where);
    compare(`${b}\tmoonset\ts`, moon.set, at('moonset'), span, grazes, where);

    const bearings = Ephemeris.getMoonBearings(moon, latitude, longitude);
    const riseBearing = row.get('moonriseBearing');
    const setBearing = row.get('moonsetBearing');
    if (bearings.rise !== undefined && riseBearing !== undefined && at('moonrise') !== undefined)
      record(`${b}\tmoon direction\t°`, angleBetween(bearings.rise, riseBearing));
    if (bearings.set !== undefined && setBearing !== undefined)
      record(`${b}\tmoon direction\t°`, angleBetween(bearings.set, setBearing));
  }
}

describe('accuracy against the reference days', () => {
  const rows = readRows();

  // Measured once for every test below, so each test can run alone.
  beforeAll(() => {
    expect(new Date(0).getTimezoneOffset()).toBe(0);
    measureSun(rows);
    measureMoon(rows);
  }, 120_000);

  afterAll(() => {
    const lines = ['ephemeris accuracy against reference_days.csv (|ours − reference|)'];
    const head = ['band', 'kind', 'n', 'p95', 'max', 'target p95 / max'];
    const cells: string[][] = [];
    for (const [key, list] of [...errors.entries()].sort()) {
      const [b, kind, unit] = key.split('\t');
      const target = targetOf(key);
      const digits = unit === 's' ? 1 : 3;
      cells.push([
        b ?? '',
        kind ?? '',
        String(list.length),
        `${percentile(list, 0.95).toFixed(digits)}${unit}`,
        `${Math.max(...list).toFixed(digits)}${unit}`,
        `${target.p95}${target.unit} / ${target.max}${target.unit}`,
      ]);
    }
    const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
    const line = (c: readonly string[]): string => c.map((x, i) => x.padEnd(widths[i] ?? 0)).join('  ');
    lines.push(line(head), ...cells.map(line));
    lines.push(`unmatched events: ${unmatched.length}; tolerated (span ends, grazing): ${tolerated}`);
    console.log(lines.join('\n'));
  });

  it('gives the details the cards’ sunrise and sunset', () => {
    expect(twoSolvers).toEqual([]);
  });

  it('has an unmatched event only at a span’s ends or where the body grazes', () => {
    expect(unmatched).toEqual([]);
  });

  it('keeps every band and kind within its targets', () => {
    const past: string[] = [];
    for (const [key, list] of errors) {
      const target = targetOf(key);
      const p95 = percentile(list, 0.95);
      const max = Math.max(...list);
      if (p95 > target.p95 || max > target.max) past.push(`${key}: p95 ${p95}, max ${max}`);
    }
    expect(errors.size).toBeGreaterThan(0);
    expect(past).toEqual([]);
  });
});

function targetOf(key: string): Target {
  const [b, kind] = key.split('\t') as [Band, string];
  if (kind.includes('direction')) return DIRECTION;
  if (kind === 'noon altitude') return NOON_ALTITUDE;
  if (kind.startsWith('moon')) return MOON[b];
  return SUN[b];
}

describe('illumination against astronomy-engine', () => {
  it('gives the illuminated fraction and the phase of every day of 2024', () => {
    let fraction = 0;
    let phase = 0;
    for (let i = 0; i < 366; i++) {
      const t = new Date(Date.UTC(2024, 0, 1 + i, 12));
      const ours = Ephemeris.getMoonIllumination(t);
      fraction = Math.max(fraction, Math.abs(ours.fraction - Illumination(Body.Moon, t).phase_fraction));
      // The reference phase is the elongation in ecliptic longitude, ours comes from the phase
      // angle: they differ by the moon's latitude near new moon. Compared around the circle.
      const d = ours.phase - MoonPhase(t) / 360;
      phase = Math.max(phase, Math.abs(d - Math.round(d)));
    }
    console.log(`illumination: fraction max ${fraction.toFixed(5)}, phase max ${phase.toFixed(5)}`);
    expect(fraction).toBeLessThanOrEqual(0.001);
    expect(phase).toBeLessThanOrEqual(0.015);
  });
});
