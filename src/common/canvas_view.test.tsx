// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, recordCanvasCalls } from '../../tests/support/canvas_fakes';
import { CanvasView } from './canvas_view';

describe('CanvasView', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // A ratio other than 1 keeps store pixels and CSS pixels apart in the expected numbers: a 100
    // by 50 box without margins needs a 200 by 100 store.
    vi.stubGlobal('devicePixelRatio', 2);
    // Static, so a value set by one test would carry over into the next; two tests below set it to
    // 0 by 0. jsdom does no layout and measures the box as 0 by 0, so a drawable size has to come
    // through the observer.
    FakeResizeObserver.initial = { width: 100, height: 50 };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('names the drawing for assistive technology, or hides a decorative one', () => {
    recordCanvasCalls();
    const { rerender } = render(<CanvasView draw={() => {}} label="Day 05:00–19:00" />);
    expect(screen.getByRole('img', { name: 'Day 05:00–19:00' }).tagName).toBe('CANVAS');
    rerender(<CanvasView draw={() => {}} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(document.querySelector('canvas')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('sizes the store by the pixel ratio, widens the canvas by the margins and draws in box units', () => {
    const calls = recordCanvasCalls();
    const draw = vi.fn();
    render(<CanvasView draw={draw} label="x" overflow={{ top: 9, bottom: 9 }} />);
    const canvas = screen.getByRole('img') as HTMLCanvasElement;
    // With the margins the canvas is 100 by 50 + 9 + 9 = 68 CSS pixels, and the ratio of 2 makes
    // that 200 by 136 in the store.
    expect([canvas.width, canvas.height]).toEqual([200, 136]);
    expect([canvas.style.width, canvas.style.height, canvas.style.top, canvas.style.left]).toEqual([
      '100px',
      '68px',
      '-9px',
      '0px',
    ]);
    // Scale 2 on both axes, then a shift down of 9 × 2 = 18 store pixels, which puts the painter's
    // y = 0 at the box's top edge instead of the canvas's.
    expect(calls.find((c) => c.name === 'setTransform')?.args).toEqual([2, 0, 0, 2, 0, 18]);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(draw.mock.calls[0]?.[1]).toEqual({ width: 100, height: 50 });
  });

  it('marks the canvas drawn and reports it only once it has drawn', () => {
    recordCanvasCalls();
    FakeResizeObserver.initial = { width: 0, height: 0 };
    const draw = vi.fn();
    // The check sits inside the callback because call counts compared at the end could not show
    // that `draw` ran first.
    const onDrawn = vi.fn(() => expect(draw).toHaveBeenCalledTimes(1));
    render(<CanvasView draw={draw} label="x" onDrawn={onDrawn} />);
    const canvas = screen.getByRole('img');
    expect(canvas.hasAttribute('data-drawn')).toBe(false);
    expect(onDrawn).not.toHaveBeenCalled();
    act(() => FakeResizeObserver.resizeAll({ width: 100, height: 50 }));
    expect(canvas.hasAttribute('data-drawn')).toBe(true);
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });

  it('redraws when the box is resized and when the theme changes', () => {
    recordCanvasCalls();
    const draw = vi.fn();
    const ui = (mode: 'light' | 'dark') => (
      <ThemeProvider theme={createTheme({ palette: { mode } })}>
        <CanvasView draw={draw} label="x" />
      </ThemeProvider>
    );
    const { rerender } = render(ui('light'));
    act(() => FakeResizeObserver.resizeAll({ width: 120, height: 60 }));
    expect(draw).toHaveBeenCalledTimes(2);
    expect(draw.mock.calls[1]?.[1]).toEqual({ width: 120, height: 60 });
    // The same size in a new object: `sameSize` keeps the previous state, so the drawing effect
    // does not run again.
    act(() => FakeResizeObserver.resizeAll({ width: 120, height: 60 }));
    expect(draw).toHaveBeenCalledTimes(2);
    // `draw` is the same function in both renders, so the theme among the effect's dependencies is
    // what brings the third call.
    rerender(ui('dark'));
    expect(draw).toHaveBeenCalledTimes(3);
  });
  it('draws in its first commit at a given size, measuring nothing', () => {
    recordCanvasCalls();
    // With no drawable size from the observer, a drawing here has to come from the `size` prop.
    FakeResizeObserver.initial = { width: 0, height: 0 };
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const draw = vi.fn();
    const { rerender } = render(<CanvasView draw={draw} label="x" size={{ width: 120, height: 60 }} />);
    expect(measure).not.toHaveBeenCalled();
    expect(draw).toHaveBeenCalledTimes(1);
    expect(draw.mock.calls[0]?.[1]).toEqual({ width: 120, height: 60 });
    expect((screen.getByRole('img') as HTMLCanvasElement).width).toBe(240);
    // A new object of the same size draws nothing again; a new size does.
    rerender(<CanvasView draw={draw} label="x" size={{ width: 120, height: 60 }} />);
    expect(draw).toHaveBeenCalledTimes(1);
    rerender(<CanvasView draw={draw} label="x" size={{ width: 150, height: 75 }} />);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
