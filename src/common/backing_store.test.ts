/*
 * Checks canvas sizes and the transform on two boxes: one with margins, one whose width does not
 * fall on whole device pixels. In the first, 50 + 9 + 9 gives 68 CSS pixels, or 136 at dpr 2.
 */
import { describe, expect, it } from 'vitest';
import { backingStore } from './backing_store';

describe('backingStore', () => {
  it.each([
    [
      'whole box, dpr 2, margins',
      { width: 100, height: 50 },
      { left: 0, top: 9, right: 0, bottom: 9 },
      2,
      100,
      68,
      200,
      136,
    ],
    [
      'fractional box, dpr 3',
      { width: 162.5, height: 100 },
      { left: 0, top: 0, right: 0, bottom: 0 },
      3,
      162.5,
      100,
      488,
      300,
    ],
  ])('%s', (_name, size, overflow, dpr, cssWidth, cssHeight, pixelWidth, pixelHeight) => {
    const store = backingStore(size, overflow, dpr);
    expect(store).toMatchObject({ cssWidth, cssHeight, pixelWidth, pixelHeight });
    // For the fractional box, 487.5 rounds to 488, so `sx` is 488 / 162.5, slightly over 3.
    const [sx, , , sy, tx, ty] = store.transform;
    // The box's corners land on the store's pixel grid edges.
    expect(tx + sx * size.width + sx * overflow.right).toBeCloseTo(pixelWidth, 9);
    expect(ty).toBeCloseTo(overflow.top * sy, 9);
    expect(sy * cssHeight).toBeCloseTo(pixelHeight, 9);
  });
});
