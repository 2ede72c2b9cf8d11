// What the toolkit's themes give the first screen's frame, as plain CSS values: the page and tab
// bar background, the app bar's colours and shadows, the font and the text colour. The start-up
// screen paints with these before the toolkit has loaded; theme tests hold them to the themes.

import { argbToCss } from './scheme_colors';
import { LIGHT_SCHEME } from './schemes';

/** The toolkit's default font stack. */
export const TOOLKIT_FONT_FAMILY = '"Roboto", "Helvetica", "Arial", sans-serif';

/**
 * What the toolkit's typography gives the first screen's texts besides their sizes: the title,
 * the place line under it, and the page's body text (which the dial's canvases inherit).
 */
export const TOOLKIT_TEXT = {
  titleLarge: { fontWeight: 500 },
  bodySmall: { fontWeight: 400, letterSpacing: '0.03333em' },
  bodyLarge: { fontWeight: 400, lineHeight: 1.5, letterSpacing: '0.00938em' },
} as const;

/** Material elevation shadows 2 (app bar) and 8 (tab bar). */
const SHADOW_2 =
  '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';
const SHADOW_8 =
  '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)';

/** On the dark theme a raised surface is lightened by white at this opacity (elevation 2). */
const DARK_OVERLAY_2 = 'rgba(255, 255, 255, 0.069)';

export interface ToolkitLook {
  /** Page, tab and tab bar background. */
  background: string;
  /** Body text colour. */
  text: string;
  appBarBackground: string;
  /** A CSS background-image laid over the app bar's colour, or "none". */
  appBarOverlay: string;
  appBarText: string;
  appBarShadow: string;
  tabBarShadow: string;
}

export function toolkitLook(dark: boolean): ToolkitLook {
  return dark
    ? {
        background: '#121212',
        text: '#fff',
        appBarBackground: '#121212',
        appBarOverlay: `linear-gradient(${DARK_OVERLAY_2}, ${DARK_OVERLAY_2})`,
        appBarText: '#fff',
        appBarShadow: SHADOW_2,
        tabBarShadow: SHADOW_8,
      }
    : {
        background: '#fff',
        text: 'rgba(0, 0, 0, 0.87)',
        appBarBackground: argbToCss(LIGHT_SCHEME.primary),
        appBarOverlay: 'none',
        appBarText: '#fff',
        appBarShadow: SHADOW_2,
        tabBarShadow: SHADOW_8,
      };
}
