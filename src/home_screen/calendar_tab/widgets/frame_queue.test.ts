import { describe, expect, it } from 'vitest';
import { frameQueue } from './frame_queue';

describe('frameQueue', () => {
  function frames() {
    const pending: (() => void)[] = [];
    return {
      request: (callback: () => void) => pending.push(callback),
      /** Runs one frame; false when none was asked for. */
      next: () => {
        const callbacks = pending.splice(0);
        callbacks.forEach((callback) => callback());
        return callbacks.length > 0;
      },
    };
  }

  it('runs one task a frame in the order queued, skips taken-out tasks and then asks for no frame', () => {
    const clock = frames();
    const queue = frameQueue(clock.request);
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
    const queue = frameQueue(clock.request);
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
});
