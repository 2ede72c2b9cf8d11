// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, recordCanvasCalls } from '../../tests/support/canvas_fakes';
import { moonOverflow, MoonWidget } from './moon_widget';

afterEach(() => {
  // Restoring mocks does not undo stubbed globals, so the ResizeObserver and pixel ratio set below
  // need this call of their own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MoonWidget', () => {
  it('makes room for the disc 8 px past the left edge and 7.75 px past the top, none elsewhere', () => {
    // The scale is 64 / (2 × 128) = 0.25 about 32, so x = −128 lands at −8 and y = −127 at −7.75;
    // both round up to 8, plus the smoothing pixel. The right and bottom ends land at 56 and
    // 56.25, inside the box, so they clamp to 0.
    expect(moonOverflow(64, 128)).toEqual({ left: 9, top: 9, right: 0, bottom: 0 });
  });

  it('keeps a 64 × 64 box and draws one circle and 256 bands, scaled by a quarter about the centre', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('devicePixelRatio', 1);
    FakeResizeObserver.initial = { width: 64, height: 64 };
    const calls = recordCanvasCalls();
    const { container } = render(<MoonWidget illumination={{ phase: 0.74, fraction: 0.53 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['64px', '64px']);
    expect(box.querySelector('canvas')?.style.position).toBe('absolute');

    expect(
      calls.filter((c) => c.name === 'translate' || c.name === 'scale').map((c) => [c.name, ...c.args]),
    ).toEqual([
      ['translate', 32, 32],
      ['scale', 0.25, 0.25],
      ['translate', -32, -32],
    ]);
    expect(calls.filter((c) => c.name === 'arc').map((c) => c.args.slice(0, 3))).toEqual([[0, 1, 128]]);
    // Two bands for each j from 0 to 127; j = 0 counts twice.
    expect(calls.filter((c) => c.name === 'fillRect')).toHaveLength(256);
  });
});
