// The search page's look as one style of its root element: the bar, the field, the cross, the body,
// the spinner and "ERROR" are plain elements under it. Built from MUI components, the first opening
// of the page spent most of a long main-thread task inserting their styles one by one.

import { alpha, getOverlayAlpha, keyframes, type SxProps, type Theme } from '@mui/material/styles';
import { devFontSize, devWidth, statusBarHeight } from '../../common/screen';
import { isDarkTheme, TOUCH_TARGET } from '../../theme/theme';
import { searchColors } from './search_colors';

const BAR_ELEVATION = 2;
/** Material's icon size and its icon button, px. */
const ICON = 24;
const ICON_BUTTON = 48;
/** The spinner's diameter and ring, px (Material's circular progress). */
const SPINNER = 40;
const RING = 3.6;

const spin = keyframes`to { transform: rotate(360deg); }`;

export function searchPageStyle(theme: Theme): SxProps<Theme> {
  const colors = searchColors(theme);
  const dark = isDarkTheme(theme);
  // A dark theme lightens raised surfaces, as MUI's Paper does.
  const overlay = alpha('#fff', getOverlayAlpha(BAR_ELEVATION));
  return {
    position: 'absolute',
    inset: 0,
    // Over the app bars of the screens below (MUI lifts those to its app-bar layer); dialogs, such
    // as the permission dialog of the GPS entry, still open above.
    zIndex: theme.zIndex.appBar + 1,
    display: 'flex',
    flexDirection: 'column',
    bgcolor: 'background.default',
    color: 'text.primary',
    fontFamily: theme.typography.fontFamily,
    '& > header': {
      flex: 'none',
      position: 'sticky',
      top: 0,
      zIndex: 1,
      pt: `${statusBarHeight()}px`,
      bgcolor: 'background.paper',
      backgroundImage: dark ? `linear-gradient(${overlay}, ${overlay})` : undefined,
      boxShadow: theme.shadows[BAR_ELEVATION],
    },
    '& > header > form': { display: 'flex', alignItems: 'center', minHeight: 56, pl: 2, pr: 0.5, gap: 1 },
    '& > header svg': { width: ICON, height: ICON, flex: 'none', fill: 'currentColor' },
    '& form > svg': { color: colors.soft },
    '& input': {
      flex: 1,
      minWidth: 0,
      // The whole height of the bar's line takes the tap that focuses the field.
      minHeight: TOUCH_TARGET,
      boxSizing: 'border-box',
      m: 0,
      p: 0,
      border: 0,
      outline: 0,
      borderRadius: 0,
      background: 'none',
      appearance: 'none',
      font: 'inherit',
      fontSize: devFontSize(30),
      color: colors.strong,
      '&::placeholder': { color: 'currentColor', opacity: dark ? 0.5 : 0.42 },
      '&::-webkit-search-cancel-button': { display: 'none' },
    },
    '& form > button': {
      flex: 'none',
      width: ICON_BUTTON,
      height: ICON_BUTTON,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      m: 0,
      p: 0,
      border: 0,
      borderRadius: '50%',
      background: 'none',
      color: 'action.active',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      '&:active': { bgcolor: 'action.selected' },
      '&:focus-visible': { outline: 'none', bgcolor: 'action.focus' },
    },
    '& > main': {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      overflowY: 'auto',
      overscrollBehavior: 'contain',
      WebkitOverflowScrolling: 'touch',
      pb: `calc(${devWidth(20)}px + env(safe-area-inset-bottom))`,
    },
    '& [data-centred]': {
      flex: 1,
      minHeight: 160,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '& [role="progressbar"]': {
      width: SPINNER,
      height: SPINNER,
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: `${RING}px solid ${theme.palette.primary.main}`,
      borderRightColor: 'transparent',
      animation: `${spin} 1.4s linear infinite`,
    },
    '& [data-error]': {
      ...theme.typography.body1,
      color: 'error.main',
      fontWeight: 500,
      letterSpacing: 1,
    },
  };
}
