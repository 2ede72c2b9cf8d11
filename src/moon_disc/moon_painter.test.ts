import { describe, expect, it } from 'vitest';
import { Ephemeris } from '../ephemeris/index';
import { discPhaseAngle, moonBands, moonShade } from './moon_painter';

const { PI } = Math;
const r = 128;
/** 19:00 UTC+8 of a date. */
const evening = (month: number, day: number) => new Date(Date.UTC(2024, month - 1, day, 11));
const bandAt = (a: number, j: number) => moonBands(a, r)[2 * j]!;

/** The shaded share of the disc: the bands' area over the disc's (each band 2 units high, two a j). */
function shadedShare(a: number): number {
  let area = 0;
  for (let j = 1; j < r; j++) area += 2 * bandAt(a, j).width;
  return area / (PI * r * r);
}

describe('discPhaseAngle', () => {
  it.each([
    [0, PI],
    [0.25, PI / 2],
    [0.5, 0],
    [0.75, (3 * PI) / 2],
  ])('phase %s: %s rad', (phase, angle) => {
    expect(discPhaseAngle({ phase, fraction: 0 })).toBeCloseTo(angle, 12);
  });
});

describe('the disc of the ephemeris’ moon', () => {
  it.each([
    // Seven hours before the full moon of 01:54 UTC+8 on the 26th: nearly full.
    ['the eve of the full moon, 2024-01-25', evening(1, 25), 'both'],
    // An hour before the new moon of 19:57: a waning sliver, lit on the left.
    ['an hour before the new moon, 2024-01-11', evening(1, 11), 'left'],
    // Twelve hours before the last quarter of 07:18 on the 3rd: the left half lit, a bit more.
    ['the eve of the last quarter, 2024-02-02', evening(2, 2), 'left'],
  ] as const)('%s: the shade is the dark share the figures give, on its side', (_name, t, lit) => {
    const illumination = Ephemeris.getMoonIllumination(t);
    const a = discPhaseAngle(illumination);
    // Bands two units high stand in for the curve: a few parts in a thousand.
    expect(Math.abs(shadedShare(a) - (1 - illumination.fraction))).toBeLessThan(0.008);
    const band = bandAt(a, 0);
    if (lit === 'left') expect(band.x + band.width).toBeCloseTo(r, 9);
    else expect(band.width / r).toBeLessThan(0.01);
  });
});

describe('moonBands', () => {
  it('is 256 bands of height 2, a pair per j above and below the centre line; j = 0 twice', () => {
    const bands = moonBands(1, r);
    expect(bands).toHaveLength(256);
    expect(new Set(bands.map((b) => b.height))).toEqual(new Set([2]));
    // j = 0 gives y = −0 for the upper band and +0 for the lower: the same rectangle.
    expect({ ...bands[0], y: 0 }).toEqual(bands[1]);
    expect([bands[254]!.y, bands[255]!.y]).toEqual([-127, 127]);
  });

  it('waxing: shaded from the left edge; the first quarter shades the left half', () => {
    const a = PI / 2;
    expect(moonShade(a).q).toBeCloseTo(1, 12);
    for (const j of [0, 64, 127]) {
      const band = bandAt(a, j);
      const h = Math.sqrt(r * r - j * j);
      expect(band.x).toBe(-h);
      expect(band.x + band.width).toBeCloseTo(0, 9);
    }
  });

  it('waning: shaded to the right edge; the last quarter shades the right half', () => {
    const a = (3 * PI) / 2;
    expect(moonShade(a).q).toBeCloseTo(3, 12);
    for (const j of [0, 64, 127]) {
      const band = bandAt(a, j);
      const h = Math.sqrt(r * r - j * j);
      expect(band.x).toBeCloseTo(0, 9);
      expect(band.x + band.width).toBeCloseTo(h, 9);
    }
  });
});
