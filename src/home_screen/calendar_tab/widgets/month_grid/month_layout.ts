// Where the days of a month go in its seven-column, Sunday-first grid, the record of each day
// cell, and which month an item of the endless month list shows.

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
  /** Empty cells before day 1: the first day's weekday, Sunday 0 … Saturday 6. */
  lead: number;
  /** One record per day, day 1 first; day d sits in cell lead + d − 1. */
  days: DayValues[];
  /** lead + days, seven to a row: 4 to 6. */
  rows: number;
}

/**
 * Local midnight of (year, month index 0–11, day); month and day may run over into the next
 * ones. Date() reads years 0–99 as 1900–1999 and the list has no first month, so the year is set
 * exactly.
 */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, monthIndex, day);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** Days in the month of `month` (any day of it): the day of month of the day before the next first. */
export function daysInMonth(month: Date): number {
  return localDate(month.getFullYear(), month.getMonth() + 1, 0).getDate();
}

/** Grid rows of the month of `month` (any day of it): its lead cells and days, seven to a row. */
export function monthRows(month: Date): number {
  const lead = localDate(month.getFullYear(), month.getMonth(), 1).getDay();
  return Math.ceil((lead + daysInMonth(month)) / 7);
}

/** `now` is read once per build by the caller, so one build marks one day as today. */
export function monthLayout(month: Date, now: Date): MonthLayout {
  const year = month.getFullYear();
  const m = month.getMonth();
  // JS counts Sunday 0 … Saturday 6, which is ISO weekday modulo 7.
  const lead = localDate(year, m, 1).getDay();
  const n = daysInMonth(month);
  const days: DayValues[] = [];
  for (let d = 1; d <= n; d++) {
    const date = localDate(year, m, d);
    const weekday = date.getDay();
    days.push({
      date,
      dayText: String(d),
      isToday: DateUtilsExtensions.isSameDay(date, now),
      isWeekend: weekday === 0 || weekday === 6,
    });
  }
  return { lead, days, rows: monthRows(month) };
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
  return localDate(year, monthNumber - 1, 1);
}
