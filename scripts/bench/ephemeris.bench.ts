// Speed of the ephemeris paths every screen build runs: `npx tsx scripts/bench/ephemeris.bench.ts`.
// Each figure is the best of five one-second rounds, after a warm-up that lets the JIT settle.
// Then a month of the calendar's sun figures: what six weeks of day cells take of their days on a
// zone's clock, the sun times, the polar state and the day's bounds on that clock (which the marks
// of a time on another date are read against), as the low-precision sunrise equation gave them
// and as the day model gives them now with the ephemeris, the blue and golden moments too; in
// alternating rounds of one run, so a busy machine weighs on both alike.

import { daySun } from '../../src/day/day_sun';
import { Ephemeris } from '../../src/ephemeris/index';
import { dayBounds } from '../../src/ephemeris/local_day';
import { legacyDialDay } from './legacy_sun';

const ROUNDS = 5;
const ROUND_MS = 1000;
const DAY = 86_400_000;

// Inputs vary per call so nothing can be hoisted out of the loop; results feed a sink so nothing
// is dropped as dead code.
const start = new Date(2024, 0, 1).getTime();
let sink = 0;

function opsPerSecond(run: (i: number) => number): number {
  for (let i = 0; i < 20_000; i++) sink += run(i);
  let best = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let calls = 0;
    const t0 = performance.now();
    let elapsed = 0;
    while (elapsed < ROUND_MS) {
      for (let i = 0; i < 1000; i++) sink += run(calls + i);
      calls += 1000;
      elapsed = performance.now() - t0;
    }
    best = Math.max(best, (calls * 1000) / elapsed);
  }
  return best;
}

const dates = Array.from({ length: 366 }, (_, i) => new Date(start + i * DAY));
const at = (i: number): Date => dates[i % dates.length] as Date;
const latitude = (i: number): number => -60 + (i % 121);
const longitude = (i: number): number => -180 + ((i * 7) % 360);

const getTimes = opsPerSecond((i) => {
  const t = Ephemeris.getTimes(at(i), latitude(i), longitude(i));
  return t.sunrise?.getTime() ?? 0;
});
const getMoonTimes = opsPerSecond((i) => {
  const t = Ephemeris.getMoonTimesForDay(at(i), latitude(i), longitude(i), 'UTC');
  return t.rise?.getTime() ?? 0;
});
const getMoonIllumination = opsPerSecond((i) => Ephemeris.getMoonIllumination(at(i)).fraction);

// A month view's grid: six weeks of day cells, each asking for its day's sun times.
const CELLS = 42;
const grids = opsPerSecond((i) => {
  const first = (i * 31) % (dates.length - CELLS);
  let sum = 0;
  for (let cell = 0; cell < CELLS; cell++) {
    const t = Ephemeris.getSunTimesForDay(at(first + cell), 39.9, 116.4, 'Asia/Shanghai');
    sum += t.sunset?.getTime() ?? 0;
  }
  return sum;
});

// The calendar's month, as its grid asks: London and Tromsø (polar days) on their own clocks.
const PLACES = [
  { latitude: 51.5074, longitude: -0.1278, zone: 'Europe/London' },
  { latitude: 69.65, longitude: 18.96, zone: 'Europe/Oslo' },
];
type DialDay = (day: Date, latitude: number, longitude: number, zone: string) => number;
const precise: DialDay = (day, latitude, longitude, zone) => {
  const { times, polar, moments, bounds } = daySun({ latitude, longitude, zone }, day);
  return (
    (times.sunset?.getTime() ?? 0) + (polar === undefined ? 0 : 1) + moments.length + bounds.start.getTime()
  );
};
const lowPrecision: DialDay = (day, latitude, longitude, zone) => {
  const { sunTimes, polar } = legacyDialDay(day, latitude, longitude, zone);
  const bounds = dayBounds(day, zone);
  return (sunTimes.sunset?.getTime() ?? 0) + (polar === undefined ? 0 : 1) + bounds.start.getTime();
};
function monthMicroseconds(dialDay: DialDay, round: number): number {
  const t0 = performance.now();
  let months = 0;
  while (performance.now() - t0 < 200) {
    const first = ((round * 7 + months) * 31) % (dates.length - CELLS);
    const place = PLACES[months % PLACES.length] ?? PLACES[0]!;
    for (let cell = 0; cell < CELLS; cell++) {
      sink += dialDay(at(first + cell), place.latitude, place.longitude, place.zone);
    }
    months++;
  }
  return ((performance.now() - t0) * 1000) / months;
}
const months = { before: [] as number[], after: [] as number[] };
for (let round = 0; round < 24; round++) {
  const before = monthMicroseconds(lowPrecision, round);
  const after = monthMicroseconds(precise, round);
  // The first rounds warm the JIT and the zone answers.
  if (round < 4) continue;
  months.before.push(before);
  months.after.push(after);
}
const median = (list: number[]): number => [...list].sort((a, b) => a - b)[list.length >> 1] ?? NaN;

if (!Number.isFinite(sink)) throw new Error('the ephemeris gave a non-finite result');

console.log(`getTimes: ${Math.round(getTimes)} ops/s`);
console.log(`getMoonTimesForDay: ${Math.round(getMoonTimes)} ops/s`);
console.log(`getMoonIllumination: ${Math.round(getMoonIllumination)} ops/s`);
console.log(`month grid (${CELLS} cells): ${(1e6 / grids).toFixed(1)} µs`);
const before = median(months.before);
const after = median(months.after);
console.log(
  `month of the calendar's sun figures (${CELLS} days, zone clock, polar state, bounds; moments too now): ` +
    `sunrise equation ${before.toFixed(1)} µs, ephemeris ${after.toFixed(1)} µs, ` +
    `${(after / before).toFixed(2)}× (budget ≤ 2×)`,
);
