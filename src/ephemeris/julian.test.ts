/*
 * Pins the conversions between instants and Julian days and the choice of solar cycle. Most cases
 * sit next to a rounding edge, where whole seconds, floored milliseconds, truncation toward zero
 * and halves away from zero give different results. The J2000 instant is the shared fixed point.
 */
import { describe, expect, it } from 'vitest';

import { J2000, fromJulian, hoursLater, julianCycle, toDays, toJulian } from './julian';

const j2000Instant = new Date(Date.UTC(2000, 0, 1, 12));

describe('Julian days', () => {
  it('maps J2000 both ways', () => {
    expect(fromJulian(J2000)?.toISOString()).toBe('2000-01-01T12:00:00.000Z');
    expect(toJulian(j2000Instant)).toBe(J2000);
    expect(toDays(j2000Instant)).toBe(0);
  });

  it('places Julian day 0 at 4714 BC November 24, 12:00 UTC', () => {
    expect(fromJulian(0)?.toISOString()).toBe('-004713-11-24T12:00:00.000Z');
  });

  it('counts whole seconds only', () => {
    expect(toJulian(new Date(j2000Instant.getTime() + 999))).toBe(J2000);
    expect(toJulian(new Date(j2000Instant.getTime() + 1000))).toBe(J2000 + 1 / 86_400);
  });

  it('gives undefined for NaN, never an Invalid Date', () => {
    expect(fromJulian(Number.NaN)).toBeUndefined();
  });

  it('floors to the millisecond', () => {
    expect(fromJulian(J2000 - 0.5 / 86_400_000)?.toISOString()).toBe('2000-01-01T11:59:59.999Z');
  });
});

describe('hoursLater', () => {
  it.each([
    [1.5, '2000-01-01T13:30:00.000Z'],
    [1 / 3_600_000 - 1e-12, '2000-01-01T12:00:00.000Z'], // just under a millisecond: truncated
    [-1 / 3_600_000 + 1e-12, '2000-01-01T12:00:00.000Z'], // toward zero, not down
  ])('%s h', (h, iso) => {
    expect(hoursLater(j2000Instant, h).toISOString()).toBe(iso);
  });
});

describe('julianCycle', () => {
  // lw = 0: the cycle is round(d − 0.0009), halves away from zero.
  it.each([
    [0.4, 0],
    [0.5009, 1],
    [-0.4991, -1],
    [-0.4989, 0],
    [8766.3, 8766],
  ])('d = %s gives %s', (d, n) => {
    // toBe tells +0 from −0, so the −0.4989 row also checks the sign of zero: x is −0.4998, which
    // must give +0.
    expect(julianCycle(d, 0)).toBe(n);
  });

  it('shifts by a cycle per full turn of west longitude', () => {
    // A full turn west takes one cycle off: 10 − 0.0009 − 1 = 8.9991, which rounds to 9.
    expect(julianCycle(10, 2 * Math.PI)).toBe(9);
    expect(julianCycle(10, -2 * Math.PI)).toBe(11);
  });
});
