// The days "Add to calendar" puts in a file, chosen each time from the day or the month on
// screen: that day, that month, or the next three months. (The kinds and the alarm are kept in the
// preferences: preferences/calendar_export_choices.ts.)
//
// Days before today are left out unless asked for: a calendar is for what is coming.
import { calendarDayOf, dayLabel, labelAfter, type CalendarDay } from '../base/zone_time';

export type ExportRange = 'day' | 'month' | 'months';

/** The ranges in the sheet's order. */
export const EXPORT_RANGES: readonly ExportRange[] = ['day', 'month', 'months'];

/** How many months "the next months" covers. */
export const MONTHS_AHEAD = 3;

/** Where the sheet was opened: the days its ranges are counted from (day labels of the place). */
export interface ExportFrom {
  /** Today at the place. */
  today: Date;
  /** The day on screen (the day view's), or today (the month view). */
  day: Date;
  /** Any day of the month on screen (the month view's top month, the day view's month). */
  month: Date;
}

/** The first day after the last one of a range, and its first. */
function rangeBounds(range: ExportRange, from: ExportFrom): { first: Date; after: Date } {
  if (range === 'day') return { first: from.day, after: labelAfter(from.day, 1) };
  if (range === 'month') {
    const { year, month } = calendarDayOf(from.month);
    const next: CalendarDay =
      month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
    return { first: dayLabel({ year, month, day: 1 }), after: dayLabel(next) };
  }
  // The same date three months on (the month's last day where that month is shorter).
  const { year, month, day } = calendarDayOf(from.today);
  const total = year * 12 + (month - 1) + MONTHS_AHEAD;
  const target = { year: Math.floor(total / 12), month: (total % 12) + 1 };
  // Day 0 of the month after: the target month's last day.
  const last = dayLabel({ year: target.year, month: target.month + 1, day: 0 }).getDate();
  return { first: from.today, after: dayLabel({ ...target, day: Math.min(day, last) }) };
}

/** Whether the range holds days before today, which are left out unless asked for. */
export function rangeHasPast(range: ExportRange, from: ExportFrom): boolean {
  return rangeBounds(range, from).first.getTime() < from.today.getTime();
}

/**
 * The days of `range` (day labels), from today on unless `past`; none when the whole range is
 * past and `past` is not asked.
 */
export function rangeDays(range: ExportRange, from: ExportFrom, past: boolean): Date[] {
  const { first, after } = rangeBounds(range, from);
  const days: Date[] = [];
  let day = past || first.getTime() >= from.today.getTime() ? first : from.today;
  while (day.getTime() < after.getTime()) {
    days.push(day);
    day = labelAfter(day, 1);
  }
  return days;
}
