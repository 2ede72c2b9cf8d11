// The single hand of the 24-hour dial: a hub at the centre and a slim tapered needle pointing at
// the time of day the painter was created. It never advances by itself; the view makes a new
// painter at each rebuild.

import { startOfDayAt } from '../../../base/zone_time';
import { devWidth } from '../../../common/screen';
import type { Point } from '../../../utils/time_utils';
import { dialCentre, dialRadius, type Size } from './clock_geometry';
import type { HandColors } from './dial_colors';

const { PI, cos, hypot, sin, trunc } = Math;

/** Material elevation of the needle's shadow. */
const ELEVATION = 3;
/** Radius of the hub, design units. */
export const HUB_RADIUS = 10;

/** Length of the needle for a dial of radius r0: to r0 − devWidth(62.5). */
export function needleLength(r0: number): number {
  return r0 - devWidth(62.5);
}

/** Clockwise rotation of a needle pointing at 00:00: 2π × s / 86 400, s whole seconds since `today`. */
export function handRotation(today: Date, createdAt: Date): number {
  const s = trunc((createdAt.getTime() - today.getTime()) / 1000);
  return (2 * PI * s) / 86_400;
}

/**
 * Needle corners in the rotated frame, +y toward 00:00: 3 px wide at the tip (distance
 * r0 − devWidth(62.5)), 6 px at r0 / 2.6, 4 px at 4 px from the centre. The x values and the 4
 * are logical pixels, not scaled with the screen.
 */
export function needlePolygon(r0: number): Point[] {
  const L = needleLength(r0);
  const mid = r0 / 2.6;
  return [
    { x: -1.5, y: L },
    { x: -3, y: mid },
    { x: -2, y: 4 },
    { x: 2, y: 4 },
    { x: 3, y: mid },
    { x: 1.5, y: L },
  ];
}

/** `p` turned clockwise on screen (y down) by `angle` about the origin, as canvas rotate() does. */
export function rotatePoint(p: Point, angle: number): Point {
  return { x: p.x * cos(angle) - p.y * sin(angle), y: p.x * sin(angle) + p.y * cos(angle) };
}

export class HandPainter {
  /**
   * The start of `createdAt`'s date on the clock of `zone`. The hand turns by real elapsed time
   * from there, as the dial's marks do.
   */
  readonly today: Date;

  constructor(
    private readonly colors: HandColors,
    readonly createdAt: Date,
    zone: string,
  ) {
    this.today = startOfDayAt(createdAt, zone);
  }

  /** The needle's canvas angle: 00:00 points down (π/2), turning clockwise. */
  get angle(): number {
    return PI / 2 + handRotation(this.today, this.createdAt);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = dialCentre(size);
    ctx.save();
    ctx.translate(c.x, c.y);
    ctx.fillStyle = this.colors.primary;

    ctx.beginPath();
    ctx.arc(0, 0, devWidth(HUB_RADIUS), 0, 2 * PI);
    ctx.fill();

    ctx.rotate(handRotation(this.today, this.createdAt));
    ctx.beginPath();
    needlePolygon(dialRadius(size)).forEach((p, i) =>
      i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y),
    );
    ctx.closePath();
    // Canvas shadows ignore the transform: scale them to device pixels by hand. The fill covers
    // the shadow beneath it, as an opaque occluder's does.
    const m = ctx.getTransform();
    const k = hypot(m.a, m.b);
    ctx.shadowColor = this.colors.primaryVariant;
    ctx.shadowBlur = ELEVATION * k;
    ctx.shadowOffsetY = (ELEVATION / 2) * k;
    ctx.fill();
    ctx.restore();
  }
}
