/*
 * Checks which of three callbacks a tapped date reaches for a range from 2000-01-01 to 2050-12-31,
 * and that the day comparisons ignore the time of day.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateUtilsExtensions } from './date_utils_extensions';
import { MonthCalendarController } from './month_calendar_controller';

function calendar() {
  const callbacks = { beforeMin: vi.fn(), afterMax: vi.fn(), click: vi.fn() };
  // The last day comes before the first, and the callbacks go after, click, before. Dates share
  // one type and callbacks another, so a swapped pair would still compile.
  const controller = new MonthCalendarController(
    new Date(2050, 11, 31),
    new Date(2000, 0, 1),
    callbacks.afterMax,
    callbacks.click,
    callbacks.beforeMin,
  );
  return { controller, ...callbacks };
}

describe('the tap rule with the month view dates', () => {
  // Both ends are inclusive: 2050-12-31 at midnight equals the maximum, is not greater than it,
  // and so counts as a click.
  it.each([
    ['1999-12-31', new Date(1999, 11, 31), 'beforeMin'],
    ['2000-01-01', new Date(2000, 0, 1), 'click'],
    ['2050-12-31', new Date(2050, 11, 31), 'click'],
    ['2051-01-01', new Date(2051, 0, 1), 'afterMax'],
    ['2024-06-15', new Date(2024, 5, 15), 'click'],
  ] as const)('%s goes to %s', (_name, date, expected) => {
    const c = calendar();
    c.controller.tapDay(date);
    // Checking all three mocks makes a tap that reaches a second callback fail too.
    for (const name of ['beforeMin', 'afterMax', 'click'] as const) {
      if (name === expected) expect(c[name]).toHaveBeenCalledWith(date);
      else expect(c[name]).not.toHaveBeenCalled();
    }
  });
});

describe('DateUtilsExtensions', () => {
  it('compares calendar days, not instants', () => {
    expect(DateUtilsExtensions.isSameDay(new Date(2024, 5, 21, 0, 0), new Date(2024, 5, 21, 23, 59))).toBe(
      true,
    );
    expect(DateUtilsExtensions.isSameDay(new Date(2024, 5, 21), new Date(2023, 5, 21))).toBe(false);
    // Earlier instant, same day: still "same day or after".
    expect(DateUtilsExtensions.isSameDayOrAfter(new Date(2000, 0, 1, 0), new Date(2000, 0, 1, 12))).toBe(
      true,
    );
    // One minute before midnight still belongs to the previous day.
    expect(DateUtilsExtensions.isSameDayOrAfter(new Date(1999, 11, 31, 23, 59), new Date(2000, 0, 1))).toBe(
      false,
    );
    expect(DateUtilsExtensions.isSameDayOrAfter(new Date(2000, 0, 2), new Date(2000, 0, 1, 12))).toBe(true);
  });
});
