// The theme the palette screen previews: the app's light or dark theme, or the one in effect when
// the preview follows the system, with the app's text sizes applied again.
import { createTheme, type Theme } from '@mui/material/styles';
import { getDarkTheme, getLightTheme, resetTextSize } from '../common/toolkit_theme';
import type { PreviewThemeMode } from './controller';

/**
 * `appTheme` is the surrounding theme: system mode takes it as it is, and every mode takes its
 * primary text styles and its component defaults (the toolkit's localized texts).
 */
export function paletteTheme(mode: PreviewThemeMode, appTheme: Theme): Theme {
  const base =
    mode === 'system'
      ? appTheme
      : createTheme(mode === 'dark' ? getDarkTheme() : getLightTheme(), { components: appTheme.components });
  return {
    ...base,
    typography: resetTextSize(base.typography),
    primaryTypography: resetTextSize(appTheme.primaryTypography),
  };
}
