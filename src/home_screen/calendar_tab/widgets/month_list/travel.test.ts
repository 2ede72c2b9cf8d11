import { describe, expect, it } from 'vitest';
import { buildRank, MAX_AHEAD, MIN_AHEAD, monthsAhead, nextTravel, PASSED } from './travel';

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
    ['at the offset', month(800), 1],
    ['a month below', month(1400), 2],
    ['a month above', month(200), 2],
  ])('ranks a month of a hidden list as not urgent, %s', (_, item, rank) => {
    expect(buildRank(item, { offset: 1000, height: 0, forward: true })).toBe(rank);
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
