import { describe, expect, it } from 'vitest';
import { assignSlots } from './slot_pool';

const slots = (map: Map<number, number>) => Object.fromEntries(map);

describe('assignSlots', () => {
  it('keeps the slots of items that stay and hands freed slots to items coming in', () => {
    const first = assignSlots(new Map(), [10, 11, 12], 4);
    expect(slots(first)).toEqual({ 10: 0, 11: 1, 12: 2 });
    // Scrolled on by one: 10 leaves, 13 comes in and takes the lowest free slot.
    const second = assignSlots(first, [11, 12, 13], 4);
    expect(slots(second)).toEqual({ 11: 1, 12: 2, 13: 0 });
    // Scrolled back: 13 leaves its slot to 10.
    expect(slots(assignSlots(second, [10, 11, 12], 4))).toEqual({ 10: 0, 11: 1, 12: 2 });
  });

  it('gives every item its own slot, with more slots than the set when it holds more items', () => {
    // Item 1 keeps slot 0; five items exceed the size of 3, so the limit becomes max(3, 5) and
    // items 2 to 5 take slots 1 to 4.
    const many = assignSlots(new Map([[1, 0]]), [1, 2, 3, 4, 5], 3);
    expect(new Set(many.values()).size).toBe(5);
    expect(Math.max(...many.values())).toBe(4);
    expect(many.get(1)).toBe(0);
  });

  it('hands out the slots to avoid only once no other is free', () => {
    // Slots 0 and 1 still show months that left.
    const next = assignSlots(new Map([[5, 2]]), [5, 6, 7], 4, new Set([0, 1]));
    expect(slots(next)).toEqual({ 5: 2, 6: 3, 7: 0 });
  });
});
