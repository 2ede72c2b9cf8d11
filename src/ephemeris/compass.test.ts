/*
 * Pins compassPoint's rounding at sector edges and its wrapping of bearings outside 0…360.
 */
import { describe, expect, it } from 'vitest';

import { compassPoint } from './compass';

describe('compassPoint', () => {
  // 348.75 / 22.5 + 0.5 = 16, which wraps to 0 (N); −22.5 becomes 337.5, index 15 (NNW).
  it.each([
    [0, 'N'],
    [11.24, 'N'],
    [11.25, 'NNE'],
    [58, 'ENE'],
    [90, 'E'],
    [180, 'S'],
    [247.5, 'WSW'],
    [348.74, 'NNW'],
    [348.75, 'N'],
    [359.99, 'N'],
    [360, 'N'],
    [-22.5, 'NNW'],
  ])('%f° is %s', (degrees, point) => {
    expect(compassPoint(degrees)).toBe(point);
  });
});
