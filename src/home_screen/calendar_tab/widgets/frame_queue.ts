// Work spread over animation frames, one task a frame, first in first out. The month grids queue
// their rows here (`rowQueue`), so however many months mount at once during a fling, a frame
// builds at most one row; and the month list gives up to the queue's next frame when it is about
// to mount a month itself, so that a frame never does both.

export interface FrameQueue {
  /** Queues `task`; the function returned takes it out again if it has not run. */
  add(task: () => void): () => void;
  /** The next frame runs no task: other work is due in it. */
  skipFrame(): void;
}

export function frameQueue(requestFrame: (callback: () => void) => void): FrameQueue {
  const tasks: (() => void)[] = [];
  let requested = false;
  let skip = false;
  const run = () => {
    requested = false;
    if (skip) skip = false;
    else tasks.shift()?.();
    if (tasks.length > 0) request();
  };
  const request = () => {
    if (requested) return;
    requested = true;
    requestFrame(run);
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

export const rowQueue = frameQueue((callback) => requestAnimationFrame(callback));
