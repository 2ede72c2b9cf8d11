// Where things sit in a day cell, shared by the cells (CSS) and the month's dial SVG, which draws
// each dial at its cell's dial box. Design units unless said otherwise.

import { DESIGN_WIDTH, devWidth } from '../../../../common/screen';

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

/** The grid spans the design width less the list's side padding of 32 on each side. */
export const LIST_PADDING = 32;
export const GRID_WIDTH = DESIGN_WIDTH - 2 * LIST_PADDING;

/** A day cell's height: its share of the grid's width over the cell's aspect. */
export function cellHeight(): number {
  return devWidth(GRID_WIDTH) / 7 / CELL_ASPECT;
}

/** The grid of `rows` rows of cells, `ROW_GAP` apart. */
export function gridHeight(rows: number): number {
  return rows * cellHeight() + (rows - 1) * ROW_GAP;
}
