// The scheme colours of the day figures, each in a light and a dark variant: blue for the blue
// moment, golden for the golden moment, red for sunrise and sunset, violet for the user's own sun
// angles. Colours are 32-bit ARGB
// numbers (0xAARRGGBB); `argbToCss` turns one into a CSS colour for MUI and the canvas.

/** A scheme colour record. Only its primary is ever read, so only the primary is kept. */
export interface SchemeColor {
  readonly primary: number;
}

/** Material accent A200 shades. */
const BLUE_A200 = 0xff448aff;
const RED_A200 = 0xffff5252;
const ORANGE_A200 = 0xffffab40;
const DEEP_PURPLE_A200 = 0xff7c4dff;

/** White at 35 % opacity: 35 × 255 ÷ 100 in whole numbers. */
const WHITENING_ALPHA = Math.trunc((35 * 255) / 100);

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

/**
 * The dark variant of an opaque light colour: white at alpha 89 blended over it, so each channel
 * becomes (89 × 255 + 166 × c) ÷ 255 in whole numbers; alpha stays 0xFF.
 */
export function toDarkArgb(light: number): number {
  const blend = (c: number): number =>
    Math.trunc((WHITENING_ALPHA * 255 + (255 - WHITENING_ALPHA) * c) / 255);
  const r = blend(channel(light, 16));
  const g = blend(channel(light, 8));
  const b = blend(channel(light, 0));
  // `>>> 0` keeps the result an unsigned 32-bit number.
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function darkOf(light: SchemeColor): SchemeColor {
  return { primary: toDarkArgb(light.primary) };
}

export const blueLight: SchemeColor = { primary: BLUE_A200 };
export const blueDark: SchemeColor = darkOf(blueLight);
export const redLight: SchemeColor = { primary: RED_A200 };
export const redDark: SchemeColor = darkOf(redLight);
export const goldenLight: SchemeColor = { primary: ORANGE_A200 };
export const goldenDark: SchemeColor = darkOf(goldenLight);
export const violetLight: SchemeColor = { primary: DEEP_PURPLE_A200 };
export const violetDark: SchemeColor = darkOf(violetLight);

export type SchemeName = 'blue' | 'red' | 'golden' | 'violet';

const PAIRS: Record<SchemeName, { light: SchemeColor; dark: SchemeColor }> = {
  blue: { light: blueLight, dark: blueDark },
  red: { light: redLight, dark: redDark },
  golden: { light: goldenLight, dark: goldenDark },
  violet: { light: violetLight, dark: violetDark },
};

/** The member of a pair for the current theme: the dark record in a dark theme. */
export function schemeColor(name: SchemeName, dark: boolean): SchemeColor {
  const pair = PAIRS[name];
  return dark ? pair.dark : pair.light;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** "#rrggbb" for an opaque colour, else "#rrggbbaa" (both read by CSS, MUI and the canvas). */
export function argbToCss(argb: number): string {
  const a = channel(argb, 24);
  const rgb = `#${hex2(channel(argb, 16))}${hex2(channel(argb, 8))}${hex2(channel(argb, 0))}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}
