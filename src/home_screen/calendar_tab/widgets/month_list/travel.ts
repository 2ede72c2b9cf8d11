// How the month list moves, and what that asks of the build queue: which month to build first
// and how many months to mount ahead. Offsets and heights in px along the list; ranks in screens.
import { OUT_OF_SIGHT } from '../month_grid/frame_queue';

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
 * first. A hidden list (no height) has nothing on screen: its months are work out of sight, ranked
 * by their distance from the offset in months.
 */
export function buildRank(item: ItemSpan, view: Viewport): number {
  if (!(view.height > 0)) {
    const distance = item.end <= view.offset ? view.offset - item.end : Math.max(0, item.start - view.offset);
    return OUT_OF_SIGHT + distance / Math.max(1, item.end - item.start);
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

/**
 * Months kept built beyond the screen, in the way the list last moved: about three seconds of a
 * brisk fling (6,000 px/s over months about 400 px high), so one can pass them on a slow phone,
 * whose main thread builds and lays out a month in some 50 ms at 12× CPU while the fling passes
 * fourteen a second. Grown RESERVE_STEP months at a time in idle periods at rest; behind the
 * screen it keeps RESERVE_BEHIND.
 */
export const RESERVE_AHEAD = 48;
export const RESERVE_BEHIND = 4;
const RESERVE_STEP = 4;

/** Items the list keeps mounted whatever it shows, first and last (inclusive). */
export interface Reserve {
  first: number;
  last: number;
}

/**
 * The reserve after one more idle period with items `first`–`last` on screen: grown in the way
 * the list last moved, up to RESERVE_AHEAD past the screen, and cut to RESERVE_BEHIND on the
 * other side; one the list has left is started again from the screen. The same object when there
 * is nothing left to grow.
 */
export function grownReserve(
  reserve: Reserve | undefined,
  first: number,
  last: number,
  forward: boolean,
): Reserve {
  // A reserve the list has left behind (a fling past it) is started again from the screen.
  const near = reserve !== undefined && reserve.last >= first && reserve.first <= last;
  const lo = near ? reserve.first : first;
  const hi = near ? reserve.last : last;
  const next = forward
    ? {
        first: Math.max(Math.min(lo, first), first - RESERVE_BEHIND),
        last: Math.min(last + RESERVE_AHEAD, Math.max(hi, last) + RESERVE_STEP),
      }
    : {
        first: Math.max(first - RESERVE_AHEAD, Math.min(lo, first) - RESERVE_STEP),
        last: Math.min(Math.max(hi, last), last + RESERVE_BEHIND),
      };
  return reserve !== undefined && next.first === reserve.first && next.last === reserve.last ? reserve : next;
}

/**
 * The items to mount: the screen's, `behind` and `ahead` more on either side as the list moves,
 * and the reserve's as far as RESERVE_AHEAD from the screen either side: a fling through the
 * reserve lets the months it passes go only at the next rest (grownReserve), so it changes
 * nothing mounted until it nears the reserve's end. All within 0 … count − 1.
 */
export function mountedRange(
  screen: { first: number; last: number; count: number },
  reserve: Reserve | undefined,
  around: { forward: boolean; ahead: number; behind: number },
): Reserve {
  const { first, last, count } = screen;
  const { forward, ahead, behind } = around;
  let lo = first - (forward ? behind : ahead);
  let hi = last + (forward ? ahead : behind);
  if (reserve !== undefined) {
    lo = Math.min(lo, Math.max(reserve.first, first - RESERVE_AHEAD));
    hi = Math.max(hi, Math.min(reserve.last, last + RESERVE_AHEAD));
  }
  return { first: Math.max(0, lo), last: Math.min(count - 1, hi) };
}
