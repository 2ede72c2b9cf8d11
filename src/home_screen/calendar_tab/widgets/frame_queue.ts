// Work spread over animation frames, first in first out. The month grids queue their rows here
// (`rowQueue`), so however many months mount at once during a fling, a frame builds little; and
// the month list gives up the queue's next frame when it is about to mount a month itself, so
// that a frame never does both.
//
// A frame runs one task, or more while frames stay light: after each frame the queue times how
// long the frame took (from its start to a task posted behind its rendering), doubling the tasks
// a frame when that was under half of FRAME_BUDGET_MS and halving them when it was over. A fast
// phone fills a month in a few frames; a slow one gets one task a frame and keeps its frame rate.

/** Main-thread time a frame may take, ms: half of a 60 Hz frame. */
export const FRAME_BUDGET_MS = 8;
/** Tasks a frame at most. */
const MAX_PER_FRAME = 8;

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
  let perFrame = 1;
  const run = (start: number) => {
    requested = false;
    if (skip) skip = false;
    else {
      for (let k = 0; k < perFrame && tasks.length > 0; k++) tasks.shift()?.();
      clock.afterFrame(() => {
        const took = clock.now() - start;
        if (took < FRAME_BUDGET_MS / 2) perFrame = Math.min(MAX_PER_FRAME, perFrame * 2);
        else if (took > FRAME_BUDGET_MS) perFrame = Math.max(1, Math.floor(perFrame / 2));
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
