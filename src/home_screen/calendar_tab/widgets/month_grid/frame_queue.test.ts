import { describe, expect, it } from 'vitest';
import {
  FRAME_BUDGET_MS,
  frameQueue,
  IDLE_BUDGET_MS,
  OUT_OF_SIGHT,
  URGENT,
  URGENT_BUDGET_MS,
} from './frame_queue';

/** Frames and idle periods run by hand; time passes only as tasks take it (see `task`). */
function clock() {
  let time = 0;
  const frames: (() => void)[] = [];
  const idles: ((timeLeft: () => number) => void)[] = [];
  return {
    requestFrame: (callback: () => void) => frames.push(callback),
    requestIdle: (callback: (timeLeft: () => number) => void) => idles.push(callback),
    now: () => time,
    /** A task that takes `ms` of script time. */
    task: (ms: number, then?: () => void) => () => {
      time += ms;
      then?.();
    },
    /** Runs one frame; false when none was asked for. */
    frame(): boolean {
      const callbacks = frames.splice(0);
      callbacks.forEach((callback) => callback());
      return callbacks.length > 0;
    },
    /** Runs one idle period of `ms`. */
    idle(ms: number): void {
      const end = time + ms;
      idles.splice(0).forEach((callback) => callback(() => end - time));
    },
  };
}

describe('frameQueue', () => {
  it('runs tasks in the order queued, one a frame while each takes the budget, skipping taken-out ones', () => {
    const c = clock();
    const queue = frameQueue(c);
    const ran: string[] = [];
    const task = (name: string) => c.task(FRAME_BUDGET_MS, () => ran.push(name));
    queue.add(task('a1'));
    const cancelB = queue.add(task('b1'));
    queue.add(task('a2'));
    expect(ran).toEqual([]);
    c.frame();
    expect(ran).toEqual(['a1']);
    cancelB();
    c.frame();
    expect(ran).toEqual(['a1', 'a2']);
    expect(c.frame()).toBe(false);

    // A task queued while the queue is idle asks for a frame again.
    queue.add(task('c1'));
    c.frame();
    expect(ran).toEqual(['a1', 'a2', 'c1']);
  });

  it('fits as many tasks in a frame as their measured script time allows, at least one', () => {
    const c = clock();
    const queue = frameQueue(c);
    let ran = 0;
    for (let k = 0; k < 60; k++) queue.add(c.task(FRAME_BUDGET_MS / 16, () => (ran += 1)));
    for (let k = 0; k < 5; k++) queue.add(c.task(3 * FRAME_BUDGET_MS, () => (ran += 1)));
    const perFrame: number[] = [];
    while (ran < 65) {
      const before = ran;
      c.frame();
      perFrame.push(ran - before);
    }
    // Cheap tasks fill the budget from the first frame on (the cost is learned task by task: 15
    // of half a millisecond, with room left for the next); each costly task runs alone.
    expect(perFrame).toEqual([15, 15, 15, 15, 1, 1, 1, 1, 1]);
  });

  it('runs the lowest rank first, read afresh at each pick, and the earliest among equals', () => {
    const c = clock();
    const queue = frameQueue(c);
    const ran: string[] = [];
    // Ranks as the month list gives them: screens ahead of the screen, read at each pick.
    const ranks = new Map([
      ['far', 9],
      ['near', 2],
      ['onScreen', 0],
      ['alsoOnScreen', 0],
    ]);
    const task = (name: string) => c.task(FRAME_BUDGET_MS, () => ran.push(name));
    for (const name of ranks.keys()) queue.add(task(name), () => ranks.get(name) ?? 0);
    c.frame();
    expect(ran).toEqual(['onScreen', 'alsoOnScreen']);
    // The list turns round: the far month is now the nearest.
    ranks.set('far', 1.5);
    c.frame();
    c.frame();
    expect(ran).toEqual(['onScreen', 'alsoOnScreen', 'far', 'near']);
  });

  it('gives urgent work up to the urgent budget in a frame, and other work the frame budget', () => {
    const c = clock();
    const queue = frameQueue(c);
    let urgent = 0;
    let other = 0;
    for (let k = 0; k < 6; k++) queue.add(c.task(FRAME_BUDGET_MS, () => (other += 1)));
    for (let k = 0; k < 6; k++)
      queue.add(
        c.task(FRAME_BUDGET_MS, () => (urgent += 1)),
        () => URGENT / 2,
      );
    c.frame();
    expect([urgent, other]).toEqual([URGENT_BUDGET_MS / FRAME_BUDGET_MS, 0]);
    c.frame();
    c.frame();
    expect([urgent, other]).toEqual([6, 1]);
  });

  it('uses idle time while it lasts, up to the idle budget', () => {
    const c = clock();
    const queue = frameQueue(c);
    let ran = 0;
    for (let k = 0; k < 20; k++) queue.add(c.task(2, () => (ran += 1)));
    // Cost is first taken as the whole budget: an idle period of 5 ms runs nothing yet.
    c.idle(5);
    expect(ran).toBe(0);
    c.frame();
    const start = c.now();
    c.idle(50);
    expect(c.now() - start).toBeLessThanOrEqual(IDLE_BUDGET_MS);
    expect(ran).toBeGreaterThan(5);
    c.idle(50);
    c.idle(50);
    expect(ran).toBe(20);
  });

  it('runs work out of sight in idle periods only, and in frames again once it comes into view', () => {
    const c = clock();
    const queue = frameQueue(c);
    const ran: string[] = [];
    let rank = OUT_OF_SIGHT + 2;
    queue.addSteps(
      Array.from({ length: 4 }, (_, k) => c.task(IDLE_BUDGET_MS, () => ran.push(`a${k}`))),
      () => rank,
    );
    // Asks for no frame at all, however many it would fit; an idle period runs one step at least,
    // however short it is.
    expect(c.frame()).toBe(false);
    c.idle(50);
    c.idle(0);
    expect(ran).toEqual(['a0', 'a1']);
    // In view (a hidden tab shown): the next idle period asks for frames again.
    rank = 2;
    expect(c.frame()).toBe(false);
    c.idle(0);
    c.frame();
    c.frame();
    expect(ran).toEqual(['a0', 'a1', 'a2', 'a3']);
  });

  it('runs a task of steps a step a pick off screen, and all that is left at once when urgent', () => {
    const c = clock();
    const queue = frameQueue(c);
    const ran: string[] = [];
    let rank = 3;
    const steps = (name: string, ms: number) =>
      Array.from({ length: 4 }, (_, k) => c.task(ms, () => ran.push(`${name}${k}`)));
    // Steps as long as the frame budget: off screen, one a frame, in order.
    queue.addSteps(steps('a', FRAME_BUDGET_MS), () => rank);
    c.frame();
    c.frame();
    expect(ran).toEqual(['a0', 'a1']);
    // On screen now: the rest in the one frame, though over the frame budget.
    rank = 0;
    c.frame();
    expect(ran).toEqual(['a0', 'a1', 'a2', 'a3']);
    expect(c.frame()).toBe(false);

    // Taken out half way: the steps left never run.
    rank = 3;
    const cancel = queue.addSteps(steps('b', FRAME_BUDGET_MS), () => rank);
    c.frame();
    cancel();
    c.frame();
    expect(ran.slice(4)).toEqual(['b0']);
  });

  it('runs nothing while held, in frames or idle time, and resumes once every hold is let go', () => {
    const c = clock();
    const queue = frameQueue(c);
    const ran: string[] = [];
    queue.add(c.task(1, () => ran.push('a')));
    const first = queue.hold();
    const second = queue.hold();
    queue.add(c.task(1, () => ran.push('b')));
    const cancelC = queue.add(c.task(1, () => ran.push('c')));
    c.frame();
    c.idle(50);
    cancelC();
    first();
    first();
    // One hold is left (letting go twice counts once): no frame is asked for.
    expect(c.frame()).toBe(false);
    expect(ran).toEqual([]);
    second();
    c.frame();
    expect(ran).toEqual(['a', 'b']);
  });
  it('calls back once no task is left, or in the next idle period when none is queued', () => {
    const c = clock();
    const queue = frameQueue(c);
    const calls: string[] = [];
    queue.add(c.task(FRAME_BUDGET_MS));
    queue.add(c.task(FRAME_BUDGET_MS));
    queue.whenDone(() => calls.push('drained'));
    queue.whenDone(() => calls.push('cancelled'))();
    c.frame();
    expect(calls).toEqual([]);
    c.frame();
    expect(calls).toEqual(['drained']);

    // Empty already: not at once (the caller is mid-commit), but in the next idle period, and
    // not while a task queued meanwhile is left.
    queue.whenDone(() => calls.push('empty'));
    expect(calls).toEqual(['drained']);
    queue.add(c.task(FRAME_BUDGET_MS));
    c.idle(0);
    expect(calls).toEqual(['drained']);
    c.frame();
    expect(calls).toEqual(['drained', 'empty']);
  });
});
