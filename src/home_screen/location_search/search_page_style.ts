// The search page's look as one plain style sheet: the bar, the field, the cross, the body, the
// hot-city grid, the result rows, the spinner and "ERROR" are plain elements under a few class
// names. Built as toolkit styles, the page's mount spent a long main-thread task turning its style
// objects into rules and inserting them one by one; this text is built in a few microseconds and
// the browser parses it as one sheet.

import { alpha, getOverlayAlpha, type Theme } from '@mui/material/styles';
import { DESIGN_WIDTH, devFontSize, devWidth, statusBarHeight } from '../../common/screen';
import { isDarkTheme, TOUCH_TARGET } from '../../common/toolkit_theme';
import { searchColors } from './search_colors';

/** The class of each part of the page that carries its own rules. */
export const SEARCH_CLASS = {
  page: 'city-search',
  hotGrid: 'city-search__hot',
  results: 'city-search__results',
  noMatch: 'city-search__none',
  reason: 'city-search__reason',
} as const;

const BAR_ELEVATION = 2;
const CARD_ELEVATION = 3;
/** Material's icon size and its icon button, px. */
const ICON = 24;
const ICON_BUTTON = 48;
/** The spinner's diameter and ring, px (Material's circular progress). */
const SPINNER = 40;
const RING = 3.6;
const SPIN = 'city-search-spin';

/** The design's columns; with large text, fewer, so that names keep a readable size. */
const COLUMNS = 3;
const LARGE_TEXT_COLUMNS = 2;
/** The narrowest cell of the design's columns, in ems of the page's text size. */
const MIN_CELL_EMS = 5;
/** Cell width over height. */
const CELL_ASPECT = 2.5;
/** Logical pixels between columns. */
const COLUMN_GAP = 20;
/** Material's card margin, inside each cell: the cells touch, the cards do not. */
const CARD_MARGIN = 4;
/** Space inside a card on either side of its name, and between the GPS entry's pin and its name, px. */
const CARD_PADDING = 6;
const PIN_GAP = 4;

/** The font size of the page's texts (the field, the hot cities, the rows), px. */
export function searchTextSize(): number {
  return devFontSize(30);
}

/** The GPS entry's pin, px. */
function pinSize(): number {
  return devFontSize(36);
}

function cellWidthOf(columns: number): number {
  return (devWidth(DESIGN_WIDTH) - 2 * devWidth(38) - (columns - 1) * COLUMN_GAP) / columns;
}

/** The hot grid's columns: the design's three, or two where a third would leave cells under five ems. */
function hotColumns(): number {
  return cellWidthOf(COLUMNS) < MIN_CELL_EMS * searchTextSize() ? LARGE_TEXT_COLUMNS : COLUMNS;
}

/** The width of a hot-city cell, px. */
function cellWidth(): number {
  return cellWidthOf(hotColumns());
}

/** The width a hot-city card leaves its name, less the pin for the GPS entry, px. */
export function hotCityNameWidth(withPin: boolean): number {
  const card = cellWidth() - 2 * CARD_MARGIN - 2 * CARD_PADDING;
  return withPin ? card - pinSize() - PIN_GAP : card;
}

/** A length from the theme: numbers are pixels. */
const length = (value: number | string | undefined): string =>
  typeof value === 'number' ? `${value}px` : (value ?? 'inherit');

/** A dark theme lightens raised surfaces, as MUI's Paper does; none in a light one. */
function raisedOverlay(theme: Theme, elevation: number): string {
  if (!isDarkTheme(theme)) return '';
  const overlay = alpha('#fff', getOverlayAlpha(elevation));
  return `background-image:linear-gradient(${overlay}, ${overlay});`;
}

/** The whole sheet for `theme` at the current screen size. */
export function searchPageCss(theme: Theme): string {
  const { palette, spacing } = theme;
  const colors = searchColors(theme);
  const body1 = theme.typography.body1;
  const text = searchTextSize();
  const page = `.${SEARCH_CLASS.page}`;
  const grid = `.${SEARCH_CLASS.hotGrid}`;
  const results = `.${SEARCH_CLASS.results}`;
  const edge = devWidth(38);
  // The design's cell (width over 2.5), but at least a touch target high, and higher for a name on
  // two lines.
  const cellHeight = Math.max(TOUCH_TARGET, cellWidth() / CELL_ASPECT);
  const pressable = (selector: string) =>
    `${selector}{cursor:pointer;-webkit-tap-highlight-color:transparent}` +
    `${selector}:active{background-color:${palette.action.selected}}` +
    `${selector}:focus-visible{outline:none;background-color:${palette.action.focus}}`;
  return [
    `@keyframes ${SPIN}{to{transform:rotate(360deg)}}`,
    // Over the app bars of the screens below (MUI lifts those to its app-bar layer); dialogs, such
    // as the permission dialog of the GPS entry, still open above.
    `${page}{position:absolute;inset:0;z-index:${theme.zIndex.appBar + 1};display:flex;flex-direction:column;` +
      `background-color:${palette.background.default};color:${palette.text.primary};` +
      `font-family:${theme.typography.fontFamily}}`,
    `${page}>header{flex:none;position:sticky;top:0;z-index:1;padding-top:${statusBarHeight()}px;` +
      `background-color:${palette.background.paper};${raisedOverlay(theme, BAR_ELEVATION)}` +
      `box-shadow:${theme.shadows[BAR_ELEVATION]}}`,
    `${page}>header>form{display:flex;align-items:center;min-height:56px;padding-left:${spacing(2)};` +
      `padding-right:${spacing(0.5)};gap:${spacing(1)}}`,
    `${page}>header svg{width:${ICON}px;height:${ICON}px;flex:none;fill:currentColor}`,
    `${page} form>svg{color:${colors.soft}}`,
    // The whole height of the bar's line takes the tap that focuses the field.
    `${page} input{flex:1;min-width:0;min-height:${TOUCH_TARGET}px;box-sizing:border-box;margin:0;padding:0;` +
      `border:0 solid;outline:0 solid;border-radius:0;background:none;appearance:none;font:inherit;` +
      `font-size:${text}px;color:${colors.strong}}`,
    `${page} input::placeholder{color:currentColor;opacity:${isDarkTheme(theme) ? 0.5 : 0.42}}`,
    `${page} input::-webkit-search-cancel-button{display:none}`,
    `${page} form>button{flex:none;width:${ICON_BUTTON}px;height:${ICON_BUTTON}px;display:flex;` +
      `align-items:center;justify-content:center;margin:0;padding:0;border:0 solid;border-radius:50%;` +
      `background:none;color:${palette.action.active}}`,
    pressable(`${page} form>button`),
    `${page}>main{flex:1;display:flex;flex-direction:column;overflow-y:auto;overscroll-behavior:contain;` +
      `-webkit-overflow-scrolling:touch;padding-bottom:calc(${devWidth(20)}px + env(safe-area-inset-bottom))}`,
    `${page} [data-centred]{flex:1;min-height:160px;display:flex;align-items:center;justify-content:center}`,
    `${page} [role="progressbar"]{width:${SPINNER}px;height:${SPINNER}px;box-sizing:border-box;` +
      `border-radius:50%;border:${RING}px solid ${palette.primary.main};border-right-color:transparent;` +
      `animation:${SPIN} 1.4s linear infinite}`,
    `${page} [data-error]{font-family:${body1.fontFamily};font-weight:500;font-size:${length(body1.fontSize)};` +
      `line-height:${body1.lineHeight};letter-spacing:1px;color:${palette.error.main}}`,

    `${grid}{display:grid;grid-template-columns:repeat(${hotColumns()}, minmax(0, 1fr));column-gap:${COLUMN_GAP}px;` +
      `row-gap:0;padding:${edge}px ${edge}px ${spacing(2)}}`,
    `${grid}>[role="listitem"]{min-width:0;min-height:${cellHeight}px;display:flex;padding:${CARD_MARGIN}px;` +
      `box-sizing:border-box}`,
    `${grid} [data-card]{flex:1;min-width:0;display:flex;position:relative;border-radius:15px;` +
      `background-color:${palette.background.paper};${raisedOverlay(theme, CARD_ELEVATION)}` +
      `box-shadow:${theme.shadows[CARD_ELEVATION]};color:${colors.soft}}`,
    `${grid} [data-card][data-saved]{color:${colors.saved}}`,
    `${grid} [data-card]>*{flex:1;min-width:0;min-height:${devWidth(57)}px;display:flex;align-items:center;` +
      `justify-content:center;gap:${PIN_GAP}px;padding:2px ${CARD_PADDING}px;margin:0;border:0 solid;` +
      `border-radius:inherit;background:none;box-sizing:border-box;font:inherit;color:inherit}`,
    // The GPS entry's pin, as MUI draws an icon.
    `${grid} [data-card] svg{width:1em;height:1em;display:inline-block;flex:none;fill:currentColor;` +
      `user-select:none;font-size:${pinSize()}px}`,
    // A name on one or two lines, broken between words (its size set on it when smaller); one
    // whose longest word does not fit even small ends in an ellipsis on one line.
    `${grid} [data-card] span{font-size:${text}px;line-height:1.2;text-align:center;overflow:hidden;` +
      `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow-wrap:normal}`,
    `${grid} [data-card] span[data-one-line]{display:block;white-space:nowrap;text-overflow:ellipsis}`,
    pressable(`${grid} button`),
    // The card's margin around it takes taps too.
    `${grid} button::after{content:"";position:absolute;inset:-${CARD_MARGIN}px}`,

    `${results}{list-style:none;margin:0;padding:0}`,
    // The text sits on 30 design units of space; the same above keeps the row a comfortable target.
    `${results}>li>*{display:block;width:100%;margin:0;border:0 solid;border-bottom:0.5px solid ${colors.rowBorder};` +
      `border-radius:0;background:none;text-align:left;box-sizing:border-box;` +
      `padding:${devWidth(30)}px ${edge}px;font:inherit;font-size:${text}px;line-height:1.35;` +
      `overflow-wrap:anywhere;color:${colors.strong}}`,
    pressable(`${results} button`),
    `${results} [data-saved]{color:${colors.saved}}`,
    `.${SEARCH_CLASS.reason}{flex:none;margin:0;padding:${spacing(1.5)} ${edge}px 0;font-size:${text}px;` +
      `line-height:1.35;color:${colors.soft}}`,
    `.${SEARCH_CLASS.noMatch}{text-align:center;padding:${devWidth(60)}px ${edge}px 0;font-size:${text}px}`,
  ].join('\n');
}

let sheet: HTMLStyleElement | undefined;

/**
 * Puts `css` in the page's one style element, made at the first call; the same text again changes
 * nothing, so every mount after the first costs a string comparison.
 */
export function insertSearchPageCss(css: string): void {
  sheet ??= document.head.appendChild(document.createElement('style'));
  if (sheet.textContent !== css) sheet.textContent = css;
}
