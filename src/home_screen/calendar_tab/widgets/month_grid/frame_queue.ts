// Work spread over animation frames and idle periods, in order of rank: the month grids queue
// their builds here (`rowQueue`) so that however many months mount at once, a frame does little,
// and the month nearest the screen in the way the list moves is built first (a month the list has
// passed comes last, and is usually taken out unbuilt when it unmounts).
// A frame runs tasks while the script time they have taken, plus what the next is expected to
// take (the running mean of the tasks' own times), fits in FRAME_BUDGET_MS, and at least one; an
// idle period runs them while the browser says there is time left. Only the tasks' own script
// time counts, not the frame's rendering (why: docs/decisions.md, the calendar's frame queue).
// Urgent work (rank below URGENT: a month on screen or less than a screen ahead) may take a frame
// up to URGENT_BUDGET_MS: the list scrolls on the compositor, so a longer frame delays no scroll,
// while a month left unbuilt shows as an empty grid.

/** Script time the queue may take in a frame, ms: half of a 60 Hz frame. */
export const FRAME_BUDGET_MS = 8;
/** Ranks below this are urgent, and the script time a frame may give them, ms. */
export const URGENT = 1;
export const URGENT_BUDGET_MS = 32;
/** Weight of the latest task in the running mean of a task's cost. */
const COST_WEIGHT = 0.3;

/**
 * A task's rank, read each time the queue picks a task (the screen moves between picks): lowest
 * first, the first queued among equals. The month list gives screens ahead of the screen.
 */
export type Rank = () => number;

export interface FrameQueue {
  /** Queues `task`; the function returned takes it out again if it has not run. */
  add(task: () => void, rank?: Rank): () => void;
}

interface Entry {
  task: () => void;
  rank: Rank;
}

/** Without a rank a task is not urgent, and tasks run first in, first out. */
const notUrgent: Rank = () => URGENT;

/** The lowest-ranked of `entries` (not empty), the earliest among equals: its index and rank. */
function pick(entries: readonly Entry[]): { index: number; rank: number } {
  let index = 0;
  let rank = Number.POSITIVE_INFINITY;
  entries.forEach((entry, i) => {
    const r = entry.rank();
    if (r < rank) {
      index = i;
      rank = r;
    }
  });
  return { index, rank };
}

export interface FrameClock {
  /** Calls back at the start of the next frame. */
  requestFrame(callback: () => void): void;
  /** Calls back in the browser's next idle period with the time it has left, ms. */
  requestIdle(callback: (timeLeft: () => number) => void): void;
  now(): number;
}

export function frameQueue(clock: FrameClock): FrameQueue {
  const entries: Entry[] = [];
  let frameRequested = false;
  let idleRequested = false;
  // A task's cost in ms, first taken as the whole budget: one task a frame until measured.
  let cost = FRAME_BUDGET_MS;
  /** Runs tasks while `more(spent, rank)` lets the next one run; at least one when `atLeastOne`. */
  const runWhile = (more: (spent: number, rank: number) => boolean, atLeastOne: boolean) => {
    const start = clock.now();
    let spent = 0;
    while (entries.length > 0) {
      const { index, rank } = pick(entries);
      if (!((atLeastOne && spent === 0) || more(spent, rank))) break;
      const [entry] = entries.splice(index, 1);
      const before = clock.now();
      entry?.task();
      const took = clock.now() - before;
      cost += COST_WEIGHT * (took - cost);
      spent = Math.max(clock.now() - start, Number.MIN_VALUE);
    }
  };
  const onFrame = () => {
    frameRequested = false;
    runWhile((spent, rank) => spent + cost <= (rank < URGENT ? URGENT_BUDGET_MS : FRAME_BUDGET_MS), true);
    request();
  };
  const onIdle = (timeLeft: () => number) => {
    idleRequested = false;
    runWhile(() => timeLeft() > cost, false);
    request();
  };
  const request = () => {
    if (entries.length === 0) return;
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
    add(task, rank = notUrgent) {
      const entry = { task, rank };
      entries.push(entry);
      request();
      return () => {
        const i = entries.indexOf(entry);
        if (i >= 0) entries.splice(i, 1);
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
