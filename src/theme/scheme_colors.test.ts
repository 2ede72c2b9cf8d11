/*
 * Pins the scheme colours as exact 32-bit numbers, then the steps around them: the whitening that
 * derives the dark variants, the choice by name and mode, and the CSS text.
 */
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  blueDark,
  blueLight,
  goldenDark,
  goldenLight,
  redDark,
  redLight,
  schemeColor,
  toDarkArgb,
} from './scheme_colors';

describe('scheme colours', () => {
  it.each([
    ['blueLight', blueLight, 0xff448aff],
    ['blueDark', blueDark, 0xff85b2ff],
    ['redLight', redLight, 0xffff5252],
    ['redDark', redDark, 0xffff8e8e],
    ['goldenLight', goldenLight, 0xffffab40],
    ['goldenDark', goldenDark, 0xffffc882],
  ])('%s has primary %#x', (_name, record, primary) => {
    // Blue's red channel, for example: 0x44 is 68, and (89 × 255 + 166 × 68) ÷ 255 truncates to
    // 133, which is 0x85. The result must be unsigned, or it would be negative and not match.
    expect(record.primary).toBe(primary);
  });

  it('whitens by whole-number blending: black and white stay in range, alpha forced opaque', () => {
    expect(toDarkArgb(0xff000000)).toBe(0xff595959); // 89 × 255 ÷ 255 = 89
    expect(toDarkArgb(0xffffffff)).toBe(0xffffffff);
    expect(toDarkArgb(0x80000000) >>> 24).toBe(0xff);
  });

  it.each([
    ['blue', false, blueLight],
    ['blue', true, blueDark],
    ['red', false, redLight],
    ['red', true, redDark],
    ['golden', false, goldenLight],
    ['golden', true, goldenDark],
  ] as const)('picks %s for dark=%s', (name, dark, record) => {
    // Compares by identity: the shared record itself is returned, not a copy.
    expect(schemeColor(name, dark)).toBe(record);
  });

  it.each([
    [0xff448aff, '#448aff'],
    [0x1a000000, '#0000001a'],
    [0x1affc107, '#ffc1071a'],
    [0x00000000, '#00000000'],
  ])('formats %#x as %s', (argb, css) => {
    // Alpha moves from the front of the number to the end of the text, and is dropped only when it
    // is 0xff.
    expect(argbToCss(argb)).toBe(css);
  });
});
