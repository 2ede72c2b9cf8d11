// Work spread over animation frames, first in first out: the month grids queue their rows here
// (`rowQueue`) so that however many months mount at once, a frame builds little. A frame runs as
// many tasks as fit in FRAME_BUDGET_MS at the running mean of what a task has cost (timed from the
// frame's start to a message behind its rendering), at least one.

/** Main-thread time a frame may take, ms: half of a 60 Hz frame. */
export const FRAME_BUDGET_MS = 8;
/** Tasks a frame at most. */
const MAX_PER_FRAME = 8;
/** Weight of the latest frame in the running mean of a task's cost. */
const COST_WEIGHT = 0.3;

export interface FrameQueue {
  /** Queues `task`; the function returned takes it out again if it has not run. */
  add(task: () => void): () => void;
  /** The next frame runs no task: other work is due in it. */
  skipFrame(): void;
}

export interface FrameClock {
  /** Calls back at the start of the next frame with its start time, ms. */
  requestFrame(callback: (start: number) => void): void;
  /** Calls back once the current frame's rendering is done. */
  afterFrame(callback: () => void): void;
  now(): number;
}

export function frameQueue(clock: FrameClock): FrameQueue {
  const tasks: (() => void)[] = [];
  let requested = false;
  let skip = false;
  // A task's cost in ms, first taken as the whole budget: one task a frame until measured.
  let cost = FRAME_BUDGET_MS;
  const run = (start: number) => {
    requested = false;
    if (skip) skip = false;
    else {
      const perFrame = Math.min(MAX_PER_FRAME, Math.max(1, Math.floor(FRAME_BUDGET_MS / cost)));
      let ran = 0;
      for (; ran < perFrame && tasks.length > 0; ran++) tasks.shift()?.();
      if (ran > 0)
        clock.afterFrame(() => {
          const took = clock.now() - start;
          cost += COST_WEIGHT * (took / ran - cost);
        });
    }
    if (tasks.length > 0) request();
  };
  const request = () => {
    if (requested) return;
    requested = true;
    clock.requestFrame(run);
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
    skipFrame() {
      // Only a frame already asked for: an idle queue has nothing to give up.
      if (requested) skip = true;
    },
  };
}

/**
 * Calls back after the current frame's rendering: a message posted from a frame's callback is
 * handled after the frame. One channel, made on first use, carries the callbacks in order.
 */
const afterFrame = (() => {
  let channel: MessageChannel | undefined;
  const pending: (() => void)[] = [];
  return (callback: () => void) => {
    if (channel === undefined) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => pending.shift()?.();
    }
    pending.push(callback);
    channel.port2.postMessage(undefined);
  };
})();

export const rowQueue = frameQueue({
  requestFrame: (callback) => requestAnimationFrame(callback),
  afterFrame,
  now: () => performance.now(),
});
