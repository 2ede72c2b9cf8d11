/*
 * Pins the dial's geometry to worked numbers: where an instant falls, which sectors a day gets,
 * and the ring, ticks, hour numbers and coloured arcs. The tests pass a box, a variant and sun
 * times to pure functions and compare the records that come back; nothing is drawn. Angles grow
 * clockwise from midnight at π/2, which is the bottom because canvas y points down, so an expected
 * start is π/2 plus a share of a turn. The pixel figures hold only for the screen width set before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ordinaryMoments, span } from '../../../../tests/support/sun_moments';
import { runInDeviceTimeZone } from '../../../../tests/support/time_zone';
import { setScreenMetrics } from '../../../common/screen';
import type { SunTimes } from '../../../ephemeris/types';
import {
  arcGeometry,
  arcOverflow,
  DAY_CELL_DIAL,
  hourNumberGeometry,
  labelOrigin,
  MAIN_DIAL,
  ringGeometry,
  sectorGeometry,
  tickGeometry,
} from './clock_geometry';
import { ClockPainter } from './clock_painter';

// Dates below are made on this clock, the zone every figure is read on.
runInDeviceTimeZone('Asia/Shanghai');

const { PI } = Math;
const TURN = 2 * PI;
/**
 * Six hours give π/2. A start angle needs a further π/2, since midnight is not at angle 0; a sweep
 * does not.
 */
const hours = (h: number) => (TURN * h) / 24;

// At 375 logical pixels wide one design unit is half a pixel: the 650 × 400 box is 325 × 200,
// r0 = 100 px (200 units).
beforeEach(() => setScreenMetrics({ width: 375, height: 667, topInset: 0 }));
const BOX = { width: 325, height: 200 };
/**
 * Gives r0 = 12.5 px. The box is already in pixels, so the screen width scales only the variant's
 * insets and strokes.
 */
const CELL = { width: 25, height: 25 };

/**
 * Months count from 0, so 5 is June. Passing 22 as `day` puts a time after local midnight on the
 * next date.
 */
const at = (h: number, m = 0, day = 21) => new Date(2024, 5, day, h, m);
/**
 * A 14-hour day whose golden moments both last 70 minutes and whose blue ones both last 15, so
 * only their start angles tell morning from evening.
 */
const NORMAL: SunTimes = {
  dawn: at(4, 20),
  blueHourEnd: at(4, 35),
  sunrise: at(5),
  goldenHourEnd: at(5, 45),
  goldenHour: at(18, 15),
  sunset: at(19),
  blueHour: at(19, 25),
  dusk: at(19, 40),
};

/**
 * Compared with a tolerance because sine and cosine leave tiny remainders where the exact
 * coordinate is round.
 */
function expectPoint(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
}

describe('positions on the dial', () => {
  it.each([
    ['00:00 at the bottom', at(0), 162.5, 200],
    ['06:00 at the left', at(6), 62.5, 100],
    ['12:00 at the top', at(12), 162.5, 0],
    ['18:00 at the right', at(18), 262.5, 100],
  ])('%s of r0 + 0', (_name, t, x, y) => {
    expectPoint(ClockPainter.getPositionFromDateTime(BOX, t, 0, 'Asia/Shanghai'), x, y);
  });

  it('takes the instant by its local clock time and an inward offset in pixels', () => {
    // A sunrise mark: radius r0 − 64 units = 68 px.
    expectPoint(ClockPainter.getPositionFromDateTime(BOX, at(6), -32, 'Asia/Shanghai'), 162.5 - 68, 100);
    // A whole extra turn lands on the same point, and a positive offset goes outward: 100 + 100 +
    // 10 = 210, below the box.
    expectPoint(ClockPainter.getPositionFromRadian(BOX, PI / 2 + TURN, 10), 162.5, 210);
  });

  it('shifts labels left by 1.15 × half their whole-pixel width', () => {
    // Sizes are rounded up before halving: 19.2 becomes 20 and moves x by 11.5 to 88.5, while 13.4
    // becomes 14 and moves y by 7 to 43. The factor applies to the width alone.
    expectPoint(labelOrigin({ x: 100, y: 50 }, 19.2, 13.4), 100 - (1.15 * 20) / 2, 50 - 7);
  });
});

describe('sectors', () => {
  it('sunrise 05:00, sunset 19:00: night from 19:00 through midnight, day through noon', () => {
    // `rest` catches any sector beyond the expected two.
    const [night, day, ...rest] = sectorGeometry(BOX, NORMAL, MAIN_DIAL, undefined, 'Asia/Shanghai');
    expect(rest).toEqual([]);
    // The sector inset of 2.5 units is 1.25 px at this width.
    const r1 = 100 - 1.25;
    expect(night).toMatchObject({ kind: 'night', radius: r1 });
    expect(night?.start).toBeCloseTo(PI / 2 + hours(19), 12);
    expect(night?.sweep).toBeCloseTo(hours(10), 12);
    expect(night?.word?.key).toBe('Night');
    // The word sits on the sector's bisector: 19:00 plus half of 10 hours is midnight, straight
    // down, at y = 139.5.
    expectPoint(night!.word!.anchor, 162.5, 100 + 0.4 * r1);

    expect(day).toMatchObject({ kind: 'day', radius: r1 });
    expect(day?.start).toBeCloseTo(PI / 2 + hours(5), 12);
    expect(day?.sweep).toBeCloseTo(hours(14), 12);
    expectPoint(day!.word!.anchor, 162.5, 100 - 0.4 * r1);
  });

  // By clock time the sunset lies 2.5 hours before the sunrise, so the raw difference is negative.
  // Reduced into one turn it becomes 21.5 hours, and the night gets the remaining 2.5.
  it('a sunset after local midnight still gives a day shorter than a turn', () => {
    const [night, day] = sectorGeometry(
      BOX,
      { sunrise: at(3), sunset: at(0, 30, 22) },
      MAIN_DIAL,
      undefined,
      'Asia/Shanghai',
    );
    expect(day?.sweep).toBeCloseTo(hours(21.5), 12);
    expect(night?.sweep).toBeCloseTo(hours(2.5), 12);
  });

  it.each([
    ['day', 'Day', 100 - 0.4 * 98.75],
    ['night', 'Night', 100 + 0.4 * 98.75],
  ] as const)('polar %s: one whole-disc sector, its word toward noon or midnight', (polar, key, y) => {
    // Empty sun times are needed here: `polar` is consulted only when both sunrise and sunset are
    // missing.
    const sectors = sectorGeometry(BOX, {}, MAIN_DIAL, polar, 'Asia/Shanghai');
    expect(sectors).toHaveLength(1);
    expect(sectors[0]).toMatchObject({ kind: polar, sweep: TURN });
    expect(sectors[0]?.word?.key).toBe(key);
    expectPoint(sectors[0]!.word!.anchor, 162.5, y);
  });

  // The first two cases pass a polar state as well, to show that it does not fill in for a single
  // missing time.
  it.each([
    ['only a sunrise', { sunrise: at(5) }, 'day'],
    ['only a sunset', { sunset: at(19) }, 'night'],
    ['neither, and no hint', {}, undefined],
  ] as const)('%s: no sector at all rather than a wrong one', (_name, sunTimes, polar) => {
    expect(sectorGeometry(BOX, sunTimes, MAIN_DIAL, polar, 'Asia/Shanghai')).toEqual([]);
  });

  it('the day cell has sectors of radius r0 and no words', () => {
    const sectors = sectorGeometry(CELL, NORMAL, DAY_CELL_DIAL, undefined, 'Asia/Shanghai');
    expect(sectors.map((s) => [s.kind, s.radius, s.word])).toEqual([
      ['night', 12.5, undefined],
      ['day', 12.5, undefined],
    ]);
  });
});

describe('ring, ticks and numbers', () => {
  // Expected pixels are half the variant's units: the main ticks lie at 100 − 5 = 95 and the
  // cell's at 12.5 − 0.5 = 12.
  it.each([
    ['main dial', BOX, MAIN_DIAL, { radius: 98.75, width: 2.5 }, 95, 10, 5],
    ['day cell', CELL, DAY_CELL_DIAL, { radius: 12.5, width: 0.5 }, 12, 2, 1],
  ] as const)('%s', (_name, size, variant, ring, tickRadius, hourWidth, minorWidth) => {
    expect(ringGeometry(size, variant)).toEqual(ring);
    const ticks = tickGeometry(size, variant);
    expect(ticks).toHaveLength(24 + 120);
    // The slices rely on the order of the result, with the hour ticks ahead of the twelve-minute
    // ones.
    const hourTicks = ticks.slice(0, 24);
    const minorTicks = ticks.slice(24);
    hourTicks.forEach((t, k) => {
      expect(t.sweep).toBeCloseTo(PI / 120, 12);
      // The middle of the tick is compared, not its start, because a tick begins half its sweep
      // before its hour. For k = 6 the middle is π, the 06:00 point at the left.
      expect(t.start + t.sweep / 2).toBeCloseTo(PI / 2 + (k * PI) / 12, 12);
    });
    minorTicks.forEach((t, m) => {
      expect(t.sweep).toBeCloseTo(PI / 600, 12);
      expect(t.start + t.sweep / 2).toBeCloseTo(PI / 2 + (m * PI) / 60, 12);
    });
    // A set of one value shows that the ticks share the same radius; the widths are tested
    // likewise, by kind.
    expect(new Set(ticks.map((t) => t.radius))).toEqual(new Set([tickRadius]));
    expect(new Set(hourTicks.map((t) => t.width))).toEqual(new Set([hourWidth]));
    expect(new Set(minorTicks.map((t) => t.width))).toEqual(new Set([minorWidth]));
    // Every fifth minor tick sits on an hour tick.
    expect(minorTicks[5]!.start + minorTicks[5]!.sweep / 2).toBeCloseTo(
      hourTicks[1]!.start + hourTicks[1]!.sweep / 2,
      12,
    );
  });

  it('hour numbers "0" … "23" at 165 units from the centre, "0" at the bottom, "12" at the top', () => {
    const numbers = hourNumberGeometry(BOX, MAIN_DIAL);
    expect(numbers.map((n) => n.text)).toEqual(Array.from({ length: 24 }, (_, k) => String(k)));
    // The inset of 35 units is 17.5 px, which leaves 82.5 of the 100 px radius.
    expectPoint(numbers[0]!.anchor, 162.5, 100 + 82.5);
    expectPoint(numbers[6]!.anchor, 162.5 - 82.5, 100);
    expectPoint(numbers[12]!.anchor, 162.5, 100 - 82.5);
    expect(hourNumberGeometry(CELL, DAY_CELL_DIAL)).toEqual([]);
  });
});

describe('blue and golden arcs', () => {
  it('come in table order with sweeps from start to end, just outside the ring', () => {
    const arcs = arcGeometry(BOX, ordinaryMoments(NORMAL), MAIN_DIAL, 'Asia/Shanghai');
    // Colour is the outer loop, so both golden arcs precede the blue ones and blue is painted on
    // top. Within a colour the order of the moments is kept.
    expect(arcs.map((a) => a.color)).toEqual(['golden', 'golden', 'blue', 'blue']);
    const minutes = (m: number) => (TURN * m) / 1440;
    // Pairs of start and length in minutes of the day: 04:35 is 275, and 70 minutes later is
    // 05:45.
    const expected = [
      [4 * 60 + 35, 70], // blueHourEnd → goldenHourEnd
      [18 * 60 + 15, 70], // goldenHour → blueHour
      [4 * 60 + 20, 15], // dawn → blueHourEnd
      [19 * 60 + 25, 15], // blueHour → dusk
    ];
    arcs.forEach((arc, i) => {
      const [start, sweep] = expected[i]!;
      expect(arc.start).toBeCloseTo(PI / 2 + minutes(start!), 12);
      expect(arc.sweep).toBeCloseTo(minutes(sweep!), 12);
      // Radius 100 + 6, stroke 5: the inner edge at 103.5 stays clear of the ring, whose outer
      // edge is at 100.
      expect([arc.radius, arc.width]).toEqual([106, 5]);
    });
  });

  // From 23:30 to 00:20 the angles differ by −1390 minutes; one turn of 1440 added gives 50.
  it('an evening that ends after local midnight is taken the short way forward', () => {
    const arcs = arcGeometry(
      BOX,
      [span('eveningBlue', at(23, 30), at(0, 20, 22))],
      MAIN_DIAL,
      'Asia/Shanghai',
    );
    expect(arcs).toHaveLength(1);
    expect(arcs[0]?.color).toBe('blue');
    expect(arcs[0]?.sweep).toBeCloseTo((TURN * 50) / 1440, 12);
  });

  // `goldenHourEnd` is the end of one moment, while `dawn` is the start of another, so the two
  // arcs drop out for different reasons.
  it('a moment without its end is not drawn', () => {
    const moments = ordinaryMoments({ ...NORMAL, goldenHourEnd: undefined, dawn: undefined });
    const arcs = arcGeometry(BOX, moments, MAIN_DIAL, 'Asia/Shanghai');
    // Left out: the morning golden arc (no end) and the morning blue moment (none without its start).
    expect(arcs.map((a) => a.color)).toEqual(['golden', 'blue']);
    expect(arcs[0]?.start).toBeCloseTo(PI / 2 + (TURN * (18 * 60 + 15)) / 1440, 12);
    expect(arcs[1]?.start).toBeCloseTo(PI / 2 + (TURN * (19 * 60 + 25)) / 1440, 12);
  });

  it.each([
    // Tromsø 2024-06-21: golden all night, 22:36 round through midnight to 02:58.
    ['through midnight', span('eveningGolden', at(22, 36), at(2, 58, 22)), 22 * 60 + 36, 4 * 60 + 22],
    // Tromsø 2024-12-21: golden 10:31 round through noon to 12:56.
    ['through noon', span('morningGolden', at(10, 31), at(12, 56)), 10 * 60 + 31, 2 * 60 + 25],
  ])('a golden moment %s is one arc over its whole range', (_name, moment, start, sweep) => {
    // A single moment goes in and a single arc must come out, not two pieces split at midnight or
    // noon. The first case is 84 minutes before midnight plus 178 after, 262 in all.
    const arcs = arcGeometry(BOX, [moment], MAIN_DIAL, 'Asia/Shanghai');
    expect(arcs).toHaveLength(1);
    expect(arcs[0]?.start).toBeCloseTo(PI / 2 + (TURN * start) / 1440, 12);
    expect(arcs[0]?.sweep).toBeCloseTo((TURN * sweep) / 1440, 12);
  });

  it('reach 17 units beyond the main box and 5 beyond the cell; cell arcs lie on r0', () => {
    // Offset plus half the stroke: 12 + 5 = 17 units, or 8.5 px. The cell has no offset, which
    // leaves 5 units, or 2.5 px.
    expect(arcOverflow(MAIN_DIAL)).toBe(8.5);
    expect(arcOverflow(DAY_CELL_DIAL)).toBe(2.5);
    expect(
      arcGeometry(CELL, ordinaryMoments(NORMAL), DAY_CELL_DIAL, 'Asia/Shanghai').map((a) => [
        a.radius,
        a.width,
      ])[0],
    ).toEqual([12.5, 5]);
  });
});
