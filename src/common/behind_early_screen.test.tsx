// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBuiltBehindEarlyScreen } from './behind_early_screen';
import { earlyScreenUp, releaseEarlyScreen, releaseUnheldEarlyScreen, showEarlyScreen } from './early_screen';

function Part({ name, staged = true }: { name: string; staged?: boolean }): ReactNode {
  return useBuiltBehindEarlyScreen(staged) ? name : null;
}

/**
 * The bar comes first among the siblings, so its effect queues it first. The "|" in the dial's
 * name shows in the text which parts are present.
 */
function Screen({ bar = true, staged = true }: { bar?: boolean; staged?: boolean }): ReactNode {
  return (
    <p>
      {bar && <Part name="bar" staged={staged} />}
      <Part name="|dial" staged={staged} />
    </p>
  );
}

function showEarly(): HTMLElement {
  const element = document.body.appendChild(document.createElement('div'));
  showEarlyScreen(element);
  return element;
}

/** What the page shows after each of the next few tasks. */
async function afterTasks(container: HTMLElement, tasks = 4): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < tasks; i++) {
    // This timer is set after the hook's own, so it fires after it. `act` then commits the part,
    // whose effect cleanup schedules the next one: one part per round.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    seen.push(container.textContent ?? '');
  }
  return seen;
}

// Unmounting comes first, as it takes unbuilt parts out of the waiting list, which all tests in
// the module share.
afterEach(() => {
  cleanup();
  releaseEarlyScreen();
});

describe('useBuiltBehindEarlyScreen', () => {
  it.each([
    ['no early screen', false, true],
    ['an early screen, but not staged', true, false],
  ])('with %s every part is in the first commit', (_case, early, staged) => {
    if (early) showEarly();
    expect(render(<Screen staged={staged} />).container.textContent).toBe('bar|dial');
  });

  it('behind the early screen builds one part per task, first asked first, then lets it go', async () => {
    const early = showEarly();
    const { container } = render(<Screen />);
    expect(container.textContent).toBe('');
    // The app's first frame leaves the early screen up while parts are still to come.
    releaseUnheldEarlyScreen();
    // Each unbuilt part took its hold in a layout effect of the first commit, so this release
    // finds the screen held.
    expect(early.isConnected).toBe(true);
    expect(await afterTasks(container)).toEqual(['bar', 'bar|dial', 'bar|dial', 'bar|dial']);
    expect(early.isConnected).toBe(false);
    expect(earlyScreenUp()).toBe(false);
  });

  it('a part that goes before its turn lets the next be built, and the early screen go after it', async () => {
    const early = showEarly();
    const { container, rerender } = render(<Screen />);
    rerender(<Screen bar={false} />);
    // Removing the bar takes it off the head of the queue while its timer is still pending. That
    // timer then builds the new head, so the dial arrives in the first task with no turn lost.
    expect(await afterTasks(container, 2)).toEqual(['|dial', '|dial']);
    expect(early.isConnected).toBe(false);
  });
});
