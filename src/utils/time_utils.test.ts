/*
 * Checks the angle a time of day gets on the 24-hour dial, then the screen point that an angle
 * gives. The expected angles follow π/2 + 2π × s / 86 400, with s the whole seconds since the day
 * began in the zone asked for. Most comparisons allow for floating-point error, as fractions of π
 * are not exact.
 */
import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { TimeUtils } from './time_utils';

// Dates below are made on this clock, the zone every figure is read on.
runInDeviceTimeZone('Asia/Shanghai');

const { PI } = Math;

describe('TimeUtils.getRadians', () => {
  // 06:00 is 21 600 s, a quarter turn on from π/2, which gives π. 18:00 gives 2π and not 0: the
  // angle is not wrapped.
  it.each([
    ['00:00', new Date(2024, 5, 21, 0, 0, 0), PI / 2],
    ['06:00', new Date(2024, 5, 21, 6, 0, 0), PI],
    ['12:00', new Date(2024, 5, 21, 12, 0, 0), (3 * PI) / 2],
    ['18:00', new Date(2024, 5, 21, 18, 0, 0), 2 * PI],
    [
      '23:59:59.999 (whole seconds only)',
      new Date(2024, 5, 21, 23, 59, 59, 999),
      PI / 2 + (2 * PI * 86_399) / 86_400,
    ],
  ])('%s', (_name, t, angle) => {
    expect(TimeUtils.getRadians(t, 'Asia/Shanghai')).toBeCloseTo(angle, 12);
  });

  it('keeps a year before 100 itself (Date() would read 26 as 1926, on another clock offset)', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai'; // local mean time +8:05:43 in year 26, +8:00 in 1926
    try {
      const six = new Date(2000, 5, 15, 6);
      // setFullYear takes 26 literally, which the Date constructor does not.
      six.setFullYear(26, 5, 15);
      expect(TimeUtils.getRadians(six, 'Asia/Shanghai')).toBeCloseTo(PI, 12);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('drops milliseconds rather than rounding', () => {
    // Exact equality holds because both instants give the same whole second, 21 599.
    expect(TimeUtils.getRadians(new Date(2024, 5, 21, 5, 59, 59, 999), 'Asia/Shanghai')).toBe(
      TimeUtils.getRadians(new Date(2024, 5, 21, 5, 59, 59), 'Asia/Shanghai'),
    );
  });
});

describe('TimeUtils.getRadians on the clock of a zone', () => {
  // The last column is s: 03:43 UTC is 04:43 in London, 16 980 s, and 11:43 in Shanghai, 42 180 s.
  it.each([
    ['London 04:43 BST', '2024-06-21T03:43:00Z', 'Europe/London', 4 * 3600 + 43 * 60],
    ['the same instant in Shanghai', '2024-06-21T03:43:00Z', 'Asia/Shanghai', 11 * 3600 + 43 * 60],
    // The clocks went forward at 01:00: noon on the clock is 11 hours of real time after midnight.
    ['London noon on a 23-hour day', '2024-03-31T11:00:00Z', 'Europe/London', 11 * 3600],
  ])('%s', (_name, instant, zone, seconds) => {
    expect(TimeUtils.getRadians(new Date(instant), zone)).toBeCloseTo(
      PI / 2 + (2 * PI * seconds) / 86_400,
      12,
    );
  });
});

describe('TimeUtils.getPositionFromRadians', () => {
  // With y pointing down, sin(π/2) = 1 puts midnight at y = 10, below the centre.
  it.each([
    ['00:00 at the bottom', PI / 2, { x: 0, y: 10 }],
    ['06:00 at the left', PI, { x: -10, y: 0 }],
    ['12:00 at the top', (3 * PI) / 2, { x: 0, y: -10 }],
    ['18:00 at the right', 2 * PI, { x: 10, y: 0 }],
  ])('%s', (_name, angle, point) => {
    const p = TimeUtils.getPositionFromRadians(angle, 10);
    expect(p.x).toBeCloseTo(point.x, 12);
    expect(p.y).toBeCloseTo(point.y, 12);
  });
});
