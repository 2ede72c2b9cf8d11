// The month list's first build runs code the engine has not met before: the virtualizer and the
// window's heights. On a slow phone its compilation and first, unoptimised run made the hidden
// tab's list one render of about 50 ms at 4× CPU. Run beforehand in idle periods of their own
// (a virtualizer made over a few months, then laid out: most of the compilation; then a whole
// window: the first runs of its loops), the same code leaves the list's first render a part of
// that cost.

import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/react-virtual';
import type { IsoWeekday } from '../../../../i18n/region_format';
import type { MonthItemMetrics } from './month_item_layout';
import { WINDOW_SIZE, windowHeights } from './month_window';

let warm = false;

/** Whether the steps of monthListWarmUp have all run in this session. */
export function monthListWarm(): boolean {
  return warm;
}

/** A virtualizer over `count` months of the window, as the list makes one, with no scroller. */
function virtualizerOver(
  count: number,
  heights: Float64Array,
  from: number,
): Virtualizer<HTMLDivElement, Element> {
  return new Virtualizer<HTMLDivElement, Element>({
    count,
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
}

/** Lays out the virtualizer's months as the list would; the layout is thrown away. */
function layOut(virtualizer: Virtualizer<HTMLDivElement, Element>): void {
  virtualizer._willUpdate();
  virtualizer.getVirtualItems();
  virtualizer.getTotalSize();
}

/**
 * The warm-up's steps, each for an idle period of its own: a virtualizer over a few months made,
 * then laid out, then the window's heights and the whole window laid out. None once they have run.
 */
export function monthListWarmUp(
  from: number,
  today: Date,
  metrics: MonthItemMetrics,
  firstDay: IsoWeekday,
): (() => void)[] {
  if (warm) return [];
  let few: Virtualizer<HTMLDivElement, Element> | undefined;
  return [
    () => {
      few = virtualizerOver(12, new Float64Array(12).fill(400), from);
    },
    () => {
      if (few !== undefined) layOut(few);
    },
    () => {
      layOut(virtualizerOver(WINDOW_SIZE, windowHeights(from, today, metrics, firstDay), from));
      warm = true;
    },
  ];
}
