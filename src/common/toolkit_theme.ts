// The light and dark themes: MUI's theme generator fed with one deep-blue scheme with an orange
// secondary, then the app's text sizes. Each call builds a new theme; build them only after the
// screen scaling is ready, since the text sizes read it.
//
// MUI has a single typography. The "primary text theme" (the same styles drawn on the primary
// colour) is kept beside it as `theme.primaryTypography`: the typography's thirteen variants in
// the primary contrast colour, sized by `resetTextSize` as well. A view that wants a primary style
// spreads `theme.primaryTypography[variant]` into its `sx`, or uses the variant with
// `color: 'primary.contrastText'`: both give the same look.
//
// `theme.designColors` holds the colours the design fixes outside the generator's palette; a theme
// built for more contrast swaps them for ones that read at WCAG AA (`theme/design_colors.ts`).

import { createTheme, type PaletteMode, type Theme, type TypographyVariant } from '@mui/material/styles';
import { designColors, type DesignColors } from '../theme/design_colors';
import { argbToCss } from '../theme/scheme_colors';
import { DARK_SCHEME, LIGHT_SCHEME, type ThemeScheme } from '../theme/schemes';
import { TEXT_SIZES, type TextTheme } from '../theme/text_size';
import { devFontSize } from './screen';

declare module '@mui/material/styles' {
  interface Palette {
    /** Scheme colours MUI's palette has no slot for (CSS colours); read by the palette screen and the dial hand. */
    primaryVariant: string;
    secondaryVariant: string;
    appBar: string;
  }
  interface PaletteOptions {
    primaryVariant?: string;
    secondaryVariant?: string;
    appBar?: string;
  }
  interface Theme {
    /** The typography variants in the primary contrast colour. */
    primaryTypography: TextTheme;
    /** The design's own colours, for more contrast when `highContrast`. */
    designColors: DesignColors;
    highContrast: boolean;
  }
}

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

function primaryTextTheme(theme: Theme): TextTheme {
  const color = theme.palette.primary.contrastText;
  const out = {} as TextTheme;
  for (const variant of VARIANTS) {
    out[variant] = { ...theme.typography[variant], color };
  }
  return out;
}

/** The smallest side of a control's tap area, CSS pixels. */
export const TOUCH_TARGET = 44;

export interface ThemeOptions {
  /** More contrast: the system asks for it, or the user turned it on. */
  highContrast?: boolean;
}

function buildTheme(mode: PaletteMode, scheme: ThemeScheme, { highContrast = false }: ThemeOptions): Theme {
  // Only the scheme colours are set: every other value is MUI's default for the mode, except that
  // text on a scheme colour (contained buttons, chips) is picked for WCAG AA contrast (4.5:1)
  // instead of MUI's default 3:1, and buttons are never smaller than a touch target.
  const theme = createTheme({
    palette: {
      mode,
      contrastThreshold: 4.5,
      primary: { main: argbToCss(scheme.primary) },
      secondary: { main: argbToCss(scheme.secondary) },
      error: { main: argbToCss(scheme.error) },
      primaryVariant: argbToCss(scheme.primaryVariant),
      secondaryVariant: argbToCss(scheme.secondaryVariant),
      appBar: argbToCss(scheme.appBar),
    },
    // Every button takes taps over at least 44 × 44 px, whatever it shows. The document draws the
    // buttons' touch ripples (common/touch_ripple.ts), not MUI.
    components: {
      MuiButtonBase: { defaultProps: { disableRipple: true } },
      MuiButton: { styleOverrides: { root: { minHeight: TOUCH_TARGET } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
    },
  });
  theme.highContrast = highContrast;
  theme.designColors = designColors(mode === 'dark', highContrast, theme.palette.secondary.main);
  theme.primaryTypography = resetTextSize(primaryTextTheme(theme));
  theme.typography = resetTextSize(theme.typography);
  return theme;
}

export function getLightTheme(options: ThemeOptions = {}): Theme {
  return buildTheme('light', LIGHT_SCHEME, options);
}

export function getDarkTheme(options: ThemeOptions = {}): Theme {
  return buildTheme('dark', DARK_SCHEME, options);
}

/** True when the theme is the dark one: the views then pick the dark scheme colours. */
export function isDarkTheme(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}
