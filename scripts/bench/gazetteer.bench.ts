// Size and speed of the offline gazetteer: `npx tsx scripts/bench/gazetteer.bench.ts`. Its two
// tables, the cities (read at start) and the towns (read when the cities hold no good answer):
// bytes of each and its loading (parse, check, index), which runs once per app session. Reverse
// lookups and searches of the cities run per position fix and per keystroke. Each per-query figure
// is the best of five one-second rounds after a warm-up.

import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { decodeGazetteerData, type GazetteerData } from '../../src/vendor/gazetteer/data_format';
import { NameIndex } from '../../src/vendor/gazetteer/name_index';
import { NearestIndex } from '../../src/vendor/gazetteer/nearest';

const ROUNDS = 5;
const ROUND_MS = 1000;
const table = (name: string) =>
  readFileSync(new URL(`../../src/vendor/gazetteer/data/${name}.json`, import.meta.url), 'utf8');
const text = table('cities');
const towns = table('towns');

// The same indexes the app's Gazetteer builds for a table (it adds only the HeCity records on top).
function build(source = text): { data: GazetteerData; names: NameIndex; positions: NearestIndex } {
  const data = decodeGazetteerData(JSON.parse(source));
  const names = new NameIndex(
    data.id.length,
    (i) => [data.name[i] ?? '', data.nameHans[i] ?? '', data.nameHant[i] ?? ''],
    (i) => data.aliases[i] ?? '',
  );
  return { data, names, positions: new NearestIndex(data.lat, data.lon) };
}

let sink = 0;

function microsecondsPerCall(run: (i: number) => number): number {
  for (let i = 0; i < 5000; i++) sink += run(i);
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    let calls = 0;
    const t0 = performance.now();
    let elapsed = 0;
    while (elapsed < ROUND_MS) {
      for (let i = 0; i < 200; i++) sink += run(calls + i);
      calls += 200;
      elapsed = performance.now() - t0;
    }
    best = Math.min(best, (elapsed * 1000) / calls);
  }
  return best;
}

const loadStart = performance.now();
const { data, names, positions } = build();
const loadMs = performance.now() - loadStart;
const townsStart = performance.now();
const townCount = build(towns).data.id.length;
const townsMs = performance.now() - townsStart;

// Positions spread evenly over the sphere (golden-angle spiral): mostly ocean, the slow case.
const SPREAD = 4096;
const spread = Array.from({ length: SPREAD }, (_, i) => {
  const lat = (Math.asin((2 * (i + 0.5)) / SPREAD - 1) * 180) / Math.PI;
  const lon = ((i * 137.50776405) % 360) - 180;
  return [lat, lon] as const;
});
// Positions a few kilometres from real cities: the usual case of a phone's fix.
const nearCities = Array.from({ length: SPREAD }, (_, i) => {
  const at = (i * 7919) % data.id.length;
  return [(data.lat[at] ?? 0) + 0.03, (data.lon[at] ?? 0) - 0.02] as const;
});
const prefixes = ['be', 'sa', 'new', 'lon', 'guang', '北京', '上', 'zürich', 'xi', 'ma', 'sh', 'par'];

const reverseSpread = microsecondsPerCall((i) => {
  const [lat, lon] = spread[i % SPREAD] ?? [0, 0];
  return positions.nearest(lat, lon) ?? 0;
});
const reverseNear = microsecondsPerCall((i) => {
  const [lat, lon] = nearCities[i % SPREAD] ?? [0, 0];
  return positions.nearest(lat, lon) ?? 0;
});
const search = microsecondsPerCall((i) => names.search(prefixes[i % prefixes.length] ?? '', 20).length);

const format = (x: number): string => x.toFixed(x < 10 ? 2 : 0);
const size = (source: string) =>
  `${format(Buffer.byteLength(source) / 1e6)} MB raw, ${format(gzipSync(source).length / 1e6)} MB gzip`;
console.log(`gazetteer data: ${data.id.length} cities, ${size(text)}`);
console.log(`gazetteer data: ${townCount} towns, ${size(towns)}`);
console.log(`gazetteer load: ${format(loadMs)} ms (cities: parse, check, index)`);
console.log(`gazetteer load: ${format(townsMs)} ms (towns: parse, check, index)`);
console.log(`gazetteer reverse: ${format(reverseNear)} µs/query (near a city)`);
console.log(`gazetteer reverse: ${format(reverseSpread)} µs/query (anywhere on the globe)`);
console.log(`gazetteer search: ${format(search)} µs/query (prefixes of 1-6 letters, 20 results)`);
if (sink === 0.5) console.log('');
