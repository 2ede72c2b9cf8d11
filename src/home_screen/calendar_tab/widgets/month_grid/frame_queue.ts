// Work spread over animation frames, first in first out. The month grids queue their rows here
// (`rowQueue`), so however many months mount at once during a fling, a frame builds little; and
// the month list gives up the queue's next frame when it is about to mount a month itself, so
// that a frame never does both.
//
// A frame runs as many tasks as fit in FRAME_BUDGET_MS, at least one. The queue learns what a
// task costs from the frames it runs: after each, it times the frame from its start to a message
// posted behind its rendering, which counts the style, layout and paint the tasks caused as well
// as their script, and keeps a running mean of that time per task. A fast phone fills a month in
// a few frames; a slow one runs one task a frame and keeps its frame rate. (Growing and shrinking
// the count by whether the last frames were light made a slow device alternate between light and
// overlong frames.)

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
