// Speed of the ephemeris paths every screen build runs: `npx tsx scripts/bench/ephemeris.bench.ts`.
// Each figure is the best of five one-second rounds, after a warm-up that lets the JIT settle.

import { Ephemeris } from '../../src/ephemeris/index';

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
  const t = Ephemeris.getMoonTimes(at(i), latitude(i), longitude(i));
  return t.rise?.getTime() ?? 0;
});
const getMoonIllumination = opsPerSecond((i) => Ephemeris.getMoonIllumination(at(i)).fraction);

// A month view's grid: six weeks of day cells, each asking for its day's sun times.
const CELLS = 42;
const grids = opsPerSecond((i) => {
  const first = (i * 31) % (dates.length - CELLS);
  let sum = 0;
  for (let cell = 0; cell < CELLS; cell++) {
    const t = Ephemeris.getSunTimesForDay(at(first + cell), 39.9, 116.4);
    sum += t.sunset?.getTime() ?? 0;
  }
  return sum;
});

if (!Number.isFinite(sink)) throw new Error('the ephemeris gave a non-finite result');

console.log(`getTimes: ${Math.round(getTimes)} ops/s`);
console.log(`getMoonTimes: ${Math.round(getMoonTimes)} ops/s`);
console.log(`getMoonIllumination: ${Math.round(getMoonIllumination)} ops/s`);
console.log(`month grid (${CELLS} cells): ${(1e6 / grids).toFixed(1)} µs`);
