/*
 * Checks the month grid's arithmetic against fixed calendar dates: leading cells, day counts,
 * rows, today and weekend marks, and the step from a list item to its month. Dates are built and
 * read in local time, so the expectations do not depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, monthLayout, monthOfItem } from './month_layout';

describe('monthLayout', () => {
  // First-of-month weekdays checked against a printed calendar.
  it.each([
    // month, lead (Sunday-first empty cells), days, rows
    ['2015-02: 28 days from a Sunday', 2015, 1, 0, 28, 4],
    ['2026-02: 28 days from a Sunday', 2026, 1, 0, 28, 4],
    ['2024-02: leap February from a Thursday', 2024, 1, 4, 29, 5],
    ['2024-03: 31 days from a Friday', 2024, 2, 5, 31, 6],
    ['2020-08: 31 days from a Saturday', 2020, 7, 6, 31, 6],
    ['2024-06: 30 days from a Saturday', 2024, 5, 6, 30, 6],
    ['2024-09: 30 days from a Sunday', 2024, 8, 0, 30, 5],
    ['2024-04: 30 days from a Monday', 2024, 3, 1, 30, 5],
  ])('%s', (_name, year, month, lead, days, rows) => {
    // The 2000 date keeps today out of these months. First day 7 becomes 0 modulo 7, so June 2024,
    // starting on a Saturday, gets lead 6 and ceil((6 + 30) / 7) = 6 rows.
    const layout = monthLayout(new Date(year, month, 1), new Date(2000, 0, 1), 7);
    expect(layout.lead).toBe(lead);
    expect(layout.days).toHaveLength(days);
    expect(layout.rows).toBe(rows);
    expect(layout.days[0]?.date).toEqual(new Date(year, month, 1));
    expect(layout.days.at(-1)?.dayText).toBe(String(days));
  });

  it.each([
    // month, first day of the week, lead, rows
    ['2024-06 from Monday: a Saturday is the sixth column', 2024, 5, 1, 5, 5],
    ['2024-04 from Monday: Monday the 1st first', 2024, 3, 1, 0, 5],
    ['2021-02 from Monday: four rows', 2021, 1, 1, 0, 4],
    ['2024-06 from Saturday: Saturday the 1st first', 2024, 5, 6, 0, 5],
    ['2024-09 from Saturday: a Sunday is the second column', 2024, 8, 6, 1, 5],
  ] as const)('%s', (_name, year, month, firstDay, lead, rows) => {
    // Sunday has JS number 0, so with Saturday first September 2024 gets (0 − 6 + 7) % 7 = 1; the
    // added 7 keeps the column from going negative.
    const layout = monthLayout(new Date(year, month, 1), new Date(2000, 0, 1), firstDay);
    expect([layout.lead, layout.rows]).toEqual([lead, rows]);
  });

  it('marks the build moment as today, and only that day', () => {
    const layout = monthLayout(new Date(2024, 5, 1), new Date(2024, 5, 21, 23, 59), 7);
    expect(layout.days.filter((d) => d.isToday).map((d) => d.dayText)).toEqual(['21']);
    // July has a 21st too, so matching the day number alone would mark it.
    expect(monthLayout(new Date(2024, 6, 1), new Date(2024, 5, 21), 7).days.some((d) => d.isToday)).toBe(
      false,
    );
  });

  it('makes the first and last columns, Sunday and Saturday, the weekend', () => {
    const { lead, days } = monthLayout(new Date(2024, 5, 1), new Date(2024, 5, 21), 7);
    for (const [i, day] of days.entries()) {
      const column = (lead + i) % 7;
      expect(day.isWeekend, day.dayText).toBe(column === 0 || column === 6);
    }
  });

  it('counts leap days by the Gregorian rule, also for years below 100', () => {
    expect([1900, 2000, 2100, 2024].map((y) => daysInMonth(new Date(y, 1, 1)))).toEqual([28, 29, 28, 29]);
    const year4 = new Date(2000, 1, 1);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 4 has to be set
    // afterwards.
    year4.setFullYear(4);
    expect(daysInMonth(year4)).toBe(29);
  });
});

describe('monthOfItem', () => {
  const now = new Date(2024, 0, 15, 10);
  it.each([
    [0, 2024, 1],
    [-1, 2023, 12],
    [1, 2024, 2],
    [11, 2024, 12],
    [12, 2025, 1],
    [-12, 2023, 1],
    [-13, 2022, 12],
  ])('item %i of January 2024 is %i-%i', (item, year, month) => {
    // Item −13 gives N = 12 × 2024 + 1 − 13 = 24276, hence year floor(24275 / 12) = 2022 and month
    // 24276 − 24264 = 12.
    const first = monthOfItem(item, now);
    expect([first.getFullYear(), first.getMonth() + 1, first.getDate(), first.getHours()]).toEqual([
      year,
      month,
      1,
      0,
    ]);
  });

  it('counts from December across the year boundary', () => {
    const december = new Date(2024, 11, 31, 23);
    expect(monthOfItem(1, december)).toEqual(new Date(2025, 0, 1));
    expect(monthOfItem(-12, december)).toEqual(new Date(2023, 11, 1));
    // Here N is 12, which is December of year 0, not of 1900.
    expect(monthOfItem(-2024 * 12, december).getFullYear()).toBe(0);
  });
});
