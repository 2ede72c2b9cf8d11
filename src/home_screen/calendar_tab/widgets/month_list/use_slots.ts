// The month list's slot elements: which slot shows which mounted item (slot_pool), and where each
// slot stands. A slot left without a month keeps its last place and size, empty, because showing
// or hiding a slot lays out the whole page (docs/decisions.md).

import type { VirtualItem } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';
import { assignSlots } from './slot_pool';
import { MAX_AHEAD, RESERVE_AHEAD } from './travel';

/**
 * Elements kept for the months mounted: a reserve's reach on both sides (a fling keeps the months
 * it passes until it rests), the most mounted ahead of it and the months a screen shows (three at
 * most on a phone), so the count stays the same as the reserve grows and moves.
 */
const SLOTS = 2 * RESERVE_AHEAD + MAX_AHEAD + 4;

export interface Slot {
  /** The item the slot shows, if any. */
  item: number | undefined;
  /** Where the slot stands: its item's, or its last one's. */
  start: number;
  size: number;
}

/**
 * The slots for the mounted `shown` items of the window starting at `from`. Each render starts
 * from the slots the last committed render left (read from refs during render on purpose; a
 * render that is thrown away commits nothing).
 */
export function useSlots(shown: readonly VirtualItem[], from: number): Slot[] {
  /* eslint-disable react-hooks/refs */
  const slotsRef = useRef<ReadonlyMap<number, number>>(new Map());
  const placedRef = useRef<readonly (VirtualItem | undefined)[]>([]);
  const assignment = assignSlots(
    slotsRef.current,
    shown.map((v) => from + v.index),
    SLOTS,
  );
  const bySlot: (VirtualItem | undefined)[] = Array.from({ length: Math.max(SLOTS, shown.length) });
  for (const v of shown) bySlot[assignment.get(from + v.index) ?? 0] = v;
  const placed = bySlot.map((v, slot) => v ?? placedRef.current[slot]);
  /* eslint-enable react-hooks/refs */
  useLayoutEffect(() => {
    slotsRef.current = assignment;
    placedRef.current = placed;
  });
  return placed.map((p, slot) => {
    const v = bySlot[slot];
    return { item: v === undefined ? undefined : from + v.index, start: p?.start ?? 0, size: p?.size ?? 0 };
  });
}
