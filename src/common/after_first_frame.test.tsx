// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/react';
import { useStagedAfterFirstFrame, useStagedWhileHidden } from './after_first_frame';

function Parts({ shown }: { shown: boolean }) {
  return <output>{useStagedWhileHidden(5, shown, 2)}</output>;
}

// Hidden included: a route under a page is hidden from assistive technology.
const built = () => Number(screen.getByRole('status', { hidden: true }).textContent);

describe('useStagedWhileHidden', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds a hidden screen a step per idle period, up to the count', async () => {
    render(<Parts shown={false} />);
    expect(built()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(built()).toBe(4);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(built()).toBe(5);
  });

  it('builds everything once shown, and keeps it when hidden again', async () => {
    const { rerender } = render(<Parts shown={false} />);
    rerender(<Parts shown />);
    expect(built()).toBe(5);
    rerender(<Parts shown={false} />);
    expect(built()).toBe(5);
  });

  it('builds everything at once when first built on screen', () => {
    render(<Parts shown />);
    expect(built()).toBe(5);
  });
});

/** Idle periods one at a time: React runs a step's effects, which ask for the next, as each ends. */
async function idlePeriods(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await act(() => vi.advanceTimersByTimeAsync(100));
}

describe('staged building under a page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The hook, what it gives at the first build and once every step has run, and whether a dialog
  // holds it too (the things it builds are out of sight).
  const hooks: [string, () => number, number, number, boolean][] = [
    ['useStagedWhileHidden', () => useStagedWhileHidden(5, false, 2), 2, 5, true],
    ['useStagedAfterFirstFrame', () => useStagedAfterFirstFrame(3), 0, 3, false],
    ['useStagedAfterFirstFrame, out of sight', () => useStagedAfterFirstFrame(3, true), 0, 3, true],
  ];

  it.each(hooks)(
    '%s holds under a page, and under a dialog when what it builds is out of sight',
    async (_, useStage, first, last, dialogHolds) => {
      function Staged() {
        return <output>{useStage()}</output>;
      }
      const navigator = new Navigator<ReactNode>('root', { '/home': () => <Staged /> }, '/home');
      render(<NavigatorView navigator={navigator} />);
      expect(built()).toBe(first);
      // A dialog leaves the route shown: steps of things in sight go on.
      let closeDialog = () => {};
      act(() => {
        void navigator.pushOverlay('dialog', (key) => {
          closeDialog = () => navigator.popEntry(key);
          return null;
        });
      });
      await idlePeriods(dialogHolds ? 5 : 1);
      if (dialogHolds) expect(built()).toBe(first);
      else expect(built()).toBeGreaterThan(first);
      act(() => closeDialog());
      // Woken a task after the dialog closed, then one step per idle period.
      if (dialogHolds) await idlePeriods(2);
      const beforePage = built();
      expect(beforePage).toBeGreaterThan(first);
      let closePage = () => {};
      act(() => {
        void navigator.pushOverlay('page', (key) => {
          closePage = () => navigator.popEntry(key);
          return null;
        });
      });
      await idlePeriods(5);
      expect(built()).toBe(beforePage);
      act(() => closePage());
      await idlePeriods(5);
      expect(built()).toBe(last);
    },
  );

  it('does not rebuild the screen for a dialog that closes to open a page in the same task', async () => {
    let builds = 0;
    function Staged() {
      return <output>{useStagedAfterFirstFrame(3, true)}</output>;
    }
    const countBuilds = () => {
      builds += 1;
    };
    const navigator = new Navigator<ReactNode>(
      'root',
      {
        '/home': () => (
          <Profiler id="staged" onRender={countBuilds}>
            <Staged />
          </Profiler>
        ),
      },
      '/home',
    );
    render(<NavigatorView navigator={navigator} />);
    let closeDialog = () => {};
    act(() => {
      void navigator.pushOverlay('dialog', (key) => {
        closeDialog = () => navigator.popEntry(key);
        return null;
      });
    });
    await idlePeriods(3);
    const underDialog = builds;
    let closePage = () => {};
    act(() => {
      closeDialog();
      void navigator.pushOverlay('page', (key) => {
        closePage = () => navigator.popEntry(key);
        return null;
      });
    });
    await idlePeriods(5);
    expect(builds).toBe(underDialog);
    expect(built()).toBe(0);
    // The page's closing wakes it, and the steps held meanwhile go on.
    act(() => closePage());
    await idlePeriods(5);
    expect(built()).toBe(3);
  });
});
