// The heights of the month list's windows, one function while the theme, the screen width, the
// day and the week's first day stay the same.

import { useMemo } from 'react';
import type { IsoWeekday } from '../../../../i18n/region_format';
import { cellHeight } from '../month_grid/day_cell_layout';
import type { MonthItemMetrics } from './month_item_layout';
import type { WindowHeights } from './month_list_view';
import { windowHeights } from './month_window';

/** `today`: local midnight, ms; `firstDay`: the weekday of the grids' first column. */
export function useWindowHeights(
  today: number,
  metrics: MonthItemMetrics,
  firstDay: IsoWeekday,
): WindowHeights {
  // Cells scale with the screen's width, which monthItemHeight reads itself: `cell` keys the
  // heights to it.
  const cell = cellHeight();
  return useMemo(
    () => (from: number) => windowHeights(from, new Date(today), metrics, firstDay),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [today, metrics, firstDay, cell],
  );
}
