// The month list's window as React state: the heights of its items, kept until the theme, the
// screen width, the day or the week's first day changes them, and the offset of a position in it.

import { useCallback, useMemo } from 'react';
import type { ScrollPosition } from '../../../../common/scroll_group';
import type { IsoWeekday } from '../../../../i18n/region_format';
import { cellHeight } from '../month_grid/day_cell_layout';
import type { MonthItemMetrics } from './month_item_layout';
import { windowHeights, windowOffset } from './month_window';

export interface MonthWindow {
  /** The window's first item. */
  from: number;
  heights: Float64Array;
  /** The scroll offset of `position`. */
  offsetOf(position: ScrollPosition): number;
}

/** `today`: local midnight, ms; `firstDay`: the weekday of the grids' first column. */
export function useMonthWindow(
  from: number,
  today: number,
  metrics: MonthItemMetrics,
  firstDay: IsoWeekday,
): MonthWindow {
  // Cells scale with the screen's width, which monthItemHeight reads itself: `cell` keys the
  // heights to it.
  const cell = cellHeight();
  const heights = useMemo(
    () => windowHeights(from, new Date(today), metrics, firstDay),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [from, today, metrics, firstDay, cell],
  );
  const offsetOf = useCallback(
    (position: ScrollPosition) => windowOffset(heights, from, position),
    [heights, from],
  );
  return useMemo(() => ({ from, heights, offsetOf }), [from, heights, offsetOf]);
}
