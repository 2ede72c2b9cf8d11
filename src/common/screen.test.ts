/*
 * Checks the arithmetic that turns design units into logical pixels. The metrics are module state
 * shared by the tests, so each scaling test sets its own before calling the helpers, while
 * `frameSize` depends on its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { devFontSize, devWidth, frameSize, setScreenMetrics } from './screen';

describe('screen scaling', () => {
  it('scales lengths by W / 750', () => {
    setScreenMetrics({ width: 375, height: 667, topInset: 0 });
    expect(devWidth(750)).toBe(375);
    expect(devWidth(50)).toBe(25);
  });

  it('scales fonts by the smaller factor, a low screen counting as 700 tall', () => {
    // Height 600 counts as 700, and 700 / 1334 ≈ 0.525 exceeds the width factor 0.5, so the result
    // is 14. Unraised, 600 / 1334 ≈ 0.45 would shrink it to about 12.6.
    setScreenMetrics({ width: 375, height: 600, topInset: 0 });
    expect(devFontSize(28)).toBeCloseTo(28 * Math.min(0.5, 700 / 1334), 12);
    setScreenMetrics({ width: 375, height: 2000, topInset: 0 });
    expect(devFontSize(28)).toBe(14);
  });

  it.each([
    ['standard', 1, 1],
    ['larger', 1.25, 1.25],
    ['beyond the largest', 2, 1.6],
    ['below the smallest', 0.5, 0.85],
    ['unreadable', Number.NaN, 1],
  ])("scales fonts by the user's text size (%s), lengths not", (_name, scale, factor) => {
    // The scale is stored raw and bounded when read: 2 becomes 1.6, giving 14 × 1.6 = 22.4.
    setScreenMetrics({ width: 375, height: 2000, topInset: 0, textScale: scale });
    expect(devFontSize(28)).toBeCloseTo(14 * factor, 12);
    expect(devWidth(50)).toBe(25);
  });

  it('runs wide windows in a portrait frame at most 500 wide', () => {
    expect(frameSize(1280, 800)).toEqual({ width: 500, height: 800 });
    expect(frameSize(375, 667)).toEqual({ width: 375, height: 667 });
  });
});
