// The window of items the month list holds: item i is the month i months after the current one,
// and the window runs REACH items each side of the item it was laid around. Every height is known
// before a month is built (month_item_layout), so offsets are sums, never measurements.

import type { ScrollPosition } from '../../../../common/scroll_group';
import { monthOfItem, monthRows } from '../month_grid/month_layout';
import { monthItemHeight, type MonthItemMetrics } from './month_item_layout';

/** Items of the window on each side of the item it is laid around: 50 years. */
export const REACH = 600;
/** Items in a window. */
export const WINDOW_SIZE = 2 * REACH + 1;
/** The window is laid anew when the items mounted come this close to one of its ends. */
const EDGE = 24;

/** The first item of a window laid around `index`. */
export function windowAround(index: number): number {
  return index - REACH;
}

/** Whether `index` is near enough an end of the window starting at `from` to lay it anew. */
export function nearWindowEdge(index: number, from: number): boolean {
  const k = index - from;
  return k < EDGE || k > WINDOW_SIZE - EDGE;
}

/** The heights of the window's items, from item `from` on; `today` places item 0. */
export function windowHeights(from: number, today: Date, metrics: MonthItemMetrics): Float64Array {
  return Float64Array.from({ length: WINDOW_SIZE }, (_, k) =>
    monthItemHeight(monthRows(monthOfItem(from + k, today)), metrics),
  );
}

/** The scroll offset of `position` in the window starting at `from`. */
export function windowOffset(heights: Float64Array, from: number, position: ScrollPosition): number {
  let y = position.offset;
  for (let k = 0; k < position.index - from; k++) y += heights[k] ?? 0;
  return y;
}
