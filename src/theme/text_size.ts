// The app's own text sizes. Each of the thirteen Material type-scale roles maps to one MUI
// typography variant; only its font size changes, to a size in design units scaled to the screen.

import type { TypographyStyle, TypographyVariant } from '@mui/material/styles';
import { devFontSize } from '../common/screen';

/** The thirteen styles a text theme holds, by MUI variant. */
export type TextTheme = Record<TypographyVariant, TypographyStyle>;

/** Font size of each variant in design units (750 × 1334 canvas). */
export const TEXT_SIZES: Readonly<Record<TypographyVariant, number>> = {
  h1: 100,
  h2: 80,
  h3: 70,
  h4: 60,
  h5: 50,
  h6: 40,
  subtitle1: 34,
  subtitle2: 30,
  body1: 34,
  body2: 30,
  caption: 25,
  button: 30,
  overline: 20,
};

/**
 * The same roles in the newer type-scale naming, for screens that name them that way
 * ("headline small" is `h5`, "body medium" is `body2`). Headline large and label medium have no
 * variant: MUI's defaults stand for them.
 */
export const TEXT_ROLE = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<string, TypographyVariant>;

const VARIANTS = Object.keys(TEXT_SIZES) as TypographyVariant[];

/**
 * A copy of `textTheme` whose thirteen styles each keep everything but the font size, which
 * becomes `devFontSize(n)` logical pixels. Other members (font family, `pxToRem`, …) are kept.
 * Reads the screen metrics, so call it after the scaling root has measured the screen.
 */
export function resetTextSize<T extends TextTheme>(textTheme: T): T {
  const next: T = { ...textTheme };
  for (const variant of VARIANTS) {
    next[variant] = { ...textTheme[variant], fontSize: devFontSize(TEXT_SIZES[variant]) };
  }
  return next;
}
