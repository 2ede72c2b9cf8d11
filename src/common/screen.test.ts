import { describe, expect, it } from 'vitest';
import { devFontSize, devWidth, frameSize, setScreenMetrics } from './screen';

describe('screen scaling', () => {
  it('scales lengths by W / 750', () => {
    setScreenMetrics({ width: 375, height: 667, topInset: 0 });
    expect(devWidth(750)).toBe(375);
    expect(devWidth(50)).toBe(25);
  });

  it('scales fonts by the smaller factor, a low screen counting as 700 tall', () => {
    setScreenMetrics({ width: 375, height: 600, topInset: 0 });
    expect(devFontSize(28)).toBeCloseTo(28 * Math.min(0.5, 700 / 1334), 12);
    setScreenMetrics({ width: 375, height: 2000, topInset: 0 });
    expect(devFontSize(28)).toBe(14);
  });

  it('runs wide windows in a portrait frame at most 500 wide', () => {
    expect(frameSize(1280, 800)).toEqual({ width: 500, height: 800 });
    expect(frameSize(375, 667)).toEqual({ width: 375, height: 667 });
  });
});
