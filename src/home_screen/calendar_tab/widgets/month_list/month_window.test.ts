import { describe, expect, it } from 'vitest';
import { monthOfItem, monthRows } from '../month_grid/month_layout';
import { WINDOW_SIZE, windowAround, windowRows } from './month_window';

describe('windowRows', () => {
  // The arithmetic must agree with the calendar the grids are built from, month by month, across
  // leap years, century years (1900 and 2100 are not leap years, 2000 is) and negative years.
  it.each([
    ['around today', 0, new Date(2026, 11, 20)],
    ['a window reaching back past year 0', -24_400, new Date(2026, 0, 1)],
    ['around 2100', 888, new Date(2026, 1, 28)],
  ])('matches the grids %s', (_name, index, today) => {
    const from = windowAround(index);
    const rows = windowRows(from, today);
    expect(rows).toHaveLength(WINDOW_SIZE);
    for (let k = 0; k < WINDOW_SIZE; k++) {
      expect(rows[k], `item ${from + k}`).toBe(monthRows(monthOfItem(from + k, today)));
    }
  });

  it('knows the four-row month', () => {
    // February 2015 starts on a Sunday and has 28 days.
    expect(windowRows(windowAround(-130), new Date(2025, 11, 1))[600]).toBe(4);
  });
});
