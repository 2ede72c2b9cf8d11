// Work spread over animation frames, one task a frame, first in first out. The month grids queue
// their rows here, so however many months mount at once during a fling, a frame builds at most
// one row.

export interface FrameQueue {
  /** Queues `task`; the function returned takes it out again if it has not run. */
  add(task: () => void): () => void;
}

export function frameQueue(requestFrame: (callback: () => void) => void): FrameQueue {
  const tasks: (() => void)[] = [];
  let requested = false;
  const run = () => {
    requested = false;
    tasks.shift()?.();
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
  };
}
