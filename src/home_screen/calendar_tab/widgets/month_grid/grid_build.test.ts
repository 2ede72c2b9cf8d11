// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../../../../tests/support/time_zone';
import { setScreenMetrics } from '../../../../common/screen';
import { getLightTheme } from '../../../../common/toolkit_theme';
import { regionFormat } from '../../../../i18n/region_format';
import { dialColors } from '../../../widgets/clock/dial_colors';
import { cellHeight } from './day_cell_layout';
import { buildGrid, gridRows, gridSteps, type BuildContext } from './grid_build';
import { monthLayout } from './month_layout';

// The months below are made with `new Date(2024, 5, …)`, midnight in the device's zone, so that
// zone has to match the one in `place` and `context`.
runInDeviceTimeZone('Asia/Shanghai');
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

/** June 2024 (six rows: it starts on a Saturday) at a latitude. */
function juneRows() {
  // Months count from 0, so 5 is June; the 21st stands as today. With 7 as the week's first day,
  // Saturday the 1st comes after 6 lead cells, and ceil((6 + 30) / 7) gives 6 rows.
  const { days, lead } = monthLayout(new Date(2024, 5, 1), new Date(2024, 5, 21), 7);
  return gridRows(days, lead, cellHeight());
}
const place = (latitude: number) => ({ latitude, longitude: 116.4, zone: 'Asia/Shanghai' });

const context: BuildContext = {
  document,
  format: regionFormat(),
  colors: dialColors(getLightTheme()),
  clock: 'Asia/Shanghai',
};
const rowsOf = (grid: HTMLElement) => [...grid.querySelectorAll('.day-grid__row')];
const daysOf = (grid: HTMLElement) => [...grid.querySelectorAll('button')].map((b) => b.dataset.day);
/**
 * Undefined when the cell or its part is missing, so a match with '' shows that the part is there
 * but empty.
 */
const sunrise = (grid: HTMLElement, day: number) =>
  grid.querySelector(`button[data-day="${day}"] [data-part="sunrise"]`)?.textContent;

describe('buildGrid', () => {
  it('builds the dial SVG with a group a week, and one row a week with each day once', () => {
    const grid = document.createElement('div');
    buildGrid(grid, juneRows(), place(39.9), context);
    expect(grid.firstElementChild?.tagName).toBe('svg');
    expect(grid.firstElementChild?.children).toHaveLength(6);
    // Lead cells add no elements: the first row holds 7 - 6 = 1 day, and the last starts at index
    // 5 * 7 - 6 = 29, leaving day 30 alone.
    expect(rowsOf(grid).map((row) => row.children.length)).toEqual([1, 7, 7, 7, 7, 1]);
    expect(daysOf(grid)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
  });

  it('replaces a built grid whole: the new place, nothing of the old left', () => {
    const grid = document.createElement('div');
    buildGrid(grid, juneRows(), place(39.9), context);
    expect(sunrise(grid, 21)).not.toBe('');
    // Tromsø's polar day: no sunrise.
    buildGrid(grid, juneRows(), place(69.65), context);
    expect(sunrise(grid, 21)).toBe('');
    // The dial SVG and six rows; appending instead of replacing would give 14.
    expect(grid.children).toHaveLength(7);
    expect(daysOf(grid)).toHaveLength(30);
  });

  it('in steps, changes nothing on show until the last, then shows the whole month', () => {
    const grid = document.createElement('div');
    buildGrid(grid, juneRows(), place(39.9), context);
    // A string, so later changes to the live grid cannot alter it.
    const before = grid.innerHTML;
    // Tromsø's polar day, built a step at a time: two a row, then the one that puts them in.
    const steps = gridSteps(grid, juneRows(), place(69.65), context);
    // 6 rows * 2 + 1 = 13.
    expect(steps).toHaveLength(13);
    // Run in order, as each row's cell step reads the suns its previous step worked out.
    steps.slice(0, -1).forEach((step) => step());
    expect(grid.innerHTML).toBe(before);
    steps.at(-1)?.();
    expect(sunrise(grid, 21)).toBe('');
    expect(rowsOf(grid).map((row) => row.children.length)).toEqual([1, 7, 7, 7, 7, 1]);
  });
});
