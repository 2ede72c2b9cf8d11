import { describe, expect, it } from 'vitest';
import { FRAME_BUDGET_MS, frameQueue } from './frame_queue';

/** Frames run by hand; each frame's rendering takes `cost` ms (the time the queue measures). */
function frames() {
  let time = 0;
  const pending: ((start: number) => void)[] = [];
  const after: (() => void)[] = [];
  const clock = {
    cost: FRAME_BUDGET_MS,
    requestFrame: (callback: (start: number) => void) => pending.push(callback),
    afterFrame: (callback: () => void) => after.push(callback),
    now: () => time,
    /** Runs one frame; false when none was asked for. */
    next(): boolean {
      const callbacks = pending.splice(0);
      const start = time;
      callbacks.forEach((callback) => callback(start));
      time += clock.cost;
      after.splice(0).forEach((callback) => callback());
      time = start + 1000 / 60;
      return callbacks.length > 0;
    },
  };
  return clock;
}

describe('frameQueue', () => {
  it('runs one task a frame in the order queued while frames are heavy, skips taken-out tasks, then idles', () => {
    const clock = frames();
    const queue = frameQueue(clock);
    const ran: string[] = [];
    queue.add(() => ran.push('a1'));
    const cancelB = queue.add(() => ran.push('b1'));
    queue.add(() => ran.push('a2'));
    expect(ran).toEqual([]);
    clock.next();
    expect(ran).toEqual(['a1']);
    cancelB();
    clock.next();
    expect(ran).toEqual(['a1', 'a2']);
    expect(clock.next()).toBe(false);

    // A task queued while the queue is idle asks for a frame again.
    queue.add(() => ran.push('c1'));
    clock.next();
    expect(ran).toEqual(['a1', 'a2', 'c1']);
  });

  it('gives up one frame when asked, and only a frame it has asked for', () => {
    const clock = frames();
    const queue = frameQueue(clock);
    const ran: number[] = [];
    queue.skipFrame();
    queue.add(() => ran.push(1));
    queue.add(() => ran.push(2));
    clock.next();
    expect(ran).toEqual([1]);
    queue.skipFrame();
    clock.next();
    expect(ran).toEqual([1]);
    clock.next();
    expect(ran).toEqual([1, 2]);
  });

  it('runs more tasks a frame while frames stay light and falls back to one when they get heavy', () => {
    const clock = frames();
    const queue = frameQueue(clock);
    let ran = 0;
    for (let k = 0; k < 60; k++) queue.add(() => (ran += 1));
    const perFrame = () => {
      const before = ran;
      clock.next();
      return ran - before;
    };
    const next = (frames: number) => Array.from({ length: frames }, perFrame);
    clock.cost = 1;
    expect(next(7)).toEqual([1, 1, 1, 2, 2, 2, 3]);
    // A frame between half the budget and the budget changes nothing, but starts the count anew.
    clock.cost = FRAME_BUDGET_MS;
    expect(next(1)).toEqual([3]);
    clock.cost = 1;
    expect(next(3)).toEqual([3, 3, 3]);
    clock.cost = 2 * FRAME_BUDGET_MS;
    expect(next(3)).toEqual([4, 1, 1]);
  });
});
