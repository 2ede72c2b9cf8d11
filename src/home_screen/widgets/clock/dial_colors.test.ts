/*
 * Holds the dial and hand values built without a theme equal to those read from a built theme,
 * light and dark, with and without more contrast, so that the two constructions cannot drift
 * apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../../common/screen';
import { getDarkTheme, getLightTheme } from '../../../common/toolkit_theme';
import { dialColors, handColors, plainDialColors } from './dial_colors';

describe('plainDialColors', () => {
  beforeEach(() => setScreenMetrics({ width: 375, height: 667, topInset: 0, textScale: 1.4 }));

  it.each([
    ['light', false, false],
    ['light, more contrast', false, true],
    ['dark', true, false],
    ['dark, more contrast', true, true],
  ])('gives the %s theme’s dial and hand colours and fonts', (_name, dark, highContrast) => {
    const theme = dark ? getDarkTheme({ highContrast }) : getLightTheme({ highContrast });
    // Only `dark` is passed: the contrast rows pass only while contrast leaves these values alone.
    const { dial, hand } = plainDialColors(dark);
    // Each call makes a new `wordFont` closure and `toEqual` compares functions by identity, so
    // the fonts are compared by the string they return.
    const { wordFont, ...themed } = dialColors(theme);
    const { wordFont: plainWordFont, ...plain } = dial;
    expect(plain).toEqual(themed);
    expect(plainWordFont(13.5)).toBe(wordFont(13.5));
    expect(hand).toEqual(handColors(theme));
  });
});
