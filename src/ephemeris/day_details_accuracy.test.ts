// The details against two references. suncalc 1.9 uses the same low-precision formulas, so on
// 2,000 random dates and places every figure must match it to 1 min or 1°: a slip in the solver,
// the table or a sign shows at once. astronomy-engine (VSOP87 sun, full lunar theory) measures what
// the formulas achieve; each run prints the table, and the limits sit just above it. The moon's
// directions carry the error of its low-precision position (leading terms only, up to about a
// degree in longitude and latitude) and that of its rise time, where the moon moves fast in
// azimuth at high latitudes.

import {
  Body,
  Equator,
  Horizon,
  Observer,
  SearchAltitude,
  SearchHourAngle,
  SearchRiseSet,
} from 'astronomy-engine';
import SunCalc from 'suncalc';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import type { Crossing, TwilightName } from './day_details';
import { Ephemeris } from './index';

// A UTC device clock: the calendar day of each sample is the UTC date.
runInDeviceTimeZone('UTC');

const DAY = 86_400_000;
/**
 * Turns the radians suncalc returns into degrees.
 */
const deg = 180 / Math.PI;

beforeAll(() => {
  // Guards every test below: samples are built with Date.UTC but read as day labels through
  // device-local fields, so on a clock behind UTC each label would name the previous date.
  expect(new Date(0).getTimezoneOffset()).toBe(0);
});

/** Mulberry32: a small seeded generator, so every run draws the same sample. */
function random(seed: number): () => number {
  // The closure keeps its own 32-bit state, and each call advances it, so the order of the calls
  // decides which sample gets which number.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift maps the signed 32-bit result to 0…2³² − 1, so the quotient lies in [0,
    // 1).
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** Difference of two bearings, degrees, around the circle. */
function angleBetween(a: number, b: number): number {
  // The first remainder lies between −360 and 360, so adding 540 keeps the second operand
  // positive. For 359 and 1: 358 + 540 = 898, remainder 178, less 180 gives −2, hence 2°.
  const d = ((((a - b) % 360) + 540) % 360) - 180;
  return Math.abs(d);
}

/**
 * Folds 'above' and 'below' into undefined, so a crossing that does not happen compares with a
 * reference that has none. The side itself is lost here.
 */
function instant(c: Crossing): Date | undefined {
  return c instanceof Date ? c : undefined;
}

/** suncalc's name for each of our crossings. */
const suncalcNames: Record<
  TwilightName,
  readonly [keyof SunCalc.GetTimesResult, keyof SunCalc.GetTimesResult]
> = {
  astronomical: ['nightEnd', 'night'],
  nautical: ['nauticalDawn', 'nauticalDusk'],
  civil: ['dawn', 'dusk'],
  sun: ['sunrise', 'sunset'],
};

describe('the details against suncalc 1.9 on 2,000 random dates and places', () => {
  const next = random(18);
  // Four draws per sample, in property order: latitude, longitude, year, day of the year. Adding
  // or reordering a draw changes the whole sample. The day number, 1 to 365, runs over from
  // January into the later months.
  const samples = Array.from({ length: 2000 }, () => ({
    latitude: -85 + 170 * next(),
    longitude: -180 + 360 * next(),
    day: new Date(Date.UTC(1950 + Math.floor(next() * 100), 0, 1 + Math.floor(next() * 365))),
  }));

  it('gives every time within a minute and every angle within a degree', () => {
    const worst = { time: 0, angle: 0 };
    // Faults are collected rather than thrown, so one run lists each disagreement with its place
    // and date.
    const faults: string[] = [];
    const time = (what: string, ours: Date | undefined, theirs: Date): void => {
      // suncalc marks an event that does not happen with an Invalid Date, whose time is NaN.
      const valid = !Number.isNaN(theirs.getTime());
      // Both sides must agree on whether the event happens at all; a one-sided event is a fault of
      // its own, since there is no difference to measure.
      if ((ours !== undefined) !== valid) {
        faults.push(`${what}: ours ${ours?.toISOString()}, suncalc ${valid ? theirs.toISOString() : 'none'}`);
        return;
      }
      if (ours === undefined) return;
      const error = Math.abs(ours.getTime() - theirs.getTime()) / 60_000;
      worst.time = Math.max(worst.time, error);
      if (error > 1) faults.push(`${what}: ${error.toFixed(2)} min`);
    };
    const angle = (what: string, ours: number | undefined, theirs: number): void => {
      if (ours === undefined) return void faults.push(`${what}: missing`);
      const error = angleBetween(ours, theirs);
      worst.angle = Math.max(worst.angle, error);
      if (error > 1) faults.push(`${what}: ${error.toFixed(2)}°`);
    };

    for (const { latitude, longitude, day } of samples) {
      const where = `${latitude.toFixed(2)}/${longitude.toFixed(2)} ${day.toISOString().slice(0, 10)}`;
      const ours = Ephemeris.getSunDetailsForDay(day, latitude, longitude);
      // Noon of the same UTC date, so both libraries pick the same solar transit; midnight could
      // select a neighbouring one, depending on longitude.
      const noon = new Date(day.getTime() + DAY / 2);
      const theirs = SunCalc.getTimes(noon, latitude, longitude);
      for (const [name, [dawn, dusk]] of Object.entries(suncalcNames) as [
        TwilightName,
        readonly [keyof SunCalc.GetTimesResult, keyof SunCalc.GetTimesResult],
      ][]) {
        time(`${where} ${dawn}`, instant(ours.rise[name]), theirs[dawn]);
        time(`${where} ${dusk}`, instant(ours.set[name]), theirs[dusk]);
      }
      time(`${where} solarNoon`, ours.solarNoon, theirs.solarNoon);
      angle(
        `${where} noon altitude`,
        ours.noonAltitude,
        SunCalc.getPosition(theirs.solarNoon, latitude, longitude).altitude * deg,
      );

      // Without a sunrise suncalc's day length would be NaN. Whether the sun rises at all has
      // already been compared in the loop above.
      const valid = !Number.isNaN(theirs.sunrise.getTime());
      if (valid) {
        const before = SunCalc.getTimes(new Date(noon.getTime() - DAY), latitude, longitude);
        const length = theirs.sunset.getTime() - theirs.sunrise.getTime();
        // Durations are wrapped as instants after 1970 so that the same helper, with its
        // one-minute limit, can compare them.
        time(`${where} day length`, new Date(ours.dayLength), new Date(length));
        // On the first day after polar night or midnight sun, suncalc has no length for the day
        // before, while ours counts 0 or 24 hours, so the change is compared only when both days
        // have a sunrise.
        if (!Number.isNaN(before.sunrise.getTime())) {
          const change = length - (before.sunset.getTime() - before.sunrise.getTime());
          time(`${where} day length change`, new Date(ours.dayLengthChange), new Date(change));
        }
        // suncalc measures azimuth from the south, positive westward; adding 180° gives a bearing
        // from north. A result of 360 needs no wrapping, because angleBetween works around the
        // circle.
        const azimuth = (t: Date): number => SunCalc.getPosition(t, latitude, longitude).azimuth * deg + 180;
        angle(`${where} sunrise bearing`, ours.sunriseBearing, azimuth(theirs.sunrise));
        angle(`${where} sunset bearing`, ours.sunsetBearing, azimuth(theirs.sunset));
      }

      // Both moon azimuths are taken at our own rise and set instants, so this compares the
      // position formulas and not the times.
      const moonTimes = Ephemeris.getMoonTimes(day, latitude, longitude);
      const bearings = Ephemeris.getMoonBearings(moonTimes, latitude, longitude);
      const moonAzimuth = (t: Date): number =>
        SunCalc.getMoonPosition(t, latitude, longitude).azimuth * deg + 180;
      if (moonTimes.rise !== undefined)
        angle(`${where} moonrise bearing`, bearings.rise, moonAzimuth(moonTimes.rise));
      if (moonTimes.set !== undefined)
        angle(`${where} moonset bearing`, bearings.set, moonAzimuth(moonTimes.set));
    }
    // Printed before the assertion, so the worst figures appear even when it fails.
    console.log(
      `details against suncalc: worst time ${worst.time.toFixed(3)} min, worst angle ${worst.angle.toFixed(4)}°`,
    );
    expect(faults).toEqual([]);
  }, 60_000);
});

/**
 * One row of limits. The field must equal the name the measurements are recorded under, or the row
 * finds no samples and its test fails.
 */
interface Tolerance {
  field: string;
  unit: 's' | '°';
  /** Limits of the mean and of the largest absolute error. */
  mean: number;
  max: number;
}

const tolerances: readonly Tolerance[] = [
  { field: 'astronomical dawn', unit: 's', mean: 80, max: 110 },
  { field: 'astronomical dusk', unit: 's', mean: 90, max: 335 },
  { field: 'nautical dawn', unit: 's', mean: 80, max: 115 },
  { field: 'nautical dusk', unit: 's', mean: 90, max: 340 },
  { field: 'solar noon', unit: 's', mean: 80, max: 95 },
  { field: 'noon altitude', unit: '°', mean: 0.11, max: 0.18 },
  { field: 'day length', unit: 's', mean: 50, max: 155 },
  { field: 'sunrise bearing', unit: '°', mean: 0.15, max: 0.41 },
  { field: 'sunset bearing', unit: '°', mean: 0.21, max: 0.75 },
  { field: 'moonrise bearing', unit: '°', mean: 0.91, max: 4.7 },
  { field: 'moonset bearing', unit: '°', mean: 0.92, max: 4.35 },
];

describe('the details against astronomy-engine', () => {
  // Filled by the grid test and read by the limit tests and the closing table, so the grid test
  // has to run first; a limit test run alone finds nothing to judge.
  const errors = new Map<string, number[]>();
  const disagreements: string[] = [];
  const record = (field: string, error: number): void => {
    let list = errors.get(field);
    if (list === undefined) errors.set(field, (list = []));
    list.push(error);
  };
  // Errors are stored with their sign and made absolute only here. An empty list gives a mean of
  // NaN and a maximum of 0.
  const stats = (field: string): { n: number; mean: number; max: number } => {
    const list = errors.get(field) ?? [];
    const abs = list.map(Math.abs);
    return { n: list.length, mean: abs.reduce((a, b) => a + b, 0) / list.length, max: Math.max(0, ...abs) };
  };
  const seconds = (
    field: string,
    ours: Crossing | undefined,
    reference: Date | undefined,
    where: string,
  ): void => {
    const mine = ours === undefined ? undefined : instant(ours);
    if (mine !== undefined && reference !== undefined)
      record(field, (mine.getTime() - reference.getTime()) / 1000);
    else if (mine !== reference) disagreements.push(`${field} ${where}`);
  };

  afterAll(() => {
    const head = ['field', 'n', 'mean', 'max', 'limit (mean / max)'];
    const cells = tolerances.map(({ field, unit, mean, max }) => {
      const s = stats(field);
      const show = (x: number): string => x.toFixed(unit === 's' ? 1 : 3) + unit;
      return [field, String(s.n), show(s.mean), show(s.max), `${mean}${unit} / ${max}${unit}`];
    });
    const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
    const line = (c: readonly string[]): string => c.map((x, i) => x.padEnd(widths[i] ?? 0)).join('  ');
    console.log(
      [
        'day details accuracy (ours − astronomy-engine)',
        line(head),
        ...cells.map(line),
        `events one side has and the other not (threshold days): ${disagreements.length}`,
      ].join('\n'),
    );
  });

  it('measures every figure over a grid of places and the 15th of each month of 2024', () => {
    // 9 latitudes × 5 longitudes × 12 months make 540 days. At 60° N in mid-June the sun sinks
    // only about 6.7° below the horizon at midnight, so the nautical and astronomical crossings
    // have no instant there.
    for (const latitude of [-60, -45, -30, -15, 0, 15, 30, 45, 60]) {
      for (const longitude of [-150, -75, 0, 75, 150]) {
        const observer = new Observer(latitude, longitude, 0);
        for (let month = 0; month < 12; month++) {
          const day = new Date(Date.UTC(2024, month, 15));
          const where = `${latitude}/${longitude} 2024-${month + 1}-15`;
          const ours = Ephemeris.getSunDetailsForDay(day, latitude, longitude);
          // The first transit after 00:00 UTC. At 150° E it falls near 02:00 and at 150° W near
          // 22:00, both within half a day of 12:00, so it is the transit our details use too.
          const transit = SearchHourAngle(Body.Sun, observer, 0, day, +1).time.date;
          // Roughly the sun's lowest point. The half day from here to the transit holds the
          // morning crossings, and the half day after the transit the evening ones.
          const before = new Date(transit.getTime() - DAY / 2);
          const morning = (altitude: number): Date | undefined =>
            SearchAltitude(Body.Sun, observer, +1, before, 0.5, altitude)?.date;
          const evening = (altitude: number): Date | undefined =>
            SearchAltitude(Body.Sun, observer, -1, transit, 0.5, altitude)?.date;
          seconds('astronomical dawn', ours.rise.astronomical, morning(-18), where);
          seconds('astronomical dusk', ours.set.astronomical, evening(-18), where);
          seconds('nautical dawn', ours.rise.nautical, morning(-12), where);
          seconds('nautical dusk', ours.set.nautical, evening(-12), where);
          seconds('solar noon', ours.solarNoon, transit, where);

          // Horizon expects coordinates of the equator of date, as seen by the observer, hence the
          // two true flags. Refraction is left out for the noon altitude, because ours is
          // geometric.
          const sky = (body: Body, t: Date, refraction: 'normal' | undefined) => {
            const eq = Equator(body, t, observer, true, true);
            return Horizon(t, observer, eq.ra, eq.dec, refraction);
          };
          record('noon altitude', ours.noonAltitude - sky(Body.Sun, transit, undefined).altitude);

          const rise = SearchRiseSet(Body.Sun, observer, +1, before, 0.5)?.date;
          const set = SearchRiseSet(Body.Sun, observer, -1, transit, 0.5)?.date;
          if (rise !== undefined && set !== undefined) {
            record('day length', (ours.dayLength - (set.getTime() - rise.getTime())) / 1000);
            if (ours.sunriseBearing !== undefined)
              record(
                'sunrise bearing',
                angleBetween(ours.sunriseBearing, sky(Body.Sun, rise, 'normal').azimuth),
              );
            if (ours.sunsetBearing !== undefined)
              record(
                'sunset bearing',
                angleBetween(ours.sunsetBearing, sky(Body.Sun, set, 'normal').azimuth),
              );
          }

          // The moon: each side's direction at its own rise or set of that day.
          const moon = Ephemeris.getMoonTimes(day, latitude, longitude);
          const bearings = Ephemeris.getMoonBearings(moon, latitude, longitude);
          // Searches the 24 hours from 00:00 UTC, the same stretch getMoonTimes covers on this UTC
          // clock.
          const moonrise = SearchRiseSet(Body.Moon, observer, +1, day, 1)?.date;
          const moonset = SearchRiseSet(Body.Moon, observer, -1, day, 1)?.date;
          // A rise that only one model places within the day is skipped here, without entering the
          // disagreements.
          if (bearings.rise !== undefined && moonrise !== undefined)
            record(
              'moonrise bearing',
              angleBetween(bearings.rise, sky(Body.Moon, moonrise, 'normal').azimuth),
            );
          if (bearings.set !== undefined && moonset !== undefined)
            record('moonset bearing', angleBetween(bearings.set, sky(Body.Moon, moonset, 'normal').azimuth));
        }
      }
    }
  }, 60_000);

  it.each(tolerances)('$field within its limits', ({ field, mean, max }) => {
    const s = stats(field);
    // With no samples the maximum would be 0 and pass its limit, so the count is checked first.
    expect(s.n).toBeGreaterThan(0);
    expect(s.mean).toBeLessThanOrEqual(mean);
    expect(s.max).toBeLessThanOrEqual(max);
  });
});
