// The search page's text colours. The light values are the page's own (87 % and 54 % black); a
// dark theme gets the same emphasis in white so the texts stay readable.

import type { Theme } from '@mui/material/styles';
import { isDarkTheme } from '../../theme/theme';

/** Saved places, in the grid and in the result list. */
export const SAVED_COLOR = '#00BCD4';

export interface SearchColors {
  /** Search text and result rows. */
  strong: string;
  /** Hot-city names and the GPS icon. */
  soft: string;
  /** The line under each result row. */
  rowBorder: string;
}

export function searchColors(theme: Theme): SearchColors {
  return isDarkTheme(theme)
    ? {
        strong: 'rgba(255, 255, 255, 0.87)',
        soft: 'rgba(255, 255, 255, 0.7)',
        rowBorder: 'rgba(255, 255, 255, 0.16)',
      }
    : { strong: 'rgba(0, 0, 0, 0.87)', soft: 'rgba(0, 0, 0, 0.54)', rowBorder: '#E0E0E0' };
}
