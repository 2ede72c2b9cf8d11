// Where things sit in a day cell, shared by the cells (CSS) and the month's dial SVG, which draws
// each dial at its cell's dial box. Design units unless said otherwise.

import { DESIGN_WIDTH, devFontSize, devWidth } from '../../../../common/screen';
import { regionFormat } from '../../../../i18n/region_format';
import { TEXT_ROLE, TEXT_SIZES } from '../../../../theme/text_size';

/** Cell width to height. */
export const CELL_ASPECT = 0.8;
/** Between grid rows, logical pixels. */
export const ROW_GAP = 4;
/** Gap above the dial box, inside the frame's border. */
export const TOP_GAP = 5;
export const FRAME_WIDTH = 80;
export const FRAME_BORDER = 2;
export const FRAME_RADIUS = 10;
/** The box the day number is centred in, and the dial centred in that box. */
export const DIAL_BOX = 60;
export const DIAL_SIDE = 50;

/** Distance from a cell's top to its dial's top, logical pixels. */
export function dialTop(): number {
  return devWidth(TOP_GAP + (DIAL_BOX - DIAL_SIDE) / 2);
}

/** The list's side padding in the design. */
const LIST_PADDING = 32;
/** A day's column is at least this wide where the screen allows, so a tap has 44 px, CSS pixels. */
const MIN_COLUMN = 44;

/** The list's side padding, pixels: the design's, less on phones too narrow for 44 px columns. */
export function listPadding(): number {
  return Math.max(0, Math.min(devWidth(LIST_PADDING), (devWidth(DESIGN_WIDTH) - 7 * MIN_COLUMN) / 2));
}

/** The grid's width, pixels: the screen less the list's side padding. */
export function gridWidth(): number {
  return devWidth(DESIGN_WIDTH) - 2 * listPadding();
}

/** Line height of the sunrise and sunset texts, in font sizes. */
export const TIME_LINE_HEIGHT = 1.3;

// The cells' texts follow the user's text size as far as a seventh of the grid holds them with
// half a font size to spare, so neighbours never touch: a time ("00:00", about 2.9 font sizes wide
// with the label style's letter spacing; on a 12-hour clock "12:00 PM" or "下午12:00", about 4.6),
// a weekday caption (two Chinese characters, or three letters) and, inside the small dial's ring
// and arcs (a clear circle of about 36 units), a bold two-digit day (about 1.2 font sizes wide).
const TIME_WIDTH_EMS = 3.4;
const TIME_WIDTH_EMS_12_HOUR = 5.1;
const CAPTION_WIDTH_EMS = 2.5;
const DAY_CLEAR = 36;
const DAY_WIDTH_EMS = 1.2;

function columnWidth(): number {
  return gridWidth() / 7;
}

/** The widest time of the clock in use, in font sizes. */
export function timeWidthEms(): number {
  return regionFormat().hour12 ? TIME_WIDTH_EMS_12_HOUR : TIME_WIDTH_EMS;
}

/** Font size of the sunrise and sunset texts, pixels. */
export function cellTimeFontSize(): number {
  return Math.min(devFontSize(TEXT_SIZES[TEXT_ROLE.labelSmall]), columnWidth() / timeWidthEms());
}

/** Font size of the weekday captions, pixels. */
export function captionFontSize(): number {
  return Math.min(devFontSize(TEXT_SIZES[TEXT_ROLE.bodyLarge]), columnWidth() / CAPTION_WIDTH_EMS);
}

/** Font size of the day number, pixels: it stays inside the dial at every width. */
export function dayNumberFontSize(): number {
  return Math.min(devFontSize(TEXT_SIZES[TEXT_ROLE.bodyLarge]), devWidth(DAY_CLEAR) / DAY_WIDTH_EMS);
}

/** Width of today's frame: the design's, or the column's when large or 12-hour times need more. */
export function frameWidth(): number {
  return Math.min(columnWidth(), Math.max(devWidth(FRAME_WIDTH), cellTimeFontSize() * timeWidthEms()));
}

/**
 * A day cell's height: its share of the grid's width over the cell's aspect, or what its
 * content needs when large text makes the two time lines taller.
 */
export function cellHeight(): number {
  const content = devWidth(TOP_GAP + DIAL_BOX + FRAME_BORDER) + 2 * cellTimeFontSize() * TIME_LINE_HEIGHT;
  return Math.max(columnWidth() / CELL_ASPECT, content);
}

/** The grid of `rows` rows of cells, `ROW_GAP` apart. */
export function gridHeight(rows: number): number {
  return rows * cellHeight() + (rows - 1) * ROW_GAP;
}
