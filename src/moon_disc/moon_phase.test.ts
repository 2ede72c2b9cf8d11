// The phase angle's epoch is 2000-01-01 12:00 of the device's clock, so these dated cases hold
// for one zone only.
runInDeviceTimeZone('Asia/Shanghai');
import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { moonBands, moonShade } from './moon_painter';
import { MoonPhase } from './moon_phase';

const deg = (rad: number) => (rad * 180) / Math.PI;

describe('MoonPhase', () => {
  it('counts decimal years from 1970 in tropical years', () => {
    expect(MoonPhase.decimalYears(new Date(0))).toBe(0);
    // One tropical year of 365.242191 days, at 86,400,000 ms a day.
    expect(MoonPhase.decimalYears(new Date(365.242191 * 86_400_000))).toBeCloseTo(1, 9);
  });

  // The last row traced: p = 180° − 270° = −90°, which wraps to 270°, and q = (2 × 270 / 180 + 4)
  // mod 4 = 3.
  it.each([
    // date, phase angle, position angle p, quarter q (figures to 0.1°, q to 0.01)
    ['full moon, 2024-01-25', new Date(2024, 0, 25, 19), 357.6, 182.4, 2.03],
    ['an hour before new moon, 2024-01-11', new Date(2024, 0, 11, 19), 173.5, 6.5, 0.07],
    ['last quarter, 2024-02-02', new Date(2024, 1, 2, 19), 270.0, 270.0, 3.0],
  ])('%s 19:00 UTC+8', (_name, t, phase, p, q) => {
    const a = MoonPhase.getPhaseAngle(t);
    const shade = moonShade(a);
    // A plain difference is enough because no expected angle lies within 0.1° of the wrap at 360°.
    expect(Math.abs(deg(a) - phase)).toBeLessThan(0.1);
    expect(Math.abs(deg(shade.p) - p)).toBeLessThan(0.1);
    expect(shade.q).toBeCloseTo(q, 2);
  });

  it('stays within [0, 2π) over decades', () => {
    // Negative days reach about 55 years before 2000, where an unwrapped angle could fall below
    // zero.
    for (let day = -20_000; day <= 20_000; day += 97) {
      const a = MoonPhase.getPhaseAngle(new Date(2000, 0, 1 + day));
      expect(a).toBeGreaterThanOrEqual(0);
      expect(a).toBeLessThan(2 * Math.PI);
    }
  });
});

describe('moonBands', () => {
  const r = 128;
  // Bands come in pairs with the upper one first, so index 2j is the upper band of row j, for j
  // from 0 to 127.
  const bandAt = (a: number, j: number) => moonBands(a, r)[2 * j]!;

  it('is 256 bands of height 2, a pair per j above and below the centre line; j = 0 twice', () => {
    const bands = moonBands(1, r);
    expect(bands).toHaveLength(256);
    expect(new Set(bands.map((b) => b.height))).toEqual(new Set([2]));
    // j = 0 gives y = −0 for the upper band and +0 for the lower: the same rectangle.
    expect({ ...bands[0], y: 0 }).toEqual(bands[1]);
    expect([bands[254]!.y, bands[255]!.y]).toEqual([-127, 127]);
  });

  // Here q is about 2.03, so the shade starts at −h × c: with c ≈ −0.9991 its width is 128 ×
  // 0.0009 ≈ 0.11.
  it('full moon: a sliver about 0.1 % of the half-width at the right edge', () => {
    const a = MoonPhase.getPhaseAngle(new Date(2024, 0, 25, 19));
    const band = bandAt(a, 0);
    expect(band.x + band.width).toBeCloseTo(r, 9);
    expect(band.width / r).toBeLessThan(0.0015);
  });

  // With q about 0.07 the shade starts at −h; c ≈ 0.9936 ends it near 127.2, leaving a gap of
  // about 0.8, under the 1.28 allowed.
  it('an hour before new moon: shaded from the left edge to all but a sliver on the right', () => {
    const a = MoonPhase.getPhaseAngle(new Date(2024, 0, 11, 19));
    const band = bandAt(a, 0);
    expect(band.x).toBe(-r);
    expect(r - (band.x + band.width)).toBeLessThan(0.01 * r);
    expect(r - (band.x + band.width)).toBeGreaterThan(0);
  });

  it('last quarter: the right half shaded', () => {
    const a = MoonPhase.getPhaseAngle(new Date(2024, 1, 2, 19));
    for (const j of [0, 64, 127]) {
      const band = bandAt(a, j);
      const h = Math.sqrt(r * r - j * j);
      // The left edge −h × c is only near zero, as the date is not the exact quarter, so half a
      // unit is tolerated. In the right edge h × c cancels out, which allows nine digits.
      expect(band.x).toBeCloseTo(0, 0);
      expect(band.x + band.width).toBeCloseTo(h, 9);
    }
  });
});
