// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Controller, inBackground } from './controller';
import { Navigator } from './navigator';
import {
  HiddenFlag,
  HiddenViewContext,
  NavigatorView,
  useController,
  useWhileRouteCovered,
  useWhileRouteShown,
} from './react';

describe('useWhileRouteShown', () => {
  it('stops under a page, not under a dialog, restarts once uncovered, and never rebuilds its view', () => {
    const log: string[] = [];
    let builds = 0;
    function Probe(): ReactNode {
      builds += 1;
      // The argument tells whether the route was covered since the last run: false at the first
      // start, true after a page has gone.
      useWhileRouteShown(true, (uncovered) => {
        log.push(uncovered ? 'start again' : 'start');
        return () => log.push('stop');
      });
      return null;
    }
    const navigator = new Navigator<ReactNode>('root', { '/home': () => <Probe /> }, '/home');
    const view = render(<NavigatorView navigator={navigator} />);
    expect(log).toEqual(['start']);

    // `void` keeps the push's promise from `act`, which would otherwise turn asynchronous and wait
    // for a promise that completes only when the dialog is popped.
    act(() => void navigator.pushOverlay('dialog', () => null));
    expect(log).toEqual(['start']);
    act(() => void navigator.pop());

    act(() => void navigator.pushOverlay('page', () => null));
    expect(log).toEqual(['start', 'stop']);
    act(() => void navigator.pop());
    expect(log).toEqual(['start', 'stop', 'start again']);
    // The stack changed four times, but the entry, its scope object and the build generation
    // stayed the same, so the memoized route view was skipped each time.
    expect(builds).toBe(1);

    view.unmount();
    expect(log).toEqual(['start', 'stop', 'start again', 'stop']);
  });
});

describe('useWhileRouteCovered', () => {
  it('runs under a page over the route its navigator is drawn in, in its own, not under a dialog', () => {
    const log: string[] = [];
    function Probe(): ReactNode {
      useWhileRouteCovered(() => {
        log.push('covered');
        return () => log.push('uncovered');
      });
      return null;
    }
    // The probe's scope names the inner route and has the outer one as parent; the hook subscribes
    // to both navigators and counts the view as covered when either has a page on top.
    const inner = new Navigator<ReactNode>('inner', { '/month': () => <Probe /> }, '/month');
    const outer = new Navigator<ReactNode>(
      'outer',
      { '/home': () => <NavigatorView navigator={inner} /> },
      '/home',
    );
    const view = render(<NavigatorView navigator={outer} />);
    expect(log).toEqual([]);

    act(() => void outer.pushOverlay('dialog', () => null));
    expect(log).toEqual([]);
    act(() => void outer.pop());

    act(() => void outer.pushOverlay('page', () => null));
    expect(log).toEqual(['covered']);
    act(() => void outer.pop());
    expect(log).toEqual(['covered', 'uncovered']);

    act(() => void inner.pushOverlay('page', () => null));
    // The view is already covered by the inner page, so this second cover starts nothing.
    act(() => void outer.pushOverlay('page', () => null));
    expect(log).toEqual(['covered', 'uncovered', 'covered']);
    // The outer page still covers the view, so the run goes on; only the unmount below ends it.
    act(() => void inner.pop());
    expect(log).toEqual(['covered', 'uncovered', 'covered']);
    view.unmount();
    expect(log).toEqual(['covered', 'uncovered', 'covered', 'uncovered']);
  });
});

describe('NavigatorView', () => {
  it('takes closed dialogs away in a task of their own, any other change at once', async () => {
    const navigator = new Navigator<ReactNode>(
      'root',
      { '/home': () => <p>home</p>, '/next': () => <p>next</p> },
      '/home',
    );
    render(<NavigatorView navigator={navigator} />);
    const openDialog = (text: string) => {
      let close = () => {};
      act(() => {
        // The builder receives the key of its own entry and runs while `act` renders, so `close`
        // is set by the time `openDialog` returns.
        void navigator.pushOverlay('dialog', (key) => {
          close = () => navigator.popEntry(key);
          return <p>{text}</p>;
        });
      });
      return () => close();
    };

    const close = openDialog('first');
    act(() => close());
    // The entry has left the stack, but the rebuild waits for a posted message, so the text is
    // still mounted when `act` returns.
    expect(screen.queryByText('first')).not.toBeNull();
    await waitFor(() => expect(screen.queryByText('first')).toBeNull());

    // Closed and followed by another change in the same task: both at once.
    const closeSecond = openDialog('second');
    // Closing the dialog only schedules a rebuild. The replacement is no mere dialog closing, as
    // the stack goes from one entry to a different one, so it cancels the scheduled task and
    // rebuilds at once for both changes.
    act(() => {
      closeSecond();
      navigator.replace('/next');
    });
    expect([screen.queryByText('second'), screen.queryByText('home')]).toEqual([null, null]);
    expect(screen.queryByText('next')).not.toBeNull();
  });
});

describe('useController', () => {
  it('rebuilds a view while hidden and for a background update (as transitions), and when shown', () => {
    class Counter extends Controller {
      count = 0;
      bump(): void {
        this.count += 1;
        this.update();
      }
    }
    const counter = new Counter();
    // Setting the flag rebuilds nothing by itself; the hook reads it each time the controller
    // updates.
    const flag = new HiddenFlag();
    function Probe(): ReactNode {
      return <span>{useController(counter).count}</span>;
    }
    const view = render(
      <HiddenViewContext.Provider value={flag}>
        <Probe />
      </HiddenViewContext.Provider>,
    );
    flag.set(true);
    // Hidden, so the external store is not told and the view follows through a deferred state
    // change, which `act` flushes too.
    act(() => counter.bump());
    expect(view.container.textContent).toBe('1');
    flag.set(false);
    act(() => counter.bump());
    expect(view.container.textContent).toBe('2');
    // The flag says shown here; it is the raised background depth, read while `update()` calls the
    // views, that makes this a transition.
    act(() => inBackground(() => counter.bump()));
    expect(view.container.textContent).toBe('3');
  });
});
