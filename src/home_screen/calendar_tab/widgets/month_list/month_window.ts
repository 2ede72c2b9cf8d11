// The window of items the month list holds: item i is the month i months after the current one,
// and the window runs REACH items each side of the item it was laid around. Every height is known
// before a month is built (month_item_layout), so offsets are sums, never measurements.

import type { IsoWeekday } from '../../../../i18n/region_format';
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

/** Days in each month of a common year, January first. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Grid rows of every month of the window by arithmetic: local Dates for 1,201 months make one
 * long task on a slow phone. A month's rows follow from its first weekday and its length, which
 * the calendar alone fixes; each month starts on the weekday after the last one's last day. One
 * plain loop: the list's first build runs it before the engine has optimised anything.
 */
export function windowRows(from: number, today: Date, firstDay: IsoWeekday): Uint8Array {
  const rows = new Uint8Array(WINDOW_SIZE);
  // Months since year 0, January: N = 12 × year + month index.
  const base = 12 * today.getFullYear() + today.getMonth() + from;
  let year = Math.floor(base / 12);
  let month = base - 12 * year;
  // The first month's lead cells: its first weekday (Sunday 0; 1970-01-01 was a Thursday) counted
  // from the week's first day.
  let lead = (((daysFromCivil(year, month + 1, 1) + 4 - (firstDay % 7)) % 7) + 7) % 7;
  for (let k = 0; k < WINDOW_SIZE; k++) {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    const days = month === 1 && leap ? 29 : (MONTH_DAYS[month] ?? 31);
    rows[k] = Math.ceil((lead + days) / 7);
    lead = (lead + days) % 7;
    month += 1;
    if (month === 12) {
      month = 0;
      year += 1;
    }
  }
  return rows;
}

/**
 * The heights of the window's items, from item `from` on; `today` places item 0, `firstDay` is
 * the weekday of the grids' first column.
 */
export function windowHeights(
  from: number,
  today: Date,
  metrics: MonthItemMetrics,
  firstDay: IsoWeekday,
): Float64Array {
  // A month has 4, 5 or 6 rows: three heights serve the whole window.
  const byRows = [4, 5, 6].map((rows) => monthItemHeight(rows, metrics));
  const rows = windowRows(from, today, firstDay);
  const heights = new Float64Array(WINDOW_SIZE);
  for (let k = 0; k < WINDOW_SIZE; k++) heights[k] = byRows[(rows[k] ?? 4) - 4] ?? 0;
  return heights;
}
