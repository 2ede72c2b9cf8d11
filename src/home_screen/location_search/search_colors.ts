// The search page's text colours. The light values are the page's own (87 % and 54 % black); a
// dark theme gets the same emphasis in white so the texts stay readable.

import type { Theme } from '@mui/material/styles';
import { isDarkTheme } from '../../common/toolkit_theme';

/**
 * Saved places, in the grid and in the result list: Material cyan in a dark theme, its 900 shade
 * (7.4:1 on white) in a light one, where a choosable name must stay readable; the 800 shade's
 * 4.5:1 fell under it as a pressed row's shade or the page's fade passed over it.
 */
const SAVED_DARK = '#00BCD4';
const SAVED_LIGHT = '#006064';

export interface SearchColors {
  /** Search text and result rows. */
  strong: string;
  /** Hot-city names and the GPS icon. */
  soft: string;
  /** The line under each result row. */
  rowBorder: string;
  /** A saved place's name. */
  saved: string;
}

export function searchColors(theme: Theme): SearchColors {
  return isDarkTheme(theme)
    ? {
        strong: 'rgba(255, 255, 255, 0.87)',
        soft: 'rgba(255, 255, 255, 0.7)',
        rowBorder: 'rgba(255, 255, 255, 0.16)',
        saved: SAVED_DARK,
      }
    : {
        strong: 'rgba(0, 0, 0, 0.87)',
        soft: 'rgba(0, 0, 0, 0.54)',
        rowBorder: '#E0E0E0',
        saved: SAVED_LIGHT,
      };
}
