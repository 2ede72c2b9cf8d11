// The month list's first build runs code the engine has not met before: the virtualizer and the
// window's heights. On a slow phone its compilation and first, unoptimised run made the hidden
// tab's list one render of about 50 ms at 4× CPU. Run once beforehand, in an idle period of its
// own, the same code leaves the list's first render a part of that cost.

import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/react-virtual';
import type { MonthItemMetrics } from './month_item_layout';
import { WINDOW_SIZE, windowHeights } from './month_window';

let warm = false;

/** Whether warmUpMonthList has run in this session. */
export function monthListWarm(): boolean {
  return warm;
}

/**
 * Lays out a window of months as the list would (its heights, a virtualizer over them and the
 * items it would mount) and throws it away; once a session.
 */
export function warmUpMonthList(from: number, today: Date, metrics: MonthItemMetrics): void {
  if (warm) return;
  warm = true;
  const heights = windowHeights(from, today, metrics);
  const virtualizer = new Virtualizer<HTMLDivElement, Element>({
    count: WINDOW_SIZE,
    getScrollElement: () => null,
    estimateSize: (k) => heights[k] ?? 0,
    getItemKey: (k) => from + k,
    overscan: 0,
    initialOffset: 0,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
  });
  virtualizer._willUpdate();
  virtualizer.getVirtualItems();
  virtualizer.getTotalSize();
}
