// Where the days of a month go in its seven-column grid, whose first column is the day the week
// starts on (Sunday, Monday or Saturday by region or choice), the record of each day cell, and
// which month an item of the endless month list shows.

import { dayLabel } from '../../../../base/zone_time';
import type { IsoWeekday } from '../../../../i18n/region_format';
import { DateUtilsExtensions } from '../date_utils_extensions';

/** The record of one day cell, built afresh at every build of the grid. */
export interface DayValues {
  /** Local midnight of the day. */
  date: Date;
  /** Day of the month, decimal, no leading zero. */
  dayText: string;
  /** Same calendar day as the moment the grid was built. */
  isToday: boolean;
  /** Saturday or Sunday. */
  isWeekend: boolean;
}

export interface MonthLayout {
  /** Empty cells before day 1: days from the week's first day to the month's first, 0 … 6. */
  lead: number;
  /** One record per day, day 1 first; day d sits in cell lead + d − 1. */
  days: DayValues[];
  /** lead + days, seven to a row: 4 to 6. */
  rows: number;
}

/**
 * The label of (year, month index 0–11, day); month and day may run over into the next ones (the
 * list has no first month: years 0–99 stay themselves).
 */
function labelOf(year: number, monthIndex: number, day: number): Date {
  return dayLabel({ year, month: monthIndex + 1, day });
}

/** Days in the month of `month` (any day of it): the day of month of the day before the next first. */
export function daysInMonth(month: Date): number {
  return labelOf(month.getFullYear(), month.getMonth() + 1, 0).getDate();
}

/**
 * Columns before the column of a day of weekday `jsDay` (JS: Sunday 0 … Saturday 6) in a week
 * that starts on `firstDay`. JS counts ISO weekdays modulo 7.
 */
export function weekColumn(jsDay: number, firstDay: IsoWeekday): number {
  return (jsDay - (firstDay % 7) + 7) % 7;
}

/** Grid rows of the month of `month` (any day of it): its lead cells and days, seven to a row. */
export function monthRows(month: Date, firstDay: IsoWeekday): number {
  const lead = weekColumn(labelOf(month.getFullYear(), month.getMonth(), 1).getDay(), firstDay);
  return Math.ceil((lead + daysInMonth(month)) / 7);
}

/**
 * `now` is read once per build by the caller, so one build marks one day as today. `firstDay`:
 * the weekday of the grid's first column.
 */
export function monthLayout(month: Date, now: Date, firstDay: IsoWeekday): MonthLayout {
  const year = month.getFullYear();
  const m = month.getMonth();
  const lead = weekColumn(labelOf(year, m, 1).getDay(), firstDay);
  const n = daysInMonth(month);
  const days: DayValues[] = [];
  for (let d = 1; d <= n; d++) {
    const date = labelOf(year, m, d);
    const weekday = date.getDay();
    days.push({
      date,
      dayText: String(d),
      isToday: DateUtilsExtensions.isSameDay(date, now),
      isWeekend: weekday === 0 || weekday === 6,
    });
  }
  return { lead, days, rows: Math.ceil((lead + n) / 7) };
}

/**
 * Local midnight of the first day of the month that lies `item` months after `now`'s month.
 * With N = 12 × year + month number (1–12) + item: year = (N − 1) div 12, month number =
 * N − 12 × year; floor division keeps negative items right across year boundaries.
 */
export function monthOfItem(item: number, now: Date): Date {
  const n = 12 * now.getFullYear() + (now.getMonth() + 1) + item;
  const year = Math.floor((n - 1) / 12);
  const monthNumber = n - 12 * year;
  return labelOf(year, monthNumber - 1, 1);
}
