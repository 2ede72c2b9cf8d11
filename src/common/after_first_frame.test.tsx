// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStagedWhileHidden } from './after_first_frame';

function Parts({ shown }: { shown: boolean }) {
  return <output>{useStagedWhileHidden(5, shown, 2)}</output>;
}

const built = () => Number(screen.getByRole('status').textContent);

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
