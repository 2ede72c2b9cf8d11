import { describe, expect, it } from 'vitest';
import { monthOfItem, monthRows } from '../month_grid/month_layout';
import { WINDOW_SIZE, windowAround, windowRows } from './month_window';

describe('windowRows', () => {
  // The arithmetic must agree with the calendar the grids are built from, month by month, across
  // leap years, century years (1900 and 2100 are not leap years, 2000 is) and negative years.
  it.each([
    ['around today', 0, new Date(2026, 11, 20), 7],
    ['a window reaching back past year 0', -24_400, new Date(2026, 0, 1), 7],
    ['around 2100', 888, new Date(2026, 1, 28), 7],
    ['around today, weeks from Monday', 0, new Date(2026, 11, 20), 1],
    ['a window reaching back past year 0, weeks from Saturday', -24_400, new Date(2026, 0, 1), 6],
  ] as const)('matches the grids %s', (_name, index, today, firstDay) => {
    const from = windowAround(index);
    const rows = windowRows(from, today, firstDay);
    expect(rows).toHaveLength(WINDOW_SIZE);
    for (let k = 0; k < WINDOW_SIZE; k++) {
      expect(rows[k], `item ${from + k}`).toBe(monthRows(monthOfItem(from + k, today), firstDay));
    }
  });

  it('knows the four-row months', () => {
    // February 2015 starts on a Sunday and has 28 days; February 2021 on a Monday.
    expect(windowRows(windowAround(-130), new Date(2025, 11, 1), 7)[600]).toBe(4);
    expect(windowRows(windowAround(-130), new Date(2025, 11, 1), 1)[600]).toBe(5);
    expect(windowRows(windowAround(-58), new Date(2025, 11, 1), 1)[600]).toBe(4);
  });
});
