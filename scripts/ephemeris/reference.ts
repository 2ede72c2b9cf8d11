// `npm run ephemeris-reference`: writes src/ephemeris/reference_days.csv, the reference the
// ephemeris' accuracy test measures against. The figures come from astronomy-engine (VSOP87
// sun, a full lunar theory, topocentric, ΔT of Espenak & Meeus), not from the app's code; each
// event is then checked against a second oracle, Moshier's ephemeris (`ephemeris` package): its
// altitude at the reference's instant, turned into seconds by the altitude's rate, goes into the
// file's header as a summary.
//
// The days and places are drawn from a seeded generator, so a run writes the same file: places
// at every latitude, a fifth of them beyond 72°, on days from 1950 to 2099, each with a whole-hour
// zone near its longitude. Per row: the place, the zone's offset and the date; the sun's altitude
// at the upper transit nearest 12:00 of that date and at the lower transits half a day either
// side; the instants of solar noon and of each crossing of the app's altitudes within that solar
// day, morning ones between the lower transit before and noon, evening ones between noon and the
// lower transit after; the sun's bearings at sunrise and sunset; the first moonrise and moonset
// of the date from midnight to midnight on the zone's clock, their bearings, and how close the
// moon's highest or lowest point of the date comes to the horizon. Instants are seconds from
// 12:00 of the date on the zone's clock; empty where the event does not happen.

import {
  Body,
  Equator,
  Horizon,
  MakeTime,
  Observer,
  SearchAltitude,
  SearchHourAngle,
  SearchRiseSet,
  type AstroTime,
} from 'astronomy-engine';
import ephemeris from 'ephemeris';
import { readFileSync, writeFileSync } from 'node:fs';

const OUTPUT = 'src/ephemeris/reference_days.csv';
const SAMPLES = 2400;
const SEED = 31;
const DAY = 86_400_000;
const HOUR = 3_600_000;
const deg = 180 / Math.PI;

/** The altitudes of the app's sun events and twilights, degrees of the centre (sunrise −0.833°). */
export const SUN_ALTITUDES = [-18, -12, -6, -4, -0.833, 6] as const;
/** Refraction at the horizon, degrees, and the moon's radius, km: astronomy-engine's. */
const REFRACTION = 34 / 60;
const MOON_RADIUS_KM = 1738.1;
const KM_PER_AU = 149_597_870.7;

/** Mulberry32: a small seeded generator. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

interface Sample {
  latitude: number;
  longitude: number;
  /** Hours east of UTC. */
  offset: number;
  year: number;
  month: number;
  day: number;
}

function samples(): Sample[] {
  const next = random(SEED);
  return Array.from({ length: SAMPLES }, () => {
    const band = next();
    const sign = next() < 0.5 ? -1 : 1;
    const magnitude = band < 0.55 ? 60 * next() : band < 0.8 ? 60 + 12 * next() : 72 + 17.9 * next();
    const latitude = Math.round(sign * magnitude * 1e4) / 1e4;
    const longitude = Math.round((-180 + 360 * next()) * 1e4) / 1e4;
    const jitter = [-1, 0, 0, 0, 1][Math.floor(next() * 5)] ?? 0;
    const offset = Math.max(-12, Math.min(14, Math.round(longitude / 15) + jitter));
    const date = new Date(Date.UTC(1950 + Math.floor(next() * 150), 0, 1 + Math.floor(next() * 365)));
    return {
      latitude,
      longitude,
      offset,
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
    };
  });
}

/** Bearing of a body at an instant, degrees clockwise from north, without refraction. */
function bearing(body: Body, time: AstroTime, observer: Observer): number {
  const eq = Equator(body, time, observer, true, true);
  return Horizon(time, observer, eq.ra, eq.dec).azimuth;
}

/** The geometric topocentric altitude of a body's centre, degrees. */
function altitude(body: Body, time: AstroTime, observer: Observer): number {
  const eq = Equator(body, time, observer, true, true);
  return Horizon(time, observer, eq.ra, eq.dec).altitude;
}

/** The moon's upper limb less the refracted horizon, degrees: zero at rise and set. */
function moonAboveHorizon(time: AstroTime, observer: Observer): number {
  const eq = Equator(Body.Moon, time, observer, true, true);
  const h = Horizon(time, observer, eq.ra, eq.dec).altitude;
  return h + REFRACTION + Math.asin(MOON_RADIUS_KM / (eq.dist * KM_PER_AU)) * deg;
}

interface Row {
  sample: Sample;
  noon: number;
  transitAltitude: number;
  beforeAltitude: number;
  afterAltitude: number;
  solarNoon: number;
  sun: { rise?: number; set?: number }[];
  sunriseBearing?: number;
  sunsetBearing?: number;
  moonrise?: number;
  moonset?: number;
  moonriseBearing?: number;
  moonsetBearing?: number;
  moonGraze: number;
}

function reference(sample: Sample): Row {
  const { latitude, longitude, offset } = sample;
  const observer = new Observer(latitude, longitude, 0);
  const midnight = Date.UTC(sample.year, sample.month - 1, sample.day) - offset * HOUR;
  const noon = midnight + 12 * HOUR;

  const transit = SearchHourAngle(Body.Sun, observer, 0, new Date(noon - DAY / 2), +1).time;
  const before = SearchHourAngle(Body.Sun, observer, 12, transit.AddDays(-1), +1).time;
  const after = SearchHourAngle(Body.Sun, observer, 12, transit, +1).time;
  const sun = SUN_ALTITUDES.map((h) => ({
    rise: SearchAltitude(Body.Sun, observer, +1, before, transit.ut - before.ut, h)?.date.getTime(),
    set: SearchAltitude(Body.Sun, observer, -1, transit, after.ut - transit.ut, h)?.date.getTime(),
  }));
  const horizon = sun[SUN_ALTITUDES.indexOf(-0.833)];
  const sunBearing = (t: number | undefined): number | undefined =>
    t === undefined ? undefined : bearing(Body.Sun, MakeTime(new Date(t)), observer);

  const end = midnight + DAY;
  const moonEvent = (direction: number): number | undefined =>
    SearchRiseSet(Body.Moon, observer, direction, new Date(midnight), 1)?.date.getTime();
  const inDay = (t: number | undefined): number | undefined => (t !== undefined && t < end ? t : undefined);
  const moonrise = inDay(moonEvent(+1));
  const moonset = inDay(moonEvent(-1));
  const moonBearing = (t: number | undefined): number | undefined =>
    t === undefined ? undefined : bearing(Body.Moon, MakeTime(new Date(t)), observer);

  // The moon's culminations from two hours before the day to two after: how near the horizon its
  // highest and lowest points come.
  let moonGraze = Infinity;
  for (const hourAngle of [0, 12]) {
    let t = MakeTime(new Date(midnight - 2 * HOUR));
    for (;;) {
      const found = SearchHourAngle(Body.Moon, observer, hourAngle, t, +1).time;
      if (found.date.getTime() > end + 2 * HOUR) break;
      moonGraze = Math.min(moonGraze, Math.abs(moonAboveHorizon(found, observer)));
      t = found.AddDays(0.01);
    }
  }

  return {
    sample,
    noon,
    transitAltitude: altitude(Body.Sun, transit, observer),
    beforeAltitude: altitude(Body.Sun, before, observer),
    afterAltitude: altitude(Body.Sun, after, observer),
    solarNoon: transit.date.getTime(),
    sun,
    sunriseBearing: sunBearing(horizon?.rise),
    sunsetBearing: sunBearing(horizon?.set),
    moonrise,
    moonset,
    moonriseBearing: moonBearing(moonrise),
    moonsetBearing: moonBearing(moonset),
    moonGraze,
  };
}

// The second oracle: Moshier's topocentric place (after diurnal parallax, before refraction).
type MoshierBody = 'sun' | 'moon';

/** The part of the package's raw result read here: radians, apparent sidereal time of the place. */
interface MoshierPosition {
  altaz: { dLocalApparentSiderealTime: number; diurnalParallax: { ra: number; dec: number } };
}

function moshierAltitude(body: MoshierBody, t: number, latitude: number, longitude: number): number {
  const observed = ephemeris.getPlanet(body, new Date(t), longitude, latitude, 0).observed[body];
  const { altaz } = (observed.raw as { position: MoshierPosition }).position;
  const { ra, dec } = altaz.diurnalParallax;
  const H = altaz.dLocalApparentSiderealTime - ra;
  const phi = latitude / deg;
  return Math.asin(Math.sin(phi) * Math.sin(dec) + Math.cos(phi) * Math.cos(dec) * Math.cos(H)) * deg;
}

/** Seconds by which Moshier's ephemeris puts the event away from the reference's instant. */
function moshierOffset(body: MoshierBody, t: number, target: (t: number) => number, sample: Sample): number {
  const { latitude, longitude } = sample;
  const f = (x: number): number => moshierAltitude(body, x, latitude, longitude) - target(x);
  const rate = (f(t + 30_000) - f(t - 30_000)) / 60; // degrees per second
  return -f(t) / rate;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
}

const seconds = (t: number | undefined, noon: number): string =>
  t === undefined ? '' : ((t - noon) / 1000).toFixed(1);
const degrees = (x: number | undefined, digits: number): string => (x === undefined ? '' : x.toFixed(digits));

const rows = samples().map(reference);

// Cross-check every event of every row against Moshier, leaving out the events where the body
// only grazes the altitude (within 0.15°), whose instant no oracle pins down. The two use the
// same ΔT up to 2025 and extrapolate it differently after.
interface Offset {
  seconds: number;
  year: number;
}
const offsets = { sun: [] as Offset[], moon: [] as Offset[] };
for (const row of rows) {
  const { sample } = row;
  row.sun.forEach(({ rise, set }, i) => {
    const h = SUN_ALTITUDES[i] ?? 0;
    const grazes = (end: number): boolean => Math.min(row.transitAltitude - h, h - end) < 0.15;
    for (const [t, end] of [
      [rise, row.beforeAltitude],
      [set, row.afterAltitude],
    ] as const) {
      if (t === undefined || grazes(end)) continue;
      offsets.sun.push({ seconds: Math.abs(moshierOffset('sun', t, () => h, sample)), year: sample.year });
    }
  });
  if (row.moonGraze < 0.15) continue;
  const observer = new Observer(sample.latitude, sample.longitude, 0);
  // The moon's target moves with its semi-diameter; the reference's own is used.
  const moonTarget = (t: number): number => {
    const time = MakeTime(new Date(t));
    return altitude(Body.Moon, time, observer) - moonAboveHorizon(time, observer);
  };
  for (const t of [row.moonrise, row.moonset]) {
    if (t === undefined) continue;
    offsets.moon.push({ seconds: Math.abs(moshierOffset('moon', t, moonTarget, sample)), year: sample.year });
  }
}
const summary = (name: keyof typeof offsets, until = Infinity): string => {
  const values = offsets[name].filter((o) => o.year <= until).map((o) => o.seconds);
  return (
    `${name} n ${values.length}, p95 ${percentile(values, 0.95).toFixed(1)} s, ` +
    `max ${Math.max(...values).toFixed(1)} s`
  );
};

const engine = JSON.parse(readFileSync('node_modules/astronomy-engine/package.json', 'utf8')) as {
  version: string;
};
const moshier = JSON.parse(readFileSync('node_modules/ephemeris/package.json', 'utf8')) as {
  version: string;
};
const columns = [
  'latitude',
  'longitude',
  'utcOffset',
  'date',
  'transitAltitude',
  'beforeAltitude',
  'afterAltitude',
  'solarNoon',
  ...SUN_ALTITUDES.flatMap((h) => [`rise${h}`, `set${h}`]),
  'sunriseBearing',
  'sunsetBearing',
  'moonrise',
  'moonset',
  'moonriseBearing',
  'moonsetBearing',
  'moonGraze',
];
const lines = [
  '# Reference days and places for the ephemeris accuracy test (src/ephemeris/accuracy.test.ts).',
  `# Generated by scripts/ephemeris/reference.ts (npm run ephemeris-reference), seed ${SEED}, ${SAMPLES} rows.`,
  `# Source: astronomy-engine ${engine.version} (SearchHourAngle, SearchAltitude, SearchRiseSet, Equator, Horizon).`,
  '# Sun: topocentric centre, no refraction, at the altitudes of the column names (sunrise -0.833);',
  '#   the solar day of the upper transit nearest 12:00 of the date on the zone clock.',
  '# Moon: SearchRiseSet, upper limb at -34 arcmin, topocentric, within the date midnight to midnight.',
  '# Times: seconds from 12:00 of the date on the zone clock (UTC + utcOffset hours); empty: no event.',
  '# Altitudes and bearings: degrees; bearings clockwise from north, no refraction.',
  '# moonGraze: how near the horizon the moon comes at its culminations that date, degrees.',
  `# Cross-check against Moshier's ephemeris (ephemeris ${moshier.version}), event instants, grazing ones left out:`,
  `#   1950-2025: ${summary('sun', 2025)}; ${summary('moon', 2025)}.`,
  `#   1950-2099: ${summary('sun')}; ${summary('moon')}.`,
  columns.join(','),
  ...rows.map((row) => {
    const { sample, noon } = row;
    const date = `${sample.year}-${String(sample.month).padStart(2, '0')}-${String(sample.day).padStart(2, '0')}`;
    return [
      sample.latitude,
      sample.longitude,
      sample.offset,
      date,
      degrees(row.transitAltitude, 4),
      degrees(row.beforeAltitude, 4),
      degrees(row.afterAltitude, 4),
      seconds(row.solarNoon, noon),
      ...row.sun.flatMap(({ rise, set }) => [seconds(rise, noon), seconds(set, noon)]),
      degrees(row.sunriseBearing, 3),
      degrees(row.sunsetBearing, 3),
      seconds(row.moonrise, noon),
      seconds(row.moonset, noon),
      degrees(row.moonriseBearing, 3),
      degrees(row.moonsetBearing, 3),
      degrees(row.moonGraze, 3),
    ].join(',');
  }),
];
writeFileSync(OUTPUT, `${lines.join('\n')}\n`);
console.log(
  `${OUTPUT}: ${rows.length} rows; against Moshier to 2025: ${summary('sun', 2025)}; ${summary('moon', 2025)}`,
);
