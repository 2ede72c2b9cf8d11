/*
 * Checks the computed phase instants and the elongation they rest on against astronomy-engine,
 * then the range rules of the search. The comparison walks the reference's quarters through a span
 * of years and pairs them by index with the instants found here, so names and order are compared
 * before times. The remaining tests need no reference: they split a range around a full moon and
 * pass an empty one.
 */
import { MoonPhase, NextMoonQuarter, SearchMoonQuarter } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { moonElongation, principalPhasesBetween, type PrincipalPhase } from './moon_phases';

/**
 * Indexed by the reference's quarter number, 0 for new moon to 3 for last quarter, so the order
 * matters.
 */
const QUARTERS: readonly PrincipalPhase[] = ['new', 'firstQuarter', 'full', 'lastQuarter'];

describe('principal phases against astronomy-engine', () => {
  // The formulas' own error: a few tens of seconds of bias, within two minutes at worst over
  // 2020–2030; the lunar theory's secular terms and ΔT drift further from the present.
  it.each([
    [1900, 1901, 60, 120],
    [2020, 2030, 40, 150],
    [2195, 2200, 60, 150],
  ])('%s–%s: every quarter, in order, within a mean of %ss and a max of %ss', (y0, y1, mean, max) => {
    const start = new Date(Date.UTC(y0, 0, 1));
    const end = new Date(Date.UTC(y1, 0, 1));
    const ours = principalPhasesBetween(start, end);
    const reference: { phase: PrincipalPhase; time: Date }[] = [];
    for (let q = SearchMoonQuarter(start); q.time.date < end; q = NextMoonQuarter(q)) {
      reference.push({ phase: QUARTERS[q.quarter] ?? 'new', time: q.time.date });
    }
    // Equal lists of names also mean equal lengths, which makes the pairing by index below valid;
    // one missed phase would shift every later pair.
    expect(ours.map((p) => p.phase)).toEqual(reference.map((p) => p.phase));
    const errors = ours.map(
      (p, i) => Math.abs(p.time.getTime() - (reference[i]?.time.getTime() ?? 0)) / 1000,
    );
    const meanError = errors.reduce((a, b) => a + b, 0) / errors.length;
    const maxError = Math.max(...errors);
    console.log(
      `principal phases ${y0}–${y1}: n ${errors.length}, mean ${meanError.toFixed(1)} s, max ${maxError.toFixed(1)} s`,
    );
    expect(meanError).toBeLessThanOrEqual(mean);
    expect(maxError).toBeLessThanOrEqual(max);
  });

  it('the elongation follows the reference phase angle to a few hundredths of a degree', () => {
    for (let i = 0; i < 400; i++) {
      const t = new Date(Date.UTC(2024, 0, 1) + i * 0.77 * 86_400_000);
      const d = moonElongation(t) - MoonPhase(t);
      // Takes the difference the short way round the circle: 359.99 − 0.01 = 359.98 becomes −0.02
      // once one full turn is removed.
      expect(Math.abs(d - 360 * Math.round(d / 360))).toBeLessThan(0.03);
    }
  });
});

describe('principalPhasesBetween', () => {
  it('shares a phase out to exactly one of two ranges that meet, however close it falls to the seam', () => {
    // 2024-01-25 17:54 UTC full moon: seams a second either side of it, and on it.
    const full = principalPhasesBetween(new Date(Date.UTC(2024, 0, 24)), new Date(Date.UTC(2024, 0, 27)))[0];
    expect(full?.phase).toBe('full');
    const at = full?.time.getTime() ?? 0;
    // The instant found is the middle of a bisected interval, up to 15 seconds from the crossing,
    // so which side gets the phase is left open and only the total is checked.
    for (const seam of [at - 1000, at, at + 1000]) {
      const before = principalPhasesBetween(new Date(at - 86_400_000), new Date(seam));
      const after = principalPhasesBetween(new Date(seam), new Date(at + 86_400_000));
      expect(before.length + after.length).toBe(1);
    }
  });

  it('an empty range holds nothing', () => {
    const t = new Date(Date.UTC(2024, 0, 25, 17, 54));
    expect(principalPhasesBetween(t, t)).toEqual([]);
  });
});
