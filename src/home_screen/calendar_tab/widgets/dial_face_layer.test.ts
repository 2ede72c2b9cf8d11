// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordCanvasCalls } from '../../../../tests/support/canvas_fakes';
import { setScreenMetrics } from '../../../common/screen';
import type { DialColors } from '../../widgets/clock/dial_colors';
import { paintDialFace } from './dial_face_layer';

/**
 * Checks that `paintDialFace` reuses a cached layer for dials sharing a sub-pixel fraction and
 * copies it to whole device pixels. Layers are counted by spying on `createElement`; positions
 * come from the recorded canvas calls.
 */
const colors = { primary: '#123456' } as DialColors;

setScreenMetrics({ width: 375, height: 667, topInset: 0 });

describe('paintDialFace', () => {
  afterEach(() => vi.restoreAllMocks());

  it('copies onto whole device pixels and draws one layer per fraction of a pixel', () => {
    const calls = recordCanvasCalls();
    const create = vi.spyOn(document, 'createElement');
    const target = document.createElement('canvas').getContext('2d')!;
    // Making the target canvas also called `createElement`, so the count is reset to cover layers
    // only.
    create.mockClear();
    const scale = { x: 2, y: 2 };
    // 10.3 and 20.3 logical pixels are 20.6 and 40.6 device pixels: the same fraction.
    expect(paintDialFace(target, colors, 25, scale, 10.3, 3)).toBe(true);
    expect(paintDialFace(target, colors, 25, scale, 20.3, 3)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const copies = calls.filter((c) => c.name === 'drawImage').map((c) => c.args.slice(1));
    // For x, 10.3 × 2 = 20.6 floors to 20, less the margin of 2; y is 3 × 2 = 6, less 2.
    expect(copies).toEqual([
      [20 - 2, 6 - 2],
      [40 - 2, 6 - 2],
    ]);
    // The layer holds the fraction itself: its transform is offset by margin + 0.6.
    const layerTransform = calls.find((c) => c.name === 'setTransform')!.args;
    expect(layerTransform[4]).toBeCloseTo(2.6);

    // 10.5 × 2 = 21 has fraction 0, so it needs a second layer; a new primary colour changes the
    // cache key and needs a third.
    paintDialFace(target, colors, 25, scale, 10.5, 3);
    paintDialFace(target, { ...colors, primary: '#654321' }, 25, scale, 10.3, 3);
    expect(create).toHaveBeenCalledTimes(3);
  });
});
