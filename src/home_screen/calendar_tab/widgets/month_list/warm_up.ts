// The month list's first layout runs code the engine has not met before: the window's heights,
// its offsets and the searches among them, and the building of a month's elements. On a slow
// phone compiling and first running that in the hidden tab's first layout made one long task.
// Run beforehand in idle periods of their own (a few months' heights and offsets, then a whole
// window's, then one month built off the page), the same code leaves the first layout a part of
// that cost.

import type { FrameQueue } from '../month_grid/frame_queue';
import { itemAt, itemStarts } from './list_offsets';
import { monthBuilder, type MonthContent } from './month_item_dom';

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
 * window's (the one starting at item `from`, its heights from `heightsOf`), then one month built
 * and thrown away. None once they have run.
 */
export function monthListWarmUp(
  from: number,
  heightsOf: (from: number) => Float64Array,
  content: MonthContent,
): (() => void)[] {
  if (warm) return [];
  return [
    () => {
      itemAt(itemStarts(new Float64Array(12).fill(400)), 1000);
    },
    () => {
      itemAt(itemStarts(heightsOf(from)), 1e5);
    },
    () => {
      monthBuilder(document, content).build(from, NO_QUEUE, () => 0);
      warm = true;
    },
  ];
}

/**
 * Runs `steps` in order, each in an idle period of its own (`whenIdle`), then `done` in the next;
 * the function returned stops them.
 */
export function inIdlePeriods(
  steps: readonly (() => void)[],
  whenIdle: (callback: () => void) => () => void,
  done: () => void,
): () => void {
  let next = 0;
  let cancel = () => {};
  const run = () => {
    cancel = whenIdle(() => {
      const step = steps[next];
      next += 1;
      if (step === undefined) done();
      else {
        step();
        run();
      }
    });
  };
  run();
  return () => cancel();
}
