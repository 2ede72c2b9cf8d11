// Work spread over animation frames and idle periods, in order of rank: the month grids queue
// their builds here (`rowQueue`) so that however many months mount at once, a frame does little,
// and the month nearest the screen in the way the list moves is built first (a month the list has
// passed comes last, and is usually taken out unbuilt when it unmounts).
// A task may come as steps (a month's rows): off screen one step runs per pick, so that no single
// piece of work makes a long task; urgent, all the steps left run at once, as one task would.
// A frame runs steps while the script time they have taken, plus what the next run is expected to
// take (the running mean of the steps' own times), fits in FRAME_BUDGET_MS, and at least one run;
// an idle period runs them while the browser says there is time left, up to IDLE_BUDGET_MS. Only
// the tasks' own script time counts, not the frame's rendering (why: docs/decisions.md, the
// calendar's frame queue).
// Urgent work (rank below URGENT: a month on screen or less than a screen ahead) may take a frame
// up to URGENT_BUDGET_MS: the list scrolls on the compositor, so a longer frame delays no scroll,
// while a month left unbuilt shows as an empty grid.
// Work out of sight (rank OUT_OF_SIGHT and above: a list in a hidden tab) runs in idle periods only:
// the browser dispatches a frame's input in the same task as its animation frame callbacks, so a
// frame's building would lengthen the very task that answers a tap (on a dialog over the Today tab,
// while the hidden calendar builds), where an idle period is a task of its own.

/** Script time the queue may take in a frame, ms: half of a 60 Hz frame. */
export const FRAME_BUDGET_MS = 8;
/** Ranks below this are urgent, and the script time a frame may give them, ms. */
export const URGENT = 1;
export const URGENT_BUDGET_MS = 32;
/** Ranks from this on are for work out of sight, run in idle periods only. */
export const OUT_OF_SIGHT = 1e9;
/**
 * Script time an idle period may take, ms: idle periods last up to 50 ms, and one run to its end
 * would be a long task in itself.
 */
export const IDLE_BUDGET_MS = 16;
/** Where there are no idle callbacks, the wait for the task that stands in for one, ms. */
const WEBKIT_IDLE_DELAY_MS = 50;
/** Weight of the latest step in the running mean of a step's cost. */
const COST_WEIGHT = 0.3;

/**
 * A task's rank, read each time the queue picks a task (the screen moves between picks): lowest
 * first, the first queued among equals. The month list gives screens ahead of the screen.
 */
export type Rank = () => number;

export interface FrameQueue {
  /** Queues `task`; the function returned takes it out again if it has not run. */
  add(task: () => void, rank?: Rank): () => void;
  /**
   * Queues `steps`, to run in order: all that are left in one go while the rank is urgent, else
   * one a pick, so that no step of work off screen makes a long task. The function returned takes
   * out the steps that have not run.
   */
  addSteps(steps: readonly (() => void)[], rank?: Rank): () => void;
  /**
   * Holds every run (tasks are still queued and taken out) until each hold taken has been let go
   * by calling the function returned: for grids hidden under a page, which would take its frames.
   */
  hold(): () => void;
  /**
   * Calls back once no task is left: after the run that empties the queue, or in the next idle
   * period when it is empty already. The function returned cancels the call.
   */
  whenDone(callback: () => void): () => void;
}

interface Entry {
  steps: readonly (() => void)[];
  /** The next step to run. */
  next: number;
  rank: Rank;
}

/** Without a rank a task is not urgent, and tasks run first in, first out. */
const notUrgent: Rank = () => URGENT;

/**
 * The lowest-ranked of `entries` (not empty), the earliest among equals: its index and rank. Ranks
 * are read once per run of the queue (`ranks`): nothing moves the screen within one task, and a
 * rank read at every pick made the picks of a few dozen queued months a share of their building.
 */
function pick(entries: readonly Entry[], ranks: Map<Entry, number>): { index: number; rank: number } {
  let index = 0;
  let rank = Number.POSITIVE_INFINITY;
  entries.forEach((entry, i) => {
    let r = ranks.get(entry);
    if (r === undefined) {
      r = entry.rank();
      ranks.set(entry, r);
    }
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
  let holds = 0;
  const done = new Set<() => void>();
  const callDone = () => {
    if (entries.length > 0) return;
    const callbacks = [...done];
    done.clear();
    for (const callback of callbacks) callback();
  };
  // A step's cost in ms, first taken as the whole budget: one step a frame until measured.
  let cost = FRAME_BUDGET_MS;
  /**
   * Runs steps while `more(spent, rank, expected)` lets the next run (`spent`: 0 before the first
   * run; `expected`: the run's expected script time, ms). A run is every step left of an urgent
   * entry, else one step.
   */
  const runWhile = (more: (spent: number, rank: number, expected: number) => boolean) => {
    const start = clock.now();
    const ranks = new Map<Entry, number>();
    let spent = 0;
    while (entries.length > 0) {
      const { index, rank } = pick(entries, ranks);
      const entry = entries[index];
      if (entry === undefined) break;
      const count = rank < URGENT ? entry.steps.length - entry.next : 1;
      if (!more(spent, rank, count * cost)) break;
      const end = entry.next + count;
      if (end >= entry.steps.length) entries.splice(index, 1);
      const before = clock.now();
      while (entry.next < end) entry.steps[entry.next++]?.();
      const took = clock.now() - before;
      cost += COST_WEIGHT * (took / count - cost);
      spent = Math.max(clock.now() - start, Number.MIN_VALUE);
    }
  };
  const onFrame = () => {
    frameRequested = false;
    if (holds > 0) return;
    // At least one run in view, however long it is expected to take.
    runWhile(
      (spent, rank, expected) =>
        rank < OUT_OF_SIGHT &&
        (spent === 0 || spent + expected <= (rank < URGENT ? URGENT_BUDGET_MS : FRAME_BUDGET_MS)),
    );
    request();
    callDone();
  };
  const onIdle = (timeLeft: () => number) => {
    idleRequested = false;
    if (holds > 0) return;
    // Work out of sight has no frames: each idle period runs at least one of its steps, however
    // little time the browser says is left.
    runWhile(
      (spent, rank, expected) =>
        (spent === 0 && rank >= OUT_OF_SIGHT) ||
        (timeLeft() > expected && spent + expected <= IDLE_BUDGET_MS),
    );
    request();
    callDone();
  };
  const request = () => {
    if (entries.length === 0 || holds > 0) return;
    if (!frameRequested && entries.some((entry) => entry.rank() < OUT_OF_SIGHT)) {
      frameRequested = true;
      clock.requestFrame(onFrame);
    }
    if (!idleRequested) {
      idleRequested = true;
      clock.requestIdle(onIdle);
    }
  };
  const addSteps = (steps: readonly (() => void)[], rank: Rank = notUrgent) => {
    const entry = { steps, next: 0, rank };
    if (steps.length > 0) entries.push(entry);
    request();
    return () => {
      const i = entries.indexOf(entry);
      if (i >= 0) entries.splice(i, 1);
    };
  };
  const hold = () => {
    holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holds -= 1;
      request();
    };
  };
  const whenDone = (callback: () => void) => {
    const once = () => callback();
    done.add(once);
    if (entries.length === 0) clock.requestIdle(() => callDone());
    return () => {
      done.delete(once);
    };
  };
  return { add: (task, rank) => addSteps([task], rank), addSteps, hold, whenDone };
}

export const rowQueue = frameQueue({
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  requestIdle: (callback) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback((deadline) => callback(() => deadline.timeRemaining()));
    // WebKit has no idle callbacks: a task of its own now and then stands in for an idle period
    // with no time to spare, which runs only work out of sight (frames run the rest).
    else setTimeout(() => callback(() => 0), WEBKIT_IDLE_DELAY_MS);
  },
  now: () => performance.now(),
});
