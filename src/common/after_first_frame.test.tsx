// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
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

  // The hook, what it gives at the first build, and once every step has run.
  const hooks: [string, () => number, number, number][] = [
    ['useStagedWhileHidden', () => useStagedWhileHidden(5, false, 2), 2, 5],
    ['useStagedAfterFirstFrame', () => useStagedAfterFirstFrame(3), 0, 3],
  ];

  it.each(hooks)(
    '%s holds while a page covers the route, not under a dialog',
    async (_, useStage, first, last) => {
      function Staged() {
        return <output>{useStage()}</output>;
      }
      const navigator = new Navigator<ReactNode>('root', { '/home': () => <Staged /> }, '/home');
      render(<NavigatorView navigator={navigator} />);
      expect(built()).toBe(first);
      // A dialog leaves the route shown: its steps go on.
      let closeDialog = () => {};
      act(() => {
        void navigator.pushOverlay('dialog', (key) => {
          closeDialog = () => navigator.popEntry(key);
          return null;
        });
      });
      await act(() => vi.advanceTimersByTimeAsync(100));
      const beforePage = built();
      expect(beforePage).toBeGreaterThan(first);
      act(() => closeDialog());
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
});
