// Work spread over animation frames and idle periods, first in first out: the month grids queue
// their builds here (`rowQueue`) so that however many months mount at once, a frame does little.
// A frame runs tasks while the script time they have taken, plus what the next is expected to
// take (the running mean of the tasks' own times), fits in FRAME_BUDGET_MS, and at least one; an
// idle period runs them while the browser says there is time left. Only the tasks' own script
// time counts, not the frame's rendering (why: docs/decisions.md, the calendar's frame queue).

/** Script time the queue may take in a frame, ms: half of a 60 Hz frame. */
export const FRAME_BUDGET_MS = 8;
/** Weight of the latest task in the running mean of a task's cost. */
const COST_WEIGHT = 0.3;

export interface FrameQueue {
  /** Queues `task`; the function returned takes it out again if it has not run. */
  add(task: () => void): () => void;
}

export interface FrameClock {
  /** Calls back at the start of the next frame. */
  requestFrame(callback: () => void): void;
  /** Calls back in the browser's next idle period with the time it has left, ms. */
  requestIdle(callback: (timeLeft: () => number) => void): void;
  now(): number;
}

export function frameQueue(clock: FrameClock): FrameQueue {
  const tasks: (() => void)[] = [];
  let frameRequested = false;
  let idleRequested = false;
  // A task's cost in ms, first taken as the whole budget: one task a frame until measured.
  let cost = FRAME_BUDGET_MS;
  /** Runs tasks while `more(spent)` says there is room; at least one when `atLeastOne`. */
  const runWhile = (more: (spent: number) => boolean, atLeastOne: boolean) => {
    const start = clock.now();
    let spent = 0;
    while (tasks.length > 0 && ((atLeastOne && spent === 0) || more(spent))) {
      const before = clock.now();
      tasks.shift()?.();
      const took = clock.now() - before;
      cost += COST_WEIGHT * (took - cost);
      spent = Math.max(clock.now() - start, Number.MIN_VALUE);
    }
  };
  const onFrame = () => {
    frameRequested = false;
    runWhile((spent) => spent + cost <= FRAME_BUDGET_MS, true);
    request();
  };
  const onIdle = (timeLeft: () => number) => {
    idleRequested = false;
    runWhile(() => timeLeft() > cost, false);
    request();
  };
  const request = () => {
    if (tasks.length === 0) return;
    if (!frameRequested) {
      frameRequested = true;
      clock.requestFrame(onFrame);
    }
    if (!idleRequested) {
      idleRequested = true;
      clock.requestIdle(onIdle);
    }
  };
  return {
    add(task) {
      tasks.push(task);
      request();
      return () => {
        const i = tasks.indexOf(task);
        if (i >= 0) tasks.splice(i, 1);
      };
    },
  };
}

export const rowQueue = frameQueue({
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  requestIdle: (callback) => {
    // WebKit has no idle callbacks: its frames alone run the queue.
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback((deadline) => callback(() => deadline.timeRemaining()));
  },
  now: () => performance.now(),
});
