// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../../../common/screen';
import { getLightTheme } from '../../../../theme/theme';
import { dialColors } from '../../../widgets/clock/dial_colors';
import { cellHeight } from './day_cell_layout';
import { dialDaysByRow, gridBuildTasks, gridRows, type BuildContext } from './grid_build';
import { monthLayout } from './month_layout';
import { runInDeviceTimeZone } from '../../../../../tests/support/time_zone';

runInDeviceTimeZone('Asia/Shanghai');
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

/** June 2024 (six rows: it starts on a Saturday) at a latitude. */
function juneRows(latitude: number) {
  const month = new Date(2024, 5, 1);
  const { days, lead } = monthLayout(month, new Date(2024, 5, 21));
  return gridRows(days, lead, dialDaysByRow(month, lead, latitude, 116.4, 'Asia/Shanghai'), cellHeight());
}

const context: BuildContext = {
  document,
  locale: 'en',
  colors: dialColors(getLightTheme()),
  zone: 'Asia/Shanghai',
};
const rowsOf = (grid: HTMLElement) => [...grid.querySelectorAll('.day-grid__row')];
const daysOf = (grid: HTMLElement) => [...grid.querySelectorAll('button')].map((b) => b.dataset.day);

describe('gridBuildTasks', () => {
  it('builds the dial SVG and one row a week, each day once', () => {
    const grid = document.createElement('div');
    gridBuildTasks(grid, juneRows(39.9), context).forEach((task) => task());
    expect(grid.firstElementChild?.tagName).toBe('svg');
    expect(grid.firstElementChild?.children).toHaveLength(6);
    expect(rowsOf(grid).map((row) => row.children.length)).toEqual([1, 7, 7, 7, 7, 1]);
    expect(daysOf(grid)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
  });

  it('rebuilds over a first build cut short, never showing fewer rows than before', () => {
    const grid = document.createElement('div');
    // Two rows' worth of a first build, then the place changes.
    gridBuildTasks(grid, juneRows(39.9), context)
      .slice(0, 4)
      .forEach((task) => task());
    expect(rowsOf(grid)).toHaveLength(2);
    const counts: number[] = [];
    for (const task of gridBuildTasks(grid, juneRows(69.65), context)) {
      task();
      counts.push(rowsOf(grid).length);
    }
    expect(counts).toEqual([2, 2, 3, 4, 5, 6]);
    expect(grid.firstElementChild?.children).toHaveLength(6);
    expect(daysOf(grid)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
  });
});
