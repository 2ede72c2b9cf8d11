import { describe, expect, it } from 'vitest';
import { FRAME_BUDGET_MS, frameQueue } from './frame_queue';

/** Frames run by hand; the time a frame takes is the time its tasks take (see `task`). */
function frames() {
  let time = 0;
  const pending: ((start: number) => void)[] = [];
  const after: (() => void)[] = [];
  return {
    requestFrame: (callback: (start: number) => void) => pending.push(callback),
    afterFrame: (callback: () => void) => after.push(callback),
    now: () => time,
    /** A task that takes `ms`. */
    task: (ms: number, then?: () => void) => () => {
      time += ms;
      then?.();
    },
    /** Runs one frame; false when none was asked for. */
    next(): boolean {
      const callbacks = pending.splice(0);
      const start = time;
      callbacks.forEach((callback) => callback(start));
      after.splice(0).forEach((callback) => callback());
      time = Math.max(time, start + 1000 / 60);
      return callbacks.length > 0;
    },
  };
}

describe('frameQueue', () => {
  it('runs one task a frame in the order queued while frames are heavy, skips taken-out tasks, then idles', () => {
    const clock = frames();
    const queue = frameQueue(clock);
    const ran: string[] = [];
    // Tasks of a whole budget each: one a frame.
    const task = (name: string) => clock.task(FRAME_BUDGET_MS, () => ran.push(name));
    queue.add(task('a1'));
    const cancelB = queue.add(task('b1'));
    queue.add(task('a2'));
    expect(ran).toEqual([]);
    clock.next();
    expect(ran).toEqual(['a1']);
    cancelB();
    clock.next();
    expect(ran).toEqual(['a1', 'a2']);
    expect(clock.next()).toBe(false);

    // A task queued while the queue is idle asks for a frame again.
    queue.add(task('c1'));
    clock.next();
    expect(ran).toEqual(['a1', 'a2', 'c1']);
  });

  it('gives up one frame when asked, and only a frame it has asked for', () => {
    const clock = frames();
    const queue = frameQueue(clock);
    const ran: number[] = [];
    queue.skipFrame();
    queue.add(clock.task(FRAME_BUDGET_MS, () => ran.push(1)));
    queue.add(clock.task(FRAME_BUDGET_MS, () => ran.push(2)));
    clock.next();
    expect(ran).toEqual([1]);
    queue.skipFrame();
    clock.next();
    expect(ran).toEqual([1]);
    clock.next();
    expect(ran).toEqual([1, 2]);
  });

  it('runs as many tasks a frame as their measured cost fits in the budget, at least one', () => {
    const clock = frames();
    const queue = frameQueue(clock);
    let ran = 0;
    // Cheap tasks, then costly ones.
    for (let k = 0; k < 60; k++) queue.add(clock.task(FRAME_BUDGET_MS / 16, () => (ran += 1)));
    for (let k = 0; k < 20; k++) queue.add(clock.task(2 * FRAME_BUDGET_MS, () => (ran += 1)));
    const perFrame: number[] = [];
    while (ran < 80) {
      const before = ran;
      clock.next();
      perFrame.push(ran - before);
    }
    // From one a frame up to the most a frame runs, then back to one within two frames of the
    // first costly task (1,1,1,2,3,4,5,7,8,…,8,2,1,1,…).
    expect(perFrame[0]).toBe(1);
    expect(Math.max(...perFrame)).toBe(8);
    let done = 0;
    const firstCostly = perFrame.findIndex((n) => (done += n) > 60);
    const after = perFrame.slice(firstCostly + 2);
    expect(after).toEqual(after.map(() => 1));
  });
});
