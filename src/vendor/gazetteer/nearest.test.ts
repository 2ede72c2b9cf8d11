/*
 * Tests the great-circle distance on known angles, then uses it as the yardstick for NearestIndex:
 * for each query the indexed answer must be exactly as near as the one a plain scan over all
 * points finds. Points and queries come from a seeded generator, with a few fixed ones added at
 * the awkward places.
 */
import { describe, expect, it } from 'vitest';
import { angularDistance } from '../../utils/great_circle';
import { NearestIndex } from './nearest';

// A small deterministic generator, so a failure names a reproducible point.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state stays an unsigned 32-bit number, so the quotient lies from 0 up to but not
    // including 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function bruteForce(lat: readonly number[], lon: readonly number[], qLat: number, qLon: number): number {
  let best = 0;
  for (let i = 1; i < lat.length; i++) {
    if (
      angularDistance(qLat, qLon, lat[i] ?? 0, lon[i] ?? 0) <
      angularDistance(qLat, qLon, lat[best] ?? 0, lon[best] ?? 0)
    )
      best = i;
  }
  return best;
}

describe('angularDistance', () => {
  it.each([
    ['a point to itself', 39.9, 116.4, 39.9, 116.4, 0],
    ['pole to pole', 90, 0, -90, 0, Math.PI],
    ['across the antimeridian', 0, 179.5, 0, -179.5, Math.PI / 180],
    ['a quarter of the equator', 0, 0, 0, 90, Math.PI / 2],
  ])('%s', (_, lat1, lon1, lat2, lon2, expected) => {
    expect(angularDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(expected, 12);
  });
});

describe('NearestIndex', () => {
  it('agrees with a brute-force search everywhere, sparse and dense, near poles and the antimeridian', () => {
    const next = random(7);
    // A few dense clusters and a thin scatter, like cities and islands.
    const lat: number[] = [];
    const lon: number[] = [];
    for (let i = 0; i < 3000; i++) {
      const cluster = i % 3 === 0;
      // The arcsine spreads points evenly over the sphere's area, where a uniform latitude would
      // crowd the poles: a draw of 0.75 gives asin(0.5), or 30 degrees.
      lat.push(cluster ? 45 + next() * 5 : Math.asin(2 * next() - 1) * (180 / Math.PI));
      lon.push(cluster ? 179 - next() * 4 : next() * 360 - 180);
    }
    lat.push(89.99, -89.5);
    lon.push(10, -170);
    const index = new NearestIndex(lat, lon);
    const queries: [number, number][] = [
      [90, 0],
      [-90, 123],
      [47, 180],
      [47, -180],
      [0, 0],
    ];
    for (let i = 0; i < 2000; i++)
      queries.push([Math.asin(2 * next() - 1) * (180 / Math.PI), next() * 360 - 180]);
    for (const [qLat, qLon] of queries) {
      // A missing result becomes -1, which reads NaN below and fails the comparison.
      const found = index.nearest(qLat, qLon) ?? -1;
      const expected = bruteForce(lat, lon, qLat, qLon);
      // Equal distances may name either point.
      expect(angularDistance(qLat, qLon, lat[found] ?? NaN, lon[found] ?? NaN), `query ${qLat},${qLon}`).toBe(
        angularDistance(qLat, qLon, lat[expected] ?? 0, lon[expected] ?? 0),
      );
    }
  });

  it('finds a lone point on the far side of the globe, and nothing in an empty table', () => {
    // The two points are antipodes: the search radius grows from 0.5 to 128 degrees before its box
    // reaches over a pole and takes in the point.
    expect(new NearestIndex([-10], [-170]).nearest(10, 10)).toBe(0);
    expect(new NearestIndex([], []).nearest(0, 0)).toBeUndefined();
  });
});
