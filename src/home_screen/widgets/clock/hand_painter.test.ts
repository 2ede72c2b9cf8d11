/*
 * Checks the direction, length, rounding and shape of the dial's single hand without a canvas. The
 * tip helper repeats in plain numbers what paint() does through the context: it takes the needle's
 * corners, turns them by the angle between the painter's day start and its creation time, and
 * yields a point relative to the centre. Screen metrics are set before R0 is computed at load.
 */
import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../../../tests/support/time_zone';
import { devWidth, setScreenMetrics } from '../../../common/screen';
import { TimeUtils } from '../../../utils/time_utils';
import { handRotation, HandPainter, needlePolygon, rotatePoint } from './hand_painter';

// Dates below are made on this clock, the zone every figure is read on.
runInDeviceTimeZone('Asia/Shanghai');

const { PI, hypot } = Math;

setScreenMetrics({ width: 375, height: 667, topInset: 0 });
const R0 = devWidth(200); // the Today box: 400 units high

/** The needle tip (mid-point of its two tip corners) after rotation, relative to the centre. */
function tip(createdAt: Date) {
  const painter = new HandPainter({ primary: '#000', primaryVariant: '#111' }, createdAt, 'Asia/Shanghai');
  const corners = needlePolygon(R0);
  // The corners at x −1.5 and 1.5 cancel out, leaving (0, 68.75): straight down, since y grows
  // downward.
  const mid = { x: (corners[0]!.x + corners[5]!.x) / 2, y: (corners[0]!.y + corners[5]!.y) / 2 };
  return rotatePoint(mid, handRotation(painter.today, painter.createdAt));
}

describe('HandPainter', () => {
  // At 06:00, 21 600 s make a quarter turn, which carries (0, L) to (−L, 0).
  it.each([
    ['00:00 straight down', new Date(2024, 5, 21, 0, 0, 0), 0, 1],
    ['06:00 to the left', new Date(2024, 5, 21, 6, 0, 0), -1, 0],
    ['12:00 straight up', new Date(2024, 5, 21, 12, 0, 0), 0, -1],
    ['18:00 to the right', new Date(2024, 5, 21, 18, 0, 0), 1, 0],
  ])('points %s', (_name, t, dx, dy) => {
    const p = tip(t);
    const length = hypot(p.x, p.y);
    expect(p.x / length).toBeCloseTo(dx, 12);
    expect(p.y / length).toBeCloseTo(dy, 12);
  });

  it('has its tip 137.5 design units from the centre with r0 = 200 units', () => {
    const p = tip(new Date(2024, 5, 21, 9, 30));
    expect(hypot(p.x, p.y)).toBeCloseTo(devWidth(137.5), 12);
  });

  it('agrees with the dial at any time: the tip lies on the angle of that time', () => {
    // 53 233 s into the day, about 221.8° clockwise from the bottom: off both axes, so a swapped
    // sine or sign shows.
    const t = new Date(2024, 5, 21, 14, 47, 13);
    const p = tip(t);
    const onDial = TimeUtils.getPositionFromRadians(
      TimeUtils.getRadians(t, 'Asia/Shanghai'),
      devWidth(137.5),
    );
    expect(p.x).toBeCloseTo(onDial.x, 9);
    expect(p.y).toBeCloseTo(onDial.y, 9);
  });

  it('uses whole seconds: 23:59:59.6 turns by 86 399 s', () => {
    const painter = new HandPainter(
      { primary: '#000', primaryVariant: '#111' },
      new Date(2024, 5, 21, 23, 59, 59, 600),
      'Asia/Shanghai',
    );
    expect(painter.today).toEqual(new Date(2024, 5, 21));
    // Rounding 86 399.6 s up would give a full turn, the same direction as 00:00.
    expect(handRotation(painter.today, painter.createdAt)).toBeCloseTo((2 * PI * 86_399) / 86_400, 12);
  });

  it('tapers from 3 px at the tip to 6 px at r0 / 2.6 and 4 px over the hub, in logical pixels', () => {
    const [a, b, c, d, e, f] = needlePolygon(R0);
    expect([f!.x - a!.x, e!.x - b!.x, d!.x - c!.x]).toEqual([3, 6, 4]);
    expect([a!.y, b!.y, c!.y]).toEqual([R0 - devWidth(62.5), R0 / 2.6, 4]);
  });
});
