import { describe, expect, it } from 'vitest';
import { OUT_OF_SIGHT } from '../month_grid/frame_queue';
import {
  buildRank,
  grownReserve,
  MAX_AHEAD,
  MIN_AHEAD,
  monthsAhead,
  mountedRange,
  nextTravel,
  PASSED,
  RESERVE_AHEAD,
  RESERVE_BEHIND,
  type Reserve,
} from './travel';

describe('buildRank', () => {
  // A screen of 400 px at offset 1000: months of 400 px above, on and below it.
  const view = { offset: 1000, height: 400 };
  const month = (start: number) => ({ start, end: start + 400 });

  it.each([
    ['partly on screen, top', month(700), true, 0],
    ['partly on screen, bottom', month(1300), true, 0],
    ['ahead going down', month(1600), true, 0.5],
    ['passed going down', month(200), true, PASSED + 1],
    ['ahead going up', month(200), false, 1],
    ['passed going up', month(1600), false, PASSED + 0.5],
  ])('%s', (_, item, forward, rank) => {
    expect(buildRank(item, { ...view, forward })).toBe(rank);
  });

  it.each([
    ['at the offset', month(800), 0],
    ['a month below', month(1400), 1],
    ['a month above', month(200), 1],
  ])('ranks a month of a hidden list as work out of sight, %s', (_, item, rank) => {
    expect(buildRank(item, { offset: 1000, height: 0, forward: true })).toBe(OUT_OF_SIGHT + rank);
  });

  it('puts every month ahead before every month passed', () => {
    const ahead = buildRank(month(1_000_000), { ...view, forward: true });
    const passed = buildRank(month(500), { ...view, forward: true });
    expect(ahead).toBeLessThan(passed);
  });
});

describe('monthsAhead', () => {
  it.each([
    [0, MIN_AHEAD],
    [2000, MIN_AHEAD],
    [5000, 9],
    [6000, MAX_AHEAD],
    [50_000, MAX_AHEAD],
  ])('at %i px/s mounts %i months of 400 px ahead', (speed, months) => {
    expect(monthsAhead(speed, 400)).toBe(months);
  });

  it('falls back to the months at rest without a height', () => {
    expect(monthsAhead(6000, 0)).toBe(MIN_AHEAD);
  });
});

describe('nextTravel', () => {
  it('follows the speed either way as a running mean, and ignores a repeated time', () => {
    let travel = { offset: 0, time: 0, speed: 0 };
    travel = nextTravel(travel, 100, 50); // 2,000 px/s
    expect(travel.speed).toBe(1000);
    travel = nextTravel(travel, 0, 100); // 2,000 px/s back up
    expect(travel.speed).toBe(1500);
    expect(nextTravel(travel, 40, 100)).toEqual({ offset: 40, time: 100, speed: 1500 });
  });
});

describe('grownReserve', () => {
  /** Grows the reserve idle period after idle period with items `first`–`last` on screen. */
  function grow(reserve: Reserve | undefined, first: number, last: number, forward: boolean) {
    const steps: Reserve[] = [];
    let r = reserve;
    for (;;) {
      const next = grownReserve(r, first, last, forward);
      if (next === r) return { reserve: next, steps };
      steps.push(next);
      r = next;
    }
  }

  it('grows a few months at a time in the way the list moves, up to its reach past the screen', () => {
    const { reserve, steps } = grow(undefined, 100, 101, true);
    expect(steps.length).toBeGreaterThan(2);
    expect(steps[0]!.last - 101).toBeLessThan(RESERVE_AHEAD / 4);
    expect(reserve).toEqual({ first: 100, last: 101 + RESERVE_AHEAD });
    expect(grow(undefined, 100, 101, false).reserve).toEqual({ first: 100 - RESERVE_AHEAD, last: 101 });
  });

  it.each([
    // From a full reserve ahead, the list went on 10 months and rests: it keeps what is left ahead
    // and grows on from there; the months it passed go but for a few.
    [
      'on the same way',
      { first: 100, last: 133 },
      110,
      111,
      true,
      { first: 110 - RESERVE_BEHIND, last: 111 + RESERVE_AHEAD },
    ],
    // Turned back, it keeps a few months of the old way and grows the new one.
    [
      'turned back',
      { first: 100, last: 133 },
      100,
      101,
      false,
      { first: 100 - RESERVE_AHEAD, last: 101 + RESERVE_BEHIND },
    ],
    // Flung far past the reserve: it starts again from the screen.
    ['far past it', { first: 100, last: 133 }, 300, 301, true, { first: 300, last: 301 + RESERVE_AHEAD }],
  ])('after a fling %s', (_, from, first, last, forward, reserve) => {
    expect(grow(from, first, last, forward).reserve).toEqual(reserve);
  });
});

describe('mountedRange', () => {
  const around = (forward: boolean) => ({ forward, ahead: 6, behind: 1 });
  const screen = { first: 100, last: 101, count: 1201 };

  it.each([
    ['no reserve, going down', undefined, true, { first: 99, last: 107 }],
    ['no reserve, going up', undefined, false, { first: 94, last: 102 }],
    ['the reserve ahead', { first: 96, last: 133 }, true, { first: 96, last: 133 }],
    // A fling through the reserve keeps the months it passed, as far as the reserve's reach.
    ['a reserve flung through', { first: 90, last: 133 }, true, { first: 90, last: 133 }],
    ['a reserve left behind', { first: 40, last: 101 }, true, { first: 100 - RESERVE_AHEAD, last: 107 }],
    ['a reserve reaching too far', { first: 100, last: 500 }, true, { first: 99, last: 101 + RESERVE_AHEAD }],
  ])('%s', (_, reserve, forward, range) => {
    expect(mountedRange(screen, reserve, around(forward))).toEqual(range);
  });

  it('stays within the window', () => {
    expect(mountedRange({ first: 0, last: 1, count: 10 }, { first: -40, last: 40 }, around(true))).toEqual({
      first: 0,
      last: 9,
    });
  });
});
