// The colours and fonts the dial and the hand take from the MUI theme, as CSS values the canvas
// reads. Built once per theme by the views and handed to the painters. The start-up screen, drawn
// before the toolkit loads, builds the same values from the schemes (`plainDialColors`).

import type { Theme } from '@mui/material/styles';
import { devFontSize } from '../../../common/screen';
import { moonColor } from '../../../theme/design_colors';
import { argbToCss, schemeColor } from '../../../theme/scheme_colors';
import { DARK_SCHEME, LIGHT_SCHEME } from '../../../theme/schemes';
import { TEXT_ROLE, TEXT_SIZES } from '../../../theme/text_size';
import { TOOLKIT_FONT_FAMILY, toolkitLook } from '../../../theme/toolkit_look';

/** Night sector: black at opacity 0.1. Day sector: amber at opacity 0.1. */
const NIGHT_ARGB = 0x1a000000;
const DAY_ARGB = 0x1affc107;

export interface DialColors {
  /** Ring, ticks and hour numbers. */
  primary: string;
  night: string;
  day: string;
  golden: string;
  blue: string;
  /** The moon's arcs and their marks. */
  moon: string;
  /** "Day" and "Night": the body-medium colour and font size, and the CSS font at a size. */
  word: string;
  wordSize: number;
  wordFont: (size: number) => string;
  /** Font family of the hour numbers (their size comes from the dial). */
  fontFamily: string;
}

export interface HandColors {
  primary: string;
  /** The needle's shadow. */
  primaryVariant: string;
}

/** The CSS font of a typography style at `size` logical pixels. */
function cssFont(style: { fontWeight?: unknown; fontFamily?: unknown }, size: number): string {
  const weight =
    typeof style.fontWeight === 'number' || typeof style.fontWeight === 'string' ? style.fontWeight : 400;
  const family = typeof style.fontFamily === 'string' ? style.fontFamily : 'sans-serif';
  return `${String(weight)} ${size}px ${family}`;
}

/** The style's font size in logical pixels (the theme gives numbers; a CSS length counts as 14). */
function pxSize(fontSize: unknown): number {
  return typeof fontSize === 'number' ? fontSize : parseFloat(String(fontSize)) || 14;
}

export function dialColors(theme: Theme): DialColors {
  const dark = theme.palette.mode === 'dark';
  const body = theme.typography[TEXT_ROLE.bodyMedium];
  return {
    primary: theme.palette.primary.main,
    night: argbToCss(NIGHT_ARGB),
    day: argbToCss(DAY_ARGB),
    golden: argbToCss(schemeColor('golden', dark).primary),
    blue: argbToCss(schemeColor('blue', dark).primary),
    moon: moonColor(dark),
    word: typeof body.color === 'string' ? body.color : theme.palette.text.primary,
    wordSize: pxSize(body.fontSize),
    wordFont: (size) => cssFont(body, size),
    fontFamily: theme.typography.fontFamily ?? 'sans-serif',
  };
}

export function handColors(theme: Theme): HandColors {
  return { primary: theme.palette.primary.main, primaryVariant: theme.palette.primaryVariant };
}

/** The body-medium style's weight: the toolkit's regular 400. */
const BODY_WEIGHT = 400;

/** `dialColors` and `handColors` of the light or dark theme, without building the theme. */
export function plainDialColors(dark: boolean): { dial: DialColors; hand: HandColors } {
  const scheme = dark ? DARK_SCHEME : LIGHT_SCHEME;
  const primary = argbToCss(scheme.primary);
  const body = { fontWeight: BODY_WEIGHT, fontFamily: TOOLKIT_FONT_FAMILY };
  return {
    dial: {
      primary,
      night: argbToCss(NIGHT_ARGB),
      day: argbToCss(DAY_ARGB),
      golden: argbToCss(schemeColor('golden', dark).primary),
      blue: argbToCss(schemeColor('blue', dark).primary),
      moon: moonColor(dark),
      word: toolkitLook(dark).text,
      wordSize: devFontSize(TEXT_SIZES[TEXT_ROLE.bodyMedium]),
      wordFont: (size) => cssFont(body, size),
      fontFamily: TOOLKIT_FONT_FAMILY,
    },
    hand: { primary, primaryVariant: argbToCss(scheme.primaryVariant) },
  };
}
