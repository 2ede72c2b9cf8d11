// Work that waits until the screen has shown its first frame and the page is idle, so that
// nothing the user cannot see yet delays what they can.

import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { inNextTask } from '../framework/frame';
import { useWhileRouteCovered } from '../framework/react';

/** Calls back once the frame now being prepared has been shown: a message posted from it. */
export function afterNextFrame(callback: () => void): () => void {
  let cancelTask = () => {};
  const frame = requestAnimationFrame(() => {
    cancelTask = inNextTask(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask();
  };
}

/** Calls back when the page is idle, within `timeout` ms; WebKit has no idle callbacks. */
export function whenIdle(callback: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 50);
  return () => clearTimeout(id);
}

/** Calls back in idle time after the next frame has been shown. */
export function afterFirstFrame(callback: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = afterNextFrame(() => {
    cancelIdle = whenIdle(callback);
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}

/**
 * `schedule(step)` as `schedule` would, except while a page covers the calling view's route (or a
 * dialog, when `dialogsCover`): a step that comes due then is held, and scheduled again once the
 * route is uncovered. A page opened over a screen (the city search) then has the main thread for
 * itself, and the screen's staged building goes on after it closes. Returns the counter that
 * reruns the caller's effect.
 */
function useHeldWhileCovered(dialogsCover: boolean): {
  wake: number;
  held: (step: () => void) => () => void;
} {
  const covered = useRef(false);
  const skipped = useRef(false);
  const [wake, setWake] = useState(0);
  const cancelWake = useRef<() => void>(undefined);
  useWhileRouteCovered(() => {
    covered.current = true;
    cancelWake.current?.();
    return () => {
      covered.current = false;
      if (!skipped.current) return;
      // Woken in a task of its own: a dialog often closes to open a page in the same task (the
      // position question's "Search by Hand"), and rebuilding the screen in between would only
      // compete with that page's opening.
      cancelWake.current = inNextTask(() => {
        cancelWake.current = undefined;
        if (covered.current) return;
        skipped.current = false;
        startTransition(() => setWake((w) => w + 1));
      });
    };
  }, dialogsCover);
  useEffect(() => () => cancelWake.current?.(), []);
  const held = useCallback(
    (step: () => void) => () => {
      if (covered.current) skipped.current = true;
      else step();
    },
    [],
  );
  return { wake, held };
}

/**
 * 0 at the first build, then one more in each idle period after the first frame has been shown,
 * up to `count`: for building `count` things one at a time after what the first frame shows.
 * Each step is a transition, so React builds it in slices that leave the main thread free
 * (a tap or a frame goes first) instead of in one long task. No step runs while a page covers
 * the caller's route, nor while a dialog does when the things built are `outOfSight` (hidden
 * tabs: a step under way as the dialog's button is tapped shares the main thread with the tap's
 * answer; things in sight go on, as the dialog leaves them seen).
 */
export function useStagedAfterFirstFrame(count: number, outOfSight = false): number {
  const [stage, setStage] = useState(0);
  const { wake, held } = useHeldWhileCovered(outOfSight);
  useEffect(() => {
    if (stage >= count) return;
    return (stage === 0 ? afterFirstFrame : whenIdle)(
      held(() => startTransition(() => setStage((s) => s + 1))),
    );
  }, [stage, count, wake, held]);
  return stage;
}

/**
 * How many of `count` parts to build: all of them once `shown`; while hidden, `step` at the first
 * build and `step` more in each idle period, each a transition, so mounting a hidden screen is a
 * few short commits instead of one long one (none while a page or a dialog covers the route).
 * Once all are built they stay.
 */
export function useStagedWhileHidden(count: number, shown: boolean, step: number): number {
  const [built, setBuilt] = useState(step);
  if (shown && built < count) setBuilt(count);
  const { wake, held } = useHeldWhileCovered(true);
  useEffect(() => {
    if (shown || built >= count) return;
    return whenIdle(held(() => startTransition(() => setBuilt((n) => n + step))));
  }, [built, count, shown, step, wake, held]);
  return shown ? count : Math.min(built, count);
}
