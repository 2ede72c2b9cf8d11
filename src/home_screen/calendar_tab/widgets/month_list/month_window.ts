// The window of items the month list holds: item i is the month i months after the current one,
// and the window runs REACH items each side of the item it was laid around. Every height is known
// before a month is built (month_item_layout), so offsets are sums, never measurements.

import type { ScrollPosition } from '../../../../common/scroll_group';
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

/** Days from 1970-01-01 to (year, month number 1–12, day), proleptic Gregorian (H. Hinnant, "days_from_civil"). */
function daysFromCivil(year: number, monthNumber: number, day: number): number {
  const y = monthNumber <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((monthNumber + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * Grid rows of every month of the window by arithmetic: local Dates for 1,201 months make one
 * long task on a slow phone. A month's rows follow from its first weekday (1970-01-01 was a
 * Thursday) and its length, which the calendar alone fixes.
 */
export function windowRows(from: number, today: Date): Uint8Array {
  const rows = new Uint8Array(WINDOW_SIZE);
  // Months since year 0, January: N = 12 × year + month index.
  const base = 12 * today.getFullYear() + today.getMonth() + from;
  let days = daysFromCivil(Math.floor(base / 12), base - 12 * Math.floor(base / 12) + 1, 1);
  for (let k = 0; k < WINDOW_SIZE; k++) {
    const n = base + k;
    const year = Math.floor(n / 12);
    const monthNumber = n - 12 * year + 1;
    const next = monthNumber === 12 ? daysFromCivil(year + 1, 1, 1) : daysFromCivil(year, monthNumber + 1, 1);
    const lead = (((days + 4) % 7) + 7) % 7;
    rows[k] = Math.ceil((lead + next - days) / 7);
    days = next;
  }
  return rows;
}

/** The heights of the window's items, from item `from` on; `today` places item 0. */
export function windowHeights(from: number, today: Date, metrics: MonthItemMetrics): Float64Array {
  // A month has 4, 5 or 6 rows: three heights serve the whole window.
  const byRows = [4, 5, 6].map((rows) => monthItemHeight(rows, metrics));
  return Float64Array.from(windowRows(from, today), (rows) => byRows[rows - 4] ?? 0);
}

/** The scroll offset of `position` in the window starting at `from`. */
export function windowOffset(heights: Float64Array, from: number, position: ScrollPosition): number {
  let y = position.offset;
  for (let k = 0; k < position.index - from; k++) y += heights[k] ?? 0;
  return y;
}
