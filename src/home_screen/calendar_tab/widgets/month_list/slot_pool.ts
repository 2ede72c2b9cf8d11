// Which of a fixed set of slots shows which item of a scrolling list. An item keeps its slot while
// it stays mounted and a new one takes a slot another left, so the slots' elements stay in the
// page: taking one out of the list lays out the whole document.

/**
 * Slots for `items` (distinct), keeping each slot `previous` gave an item still present and
 * giving the rest the lowest free slots, those in `avoid` (slots still showing a month that left,
 * cleared later) only once no other is free. Slots are 0 … max(size, items.length) − 1.
 */
export function assignSlots(
  previous: ReadonlyMap<number, number>,
  items: readonly number[],
  size: number,
  avoid: ReadonlySet<number> = new Set(),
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
  const count = Math.max(size, items.length);
  let free = 0;
  let avoided = 0;
  for (const item of items) {
    if (next.has(item)) continue;
    while (free < count && (taken.has(free) || avoid.has(free))) free += 1;
    let slot = free;
    if (slot >= count) {
      while (taken.has(avoided)) avoided += 1;
      slot = avoided;
    }
    next.set(item, slot);
    taken.add(slot);
  }
  return next;
}
