// The formulas against an independent high-precision ephemeris (astronomy-engine: VSOP87 sun,
// full lunar theory, UT/TT handled). Each run prints what it measured; the limits sit just above
// that, so they only ever tighten. Nearly all of the sun's error is one constant lag of 0.0009 d
// (78 s), the J0 of the transit formula.

import {
  Body,
  Illumination,
  MoonPhase,
  Observer,
  SearchAltitude,
  SearchHourAngle,
  SearchRiseSet,
} from 'astronomy-engine';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { Ephemeris } from './index';
import type { SunEventName } from './types';

// A UTC device clock, so every run measures the same sample and no place of the grid has its
// transit near local midnight, where "the day" would be ambiguous.
runInDeviceTimeZone('UTC');

const DAY = 86_400_000;
const MINUTE = 60_000;

interface Tolerance {
  field: string;
  unit: 's' | '';
  /** Limits of the mean and of the largest absolute error. */
  mean: number;
  max: number;
}

const tolerances: readonly Tolerance[] = [
  { field: 'sunrise', unit: 's', mean: 80, max: 130 },
  { field: 'sunset', unit: 's', mean: 85, max: 220 },
  { field: 'dawn', unit: 's', mean: 80, max: 120 },
  { field: 'dusk', unit: 's', mean: 90, max: 250 },
  { field: 'blueHourEnd', unit: 's', mean: 80, max: 120 },
  { field: 'blueHour', unit: 's', mean: 85, max: 235 },
  { field: 'goldenHourEnd', unit: 's', mean: 80, max: 145 },
  { field: 'goldenHour', unit: 's', mean: 85, max: 210 },
  { field: 'moonrise |φ| ≤ 45°', unit: 's', mean: 240, max: 900 },
  { field: 'moonset |φ| ≤ 45°', unit: 's', mean: 330, max: 840 },
  { field: 'moonrise |φ| = 60°', unit: 's', mean: 420, max: 1500 },
  { field: 'moonset |φ| = 60°', unit: 's', mean: 660, max: 1500 },
  { field: 'illuminated fraction', unit: '', mean: 0.006, max: 0.021 },
  { field: 'phase', unit: '', mean: 0.003, max: 0.015 },
];

const errors = new Map<string, number[]>();
const dropped: string[] = [];

function record(field: string, error: number): void {
  let list = errors.get(field);
  if (list === undefined) errors.set(field, (list = []));
  list.push(error);
}

interface Stats {
  n: number;
  bias: number;
  mean: number;
  max: number;
}

function stats(field: string): Stats {
  const list = errors.get(field) ?? [];
  let sum = 0;
  let sumAbs = 0;
  let max = 0;
  for (const x of list) {
    sum += x;
    sumAbs += Math.abs(x);
    max = Math.max(max, Math.abs(x));
  }
  return { n: list.length, bias: sum / list.length, mean: sumAbs / list.length, max };
}

const latitudes = [-60, -45, -30, -15, 0, 15, 30, 45, 60];
const longitudes = [-150, -75, 0, 75, 150];
const days = Array.from({ length: 12 }, (_, month) => new Date(2024, month, 15));

/** The reference's sun events of the solar day whose transit follows midnight of `day`. */
function referenceSunTimes(observer: Observer, day: Date): Record<SunEventName, Date | undefined> {
  const transit = SearchHourAngle(Body.Sun, observer, 0, day, +1).time.date;
  const before = new Date(transit.getTime() - DAY / 2);
  // SearchRiseSet puts the top of the disc at the horizon with standard refraction, our −0.833°;
  // the other altitudes are geometric, of the centre, as ours are.
  const morning = (altitude: number): Date | undefined =>
    SearchAltitude(Body.Sun, observer, +1, before, 0.5, altitude)?.date;
  const evening = (altitude: number): Date | undefined =>
    SearchAltitude(Body.Sun, observer, -1, transit, 0.5, altitude)?.date;
  return {
    sunrise: SearchRiseSet(Body.Sun, observer, +1, before, 0.5)?.date,
    sunset: SearchRiseSet(Body.Sun, observer, -1, transit, 0.5)?.date,
    blueHourEnd: morning(-4),
    blueHour: evening(-4),
    dawn: morning(-6),
    dusk: evening(-6),
    goldenHourEnd: morning(6),
    goldenHour: evening(6),
  };
}

/**
 * Both or neither: an error when both exist; otherwise a dropped (or spurious) event, unless it lies
 * within `edge` ms of the searched window's ends, where the two may fairly disagree.
 */
function compare(
  field: string,
  ours: Date | undefined,
  reference: Date | undefined,
  where: string,
  window?: { start: number; end: number; edge: number },
): void {
  if (ours !== undefined && reference !== undefined) {
    record(field, (ours.getTime() - reference.getTime()) / 1000);
    return;
  }
  const only = ours ?? reference;
  if (only === undefined) return;
  if (window !== undefined) {
    const t = only.getTime();
    if (t - window.start < window.edge || window.end - t < window.edge) return;
  }
  dropped.push(`${field} ${where}: ours ${ours?.toISOString()}, reference ${reference?.toISOString()}`);
}

describe('accuracy against astronomy-engine', () => {
  beforeAll(() => {
    expect(new Date(0).getTimezoneOffset()).toBe(0);
  });

  afterAll(() => {
    const head = ['field', 'n', 'bias', 'mean', 'max', 'limit (mean / max)'];
    const cells = tolerances.map(({ field, unit, mean, max }) => {
      const s = stats(field);
      const digits = unit === 's' ? 1 : 4;
      const show = (x: number): string => x.toFixed(digits) + unit;
      return [field, String(s.n), show(s.bias), show(s.mean), show(s.max), `${mean}${unit} / ${max}${unit}`];
    });
    const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
    const line = (c: readonly string[]): string => c.map((x, i) => x.padEnd(widths[i] ?? 0)).join('  ');
    console.log(['ephemeris accuracy (ours − astronomy-engine)', line(head), ...cells.map(line)].join('\n'));
  });

  it('sun events over a grid of places and the 15th of each month of 2024', () => {
    for (const latitude of latitudes) {
      for (const longitude of longitudes) {
        const observer = new Observer(latitude, longitude, 0);
        for (const day of days) {
          const ours = Ephemeris.getSunTimesForDay(day, latitude, longitude);
          const reference = referenceSunTimes(observer, day);
          const where = `${latitude}/${longitude} ${day.toDateString()}`;
          for (const name of Object.keys(reference) as SunEventName[]) {
            compare(name, ours[name], reference[name], where);
          }
        }
      }
    }
  });

  it('moon rise and set over the same grid', () => {
    for (const latitude of latitudes) {
      const band = Math.abs(latitude) <= 45 ? '|φ| ≤ 45°' : '|φ| = 60°';
      for (const longitude of longitudes) {
        const observer = new Observer(latitude, longitude, 0);
        for (const day of days) {
          const ours = Ephemeris.getMoonTimes(day, latitude, longitude);
          const start = day.getTime();
          const window = { start, end: start + DAY, edge: 30 * MINUTE };
          const where = `${latitude}/${longitude} ${day.toDateString()}`;
          compare(
            `moonrise ${band}`,
            ours.rise,
            SearchRiseSet(Body.Moon, observer, +1, day, 1)?.date,
            where,
            window,
          );
          compare(
            `moonset ${band}`,
            ours.set,
            SearchRiseSet(Body.Moon, observer, -1, day, 1)?.date,
            where,
            window,
          );
        }
      }
    }
  });

  it('illumination at noon UTC of every day of 2024', () => {
    for (let i = 0; i < 366; i++) {
      const t = new Date(Date.UTC(2024, 0, 1 + i, 12));
      const ours = Ephemeris.getMoonIllumination(t);
      record('illuminated fraction', ours.fraction - Illumination(Body.Moon, t).phase_fraction);
      // The reference phase is the elongation in ecliptic longitude, ours comes from the phase
      // angle: they differ by the moon's latitude near new moon. Compared around the circle.
      const d = ours.phase - MoonPhase(t) / 360;
      record('phase', d - Math.round(d));
    }
  });

  it('drops no event the reference has (away from the searched window’s ends)', () => {
    expect(dropped).toEqual([]);
  });

  it.each(tolerances)('$field within its limits', ({ field, mean, max }) => {
    const s = stats(field);
    expect(s.n).toBeGreaterThan(0);
    expect(s.mean).toBeLessThanOrEqual(mean);
    expect(s.max).toBeLessThanOrEqual(max);
  });
});
