/*
 * Checks that starts are running sums of the heights, that a boundary offset belongs to the item
 * starting there, and that outside offsets clamp.
 */
import { describe, expect, it } from 'vitest';
import { itemAt, itemStarts } from './list_offsets';

describe('the list’s offsets', () => {
  const starts = itemStarts([100, 50, 200]);

  it('start each item where the ones before it end', () => {
    expect([...starts]).toEqual([0, 100, 150, 350]);
  });

  it.each([
    [-10, 0],
    [0, 0],
    [99.5, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [349, 2],
    [1000, 2],
  ])('put offset %d in item %d', (offset, item) => {
    expect(itemAt(starts, offset)).toBe(item);
  });
});
