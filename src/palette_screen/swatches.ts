// The colour swatches of the palette screen: which colour of the theme each card shows, its label
// and the label's colour, plus the light/dark estimate that picks label colours and warnings.
import { getContrastRatio, getOverlayAlpha, lighten, type Theme } from '@mui/material/styles';
import { isDarkTheme } from '../common/toolkit_theme';

export interface Swatch {
  label: string;
  fill: string;
  labelColor: string;
}

const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * The toolkit's estimate, as `palette.getContrastText` makes it: a colour is dark when white text
 * on it reaches the theme's contrast threshold (3 by default, WCAG large text). Alpha is ignored.
 */
export function _isDark(color: string, contrastThreshold = 3): boolean {
  return getContrastRatio(color, WHITE) >= contrastThreshold;
}

export function _isLight(color: string, contrastThreshold = 3): boolean {
  return !_isDark(color, contrastThreshold);
}

/** Black on a colour estimated light, white on one estimated dark. */
export function _onColor(color: string, contrastThreshold = 3): string {
  return _isLight(color, contrastThreshold) ? BLACK : WHITE;
}

/** "\nTOO HIGH" where the colour fights the theme: light in a dark theme, dark in a light one. */
export function _warning(color: string, dark: boolean, contrastThreshold = 3): string {
  const fights = dark ? _isLight(color, contrastThreshold) : _isDark(color, contrastThreshold);
  return fights ? '\nTOO HIGH' : '';
}

/** Paper at an elevation: a dark theme lightens raised paper by a white overlay. */
function raisedPaper(theme: Theme, elevation: number): string {
  const paper = theme.palette.background.paper;
  return isDarkTheme(theme) ? lighten(paper, getOverlayAlpha(elevation)) : paper;
}

/** App bars sit at elevation 4; dialogs at 24. */
const APP_BAR_ELEVATION = 4;
const DIALOG_ELEVATION = 24;

/**
 * What app bars are drawn in. The theme sets no app bar colour of its own, so MUI's default holds:
 * the primary colour in a light theme, the surface (paper) colour in a dark one.
 */
export function appBarColor(theme: Theme): string {
  return isDarkTheme(theme) ? raisedPaper(theme, APP_BAR_ELEVATION) : theme.palette.primary.main;
}

/**
 * MUI has no secondary header colour; Material's rule stands in: the palest tint of the primary in
 * a light theme, grey 700 in a dark one.
 */
function secondaryHeaderColor(theme: Theme): string {
  return isDarkTheme(theme) ? theme.palette.grey[700] : lighten(theme.palette.primary.main, 0.9);
}

function context(theme: Theme) {
  const { palette } = theme;
  const threshold = palette.contrastThreshold;
  const dark = isDarkTheme(theme);
  return {
    palette,
    on: (color: string) => _onColor(color, threshold),
    w: (color: string) => _warning(color, dark, threshold),
  };
}

/** The colour scheme: primary, secondary, background, surface and error with their on-colours. */
export function colorSchemeSwatches(theme: Theme): Swatch[] {
  const { palette, on, w } = context(theme);
  const { primary, secondary, error, background, text } = palette;
  const primaryVariant = palette.primaryVariant || primary.main;
  const secondaryVariant = palette.secondaryVariant || secondary.main;
  const bar = appBarColor(theme);
  return [
    { label: 'Primary', fill: primary.main, labelColor: primary.contrastText },
    { label: 'on\nPrimary', fill: primary.contrastText, labelColor: primary.main },
    { label: 'Primary\nVariant', fill: primaryVariant, labelColor: on(primaryVariant) },
    { label: 'Secondary', fill: secondary.main, labelColor: secondary.contrastText },
    { label: 'on\nSecondary', fill: secondary.contrastText, labelColor: secondary.main },
    { label: 'Secondary\nVariant', fill: secondaryVariant, labelColor: on(secondaryVariant) },
    { label: `Background${w(background.default)}`, fill: background.default, labelColor: text.primary },
    { label: 'on\nBackground', fill: text.primary, labelColor: background.default },
    { label: `Surface${w(background.paper)}`, fill: background.paper, labelColor: text.primary },
    { label: 'on\nSurface', fill: text.primary, labelColor: background.paper },
    { label: 'Error', fill: error.main, labelColor: error.contrastText },
    { label: 'on\nError', fill: error.contrastText, labelColor: error.main },
    { label: 'Themed\nAppBar', fill: bar, labelColor: on(bar) },
  ];
}

/**
 * The colours the components take. "Canvas" warns on the background and "Card" on the surface,
 * whatever their own fills.
 */
export function themeDataSwatches(theme: Theme): Swatch[] {
  const { palette, on, w } = context(theme);
  const { primary, secondary, error, background, text, action } = palette;
  const header = secondaryHeaderColor(theme);
  // Checkboxes, radios and switches of the showcase are drawn in the secondary colour.
  const toggleable = secondary.main;
  const bottomBar = background.paper;
  return [
    { label: 'Primary\nColor', fill: primary.main, labelColor: primary.contrastText },
    { label: 'Primary\nDark', fill: primary.dark, labelColor: primary.contrastText },
    { label: 'Primary\nLight', fill: primary.light, labelColor: on(primary.light) },
    { label: 'Secondary\nHeader', fill: header, labelColor: on(header) },
    { label: 'Toggleable\nActive', fill: toggleable, labelColor: secondary.contrastText },
    { label: 'Bottom\nAppBar', fill: bottomBar, labelColor: on(bottomBar) },
    { label: 'Divider', fill: palette.divider, labelColor: text.primary },
    { label: 'Disabled', fill: action.disabled, labelColor: text.primary },
    { label: `Canvas${w(background.default)}`, fill: background.default, labelColor: text.primary },
    { label: `Card${w(background.paper)}`, fill: background.paper, labelColor: text.primary },
    { label: 'Dialog', fill: raisedPaper(theme, DIALOG_ELEVATION), labelColor: text.primary },
    { label: `Scaffold${w(background.default)}`, fill: background.default, labelColor: text.primary },
    { label: 'Error\nColor', fill: error.main, labelColor: error.contrastText },
  ];
}
