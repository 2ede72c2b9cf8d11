// The days the calendar opens: from 1 January 2000 to 31 December 2050. The month list runs on
// past both ends, but their days do not open a day view, the day view steps within them and the
// month picker offers their months.

/** A month of the calendar; `month` 0–11. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/** Months since year 0: orders and compares months. */
export function monthNumber({ year, month }: CalendarMonth): number {
  return 12 * year + month;
}

/** The first day that opens, local midnight. */
export function firstDay(): Date {
  return new Date(2000, 0, 1);
}

/** The last day that opens, local midnight. */
export function lastDay(): Date {
  return new Date(2050, 11, 31);
}

export const FIRST_MONTH: CalendarMonth = { year: 2000, month: 0 };
export const LAST_MONTH: CalendarMonth = { year: 2050, month: 11 };
