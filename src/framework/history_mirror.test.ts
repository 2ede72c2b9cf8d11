// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBackStep } from './back_steps';
import { mirrorHistory } from './history_mirror';
import { Navigator } from './navigator';

/**
 * Call it before the move that fires the event, or the event can be missed. The mirror added its
 * own popstate listener earlier, so that one has already run when this resolves.
 */
const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
/** Waits until `check` passes: history moves in popstate events, whose timing a busy machine stretches. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

describe('history mirror', () => {
  let stop: (() => void) | undefined;
  // Drops the mirror's popstate listener and subscriptions, which would otherwise react to the
  // next test's navigator and history moves.
  afterEach(() => stop?.());

  it('gives every page a history entry, and the browser back pops it', async () => {
    const root = new Navigator('root', { '/home': () => 'home', '/list': () => 'list' }, '/home');
    stop = mirrorHistory(root as Navigator<unknown>, async () => {
      await root.back();
    });
    expect(location.hash).toBe('#/home');
    // Not awaited, because the promise settles only when the page is popped; the history entry is
    // added synchronously during the push.
    void root.push('/list');
    expect(location.hash).toBe('#/list');

    const back = popped();
    history.back();
    await back;
    await eventually(() => expect(location.hash).toBe('#/home'));
    expect(root.top.name).toBe('/home');
  });

  it('keeps one entry per page when a page opens right after a dialog closed', async () => {
    const root = new Navigator('root', { '/home': () => 'home' }, '/home');
    stop = mirrorHistory(root as Navigator<unknown>, async () => {
      await root.back();
    });
    void root.pushOverlay('dialog', () => 'dialog');
    // The dialog's entry leaves the history in a popstate of its own; the page waits for it.
    const dialogGone = popped();
    root.pop();
    // The pop took the mirror's index from 1 to 0 and asked for history.go(-1). This push raises
    // the depth to 1 again, but adds its entry only in that move's popstate, giving index 1.
    void root.pushOverlay('page', () => 'search page');
    await dialogGone;
    expect((history.state as { lumetraIndex: number }).lumetraIndex).toBe(1);

    const back = popped();
    history.back();
    await back;
    await eventually(() => expect(root.entries).toHaveLength(1));
  });

  it('gives a back step an entry, and the browser back takes the step', async () => {
    const root = new Navigator('root', { '/home': () => 'home' }, '/home');
    const onBack = vi.fn(async () => {
      // Clearing the step brings the depth back to 0; left set, the mirror would push its entry
      // again once this handler finishes.
      setBackStep('tab', false);
      await Promise.resolve();
    });
    stop = mirrorHistory(root as Navigator<unknown>, onBack);
    setBackStep('tab', true);
    expect((history.state as { lumetraIndex: number }).lumetraIndex).toBe(1);

    const back = popped();
    history.back();
    await back;
    await eventually(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect((history.state as { lumetraIndex: number }).lumetraIndex).toBe(0);
  });
});
