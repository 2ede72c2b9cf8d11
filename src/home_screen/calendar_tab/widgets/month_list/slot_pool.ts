// Which of a fixed set of slots shows which item of a scrolling list. An item keeps its slot while
// it stays mounted and a new one takes a slot another left, so the slots' elements stay in the
// page: taking one out of the list lays out the whole document.

/**
 * Slots for `items` (distinct), keeping each slot `previous` gave an item still present and
 * giving the rest the lowest free slots. Slots are 0 … max(size, items.length) − 1.
 */
export function assignSlots(
  previous: ReadonlyMap<number, number>,
  items: readonly number[],
  size: number,
): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const item of items) {
    const slot = previous.get(item);
    if (slot !== undefined && slot < Math.max(size, items.length)) {
      next.set(item, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const item of items) {
    if (next.has(item)) continue;
    while (taken.has(free)) free += 1;
    next.set(item, free);
    taken.add(free);
  }
  return next;
}
