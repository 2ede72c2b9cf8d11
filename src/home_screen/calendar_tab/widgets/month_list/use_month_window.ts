// The heights of the month list's window, kept until the theme, the screen width, the day or the
// week's first day changes them.

import { useMemo } from 'react';
import type { IsoWeekday } from '../../../../i18n/region_format';
import { cellHeight } from '../month_grid/day_cell_layout';
import type { MonthItemMetrics } from './month_item_layout';
import { windowHeights } from './month_window';

/** `today`: local midnight, ms; `firstDay`: the weekday of the grids' first column. */
export function useWindowHeights(
  from: number,
  today: number,
  metrics: MonthItemMetrics,
  firstDay: IsoWeekday,
): Float64Array {
  // Cells scale with the screen's width, which monthItemHeight reads itself: `cell` keys the
  // heights to it.
  const cell = cellHeight();
  return useMemo(
    () => windowHeights(from, new Date(today), metrics, firstDay),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [from, today, metrics, firstDay, cell],
  );
}
