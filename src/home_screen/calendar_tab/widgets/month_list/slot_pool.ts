// Which of a fixed set of slots shows which item of a scrolling list. An item keeps its slot for
// as long as it stays mounted, and an item coming into view takes a slot another has left, so
// the slots' elements stay in the page and only their contents change: taking an element out of
// the list's container made the browser lay the whole document out again.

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
