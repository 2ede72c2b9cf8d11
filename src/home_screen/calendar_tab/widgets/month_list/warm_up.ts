// The month list's first build runs code the engine has not met before: the window's heights, its
// offsets and the searches among them, and the building of a month's elements. On a slow phone
// compiling and first running that in the hidden tab's first render made one long task. Run
// beforehand in idle periods of their own (a few months' heights and offsets, then a whole
// window's, then one month built off the page), the same code leaves the list's first render a
// part of that cost.

import type { IsoWeekday } from '../../../../i18n/region_format';
import type { FrameQueue } from '../month_grid/frame_queue';
import { itemAt, itemStarts } from './list_offsets';
import { monthBuilder, type MonthContent } from './month_item_dom';
import type { MonthItemMetrics } from './month_item_layout';
import { windowHeights } from './month_window';

let warm = false;

/** Whether the steps of monthListWarmUp have all run in this session. */
export function monthListWarm(): boolean {
  return warm;
}

/** A queue that takes nothing: the month built off the page is never filled in. */
const NO_QUEUE: FrameQueue = {
  add: () => () => {},
  addSteps: () => () => {},
  hold: () => () => {},
  whenDone: () => () => {},
};

/**
 * The warm-up's steps, each for an idle period of its own: a few months' offsets, a whole
 * window's, then one month built and thrown away. None once they have run.
 */
export function monthListWarmUp(
  from: number,
  metrics: MonthItemMetrics,
  firstDay: IsoWeekday,
  content: MonthContent,
): (() => void)[] {
  if (warm) return [];
  const today = new Date(content.today);
  return [
    () => {
      itemAt(itemStarts(new Float64Array(12).fill(400)), 1000);
    },
    () => {
      itemAt(itemStarts(windowHeights(from, today, metrics, firstDay)), 1e5);
    },
    () => {
      monthBuilder(document, content).build(from, NO_QUEUE, () => 0);
      warm = true;
    },
  ];
}
