// How the month list moves, and what that asks of the build queue: which month to build first
// and how many months to mount ahead. Offsets and heights in px along the list; ranks in screens.

/** Months mounted ahead of the screen at rest and at most, and the travel they must cover, s. */
export const MIN_AHEAD = 6;
export const MAX_AHEAD = 10;
const LEAD_TIME = 0.7;
/** Weight of the latest interval in the running speed. */
const SPEED_WEIGHT = 0.5;

export interface Viewport {
  /** The list's scroll offset and its visible height. */
  offset: number;
  height: number;
  /** Whether the list last moved toward later months. */
  forward: boolean;
}

export interface ItemSpan {
  start: number;
  end: number;
}

/** Ranks of the months the list has passed start here, far past any distance ahead. */
export const PASSED = 1e6;

/**
 * A month's place in the build order, in screens: 0 on screen, else its distance ahead of the
 * screen in the way the list moves; a month behind comes after every month ahead, the nearest
 * first. A hidden list (no height) has nothing on screen: its months rank a screen and more, by
 * their distance from the offset in months, so that none is built as urgent work.
 */
export function buildRank(item: ItemSpan, view: Viewport): number {
  if (!(view.height > 0)) {
    const distance = item.end <= view.offset ? view.offset - item.end : Math.max(0, item.start - view.offset);
    return 1 + distance / Math.max(1, item.end - item.start);
  }
  const top = view.offset;
  const bottom = view.offset + view.height;
  if (item.end > top && item.start < bottom) return 0;
  const screens = (px: number) => px / Math.max(1, view.height);
  const ahead = view.forward ? item.start - bottom : top - item.end;
  if (ahead >= 0) return screens(ahead);
  return PASSED + screens(view.forward ? top - item.end : item.start - bottom);
}

/** Months to mount ahead at `speed` px/s for months about `monthHeight` px high. */
export function monthsAhead(speed: number, monthHeight: number): number {
  if (!(monthHeight > 0)) return MIN_AHEAD;
  return Math.min(MAX_AHEAD, Math.max(MIN_AHEAD, Math.ceil((speed * LEAD_TIME) / monthHeight)));
}

export interface Travel {
  offset: number;
  /** ms */
  time: number;
  /** px/s, either way */
  speed: number;
}

/** The travel after the list is seen at `offset` at `time` ms: the speed is a running mean. */
export function nextTravel(last: Travel, offset: number, time: number): Travel {
  const elapsed = time - last.time;
  if (!(elapsed > 0)) return { ...last, offset };
  const speed = (Math.abs(offset - last.offset) * 1000) / elapsed;
  return { offset, time, speed: last.speed + SPEED_WEIGHT * (speed - last.speed) };
}
