// Work spread over animation frames, first in first out. The month grids queue their rows here
// (`rowQueue`), so however many months mount at once during a fling, a frame builds little; and
// the month list gives up the queue's next frame when it is about to mount a month itself, so
// that a frame never does both.
//
// A frame runs one task, or more while frames stay light: after each frame the queue times how
// long the frame took (from its start to a task posted behind its rendering). After LIGHT_RUN
// frames in a row under half of FRAME_BUDGET_MS it runs one task a frame more; one frame over the
// budget brings it back to one. A fast phone fills a month in a few frames; a slow one keeps one
// task a frame and its frame rate (growing on a single light frame made a slow device alternate
// between light and overlong frames).

/** Main-thread time a frame may take, ms: half of a 60 Hz frame. */
export const FRAME_BUDGET_MS = 8;
/** Tasks a frame at most. */
const MAX_PER_FRAME = 8;
/** Light frames in a row before a frame runs one task more. */
const LIGHT_RUN = 3;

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
  let light = 0;
  const run = (start: number) => {
    requested = false;
    if (skip) skip = false;
    else {
      for (let k = 0; k < perFrame && tasks.length > 0; k++) tasks.shift()?.();
      clock.afterFrame(() => {
        const took = clock.now() - start;
        light = took < FRAME_BUDGET_MS / 2 ? light + 1 : 0;
        if (took > FRAME_BUDGET_MS) perFrame = 1;
        else if (light >= LIGHT_RUN) {
          perFrame = Math.min(MAX_PER_FRAME, perFrame + 1);
          light = 0;
        }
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
