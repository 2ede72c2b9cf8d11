// The app's own text sizes. Each of the thirteen Material type-scale roles maps to one MUI
// typography variant; only its font size changes, to a size in design units the toolkit theme
// scales to the screen (`resetTextSize` in common/toolkit_theme.ts).

import type { TypographyStyle, TypographyVariant } from '@mui/material/styles';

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
