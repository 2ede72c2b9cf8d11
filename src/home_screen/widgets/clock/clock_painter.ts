// Draws the 24-hour dial of one day on a 2-D canvas: sectors with their words, the ring, the
// ticks with the hour numbers, then the blue and golden arcs, each step over the last. All
// geometry comes from clock_geometry; this module only issues canvas calls.

import { devWidth } from '../../../common/screen';
import type { SunTimes } from '../../../ephemeris/types';
import { i18n } from '../../../i18n/extensions';
import { TimeUtils, type Point } from '../../../utils/time_utils';
import {
  arcGeometry,
  dialCentre,
  HOUR_NUMBER_FONT_SIZE,
  hourNumberGeometry,
  labelOrigin,
  MAIN_DIAL,
  positionFromRadian,
  ringGeometry,
  sectorGeometry,
  tickGeometry,
  type DialVariant,
  type PolarState,
  type Size,
  type StrokedArc,
} from './clock_geometry';
import type { DialColors } from './dial_colors';

export interface ClockPainterOptions {
  /** The big dial unless told otherwise. */
  variant?: DialVariant;
  /** For a day without sunrise and sunset: whether the sun stays up or down (see polarState). */
  polar?: PolarState;
  /** The IANA zone whose clock the dial shows; the device's without one. */
  zone?: string;
}

/** Writes `text` by the dial's label rule: laid out at scale 1.0, top-left at labelOrigin. */
function drawLabel(ctx: CanvasRenderingContext2D, text: string, anchor: Point): void {
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.direction = 'ltr';
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent;
  const origin = labelOrigin(anchor, m.width, ascent + m.fontBoundingBoxDescent);
  ctx.fillText(text, origin.x, origin.y + ascent);
}

function strokeArc(ctx: CanvasRenderingContext2D, centre: Point, arc: StrokedArc): void {
  ctx.lineWidth = arc.width;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, arc.radius, arc.start, arc.start + arc.sweep);
  ctx.stroke();
}

export class ClockPainter {
  private readonly variant: DialVariant;
  private readonly polar: PolarState | undefined;
  private readonly zone: string | undefined;

  constructor(
    readonly sunTimes: SunTimes,
    private readonly colors: DialColors,
    options: ClockPainterOptions = {},
  ) {
    this.variant = options.variant ?? MAIN_DIAL;
    this.polar = options.polar;
    this.zone = options.zone;
  }

  /** The point at `angle` and distance r0 + `offset` from the centre of a box of `size`. */
  static getPositionFromRadian(size: Size, angle: number, offset: number): Point {
    return positionFromRadian(size, angle, offset);
  }

  /** Where instant `t` lies by its local clock time, at distance r0 + `offset`. */
  static getPositionFromDateTime(size: Size, t: Date, offset: number, zone?: string): Point {
    return positionFromRadian(size, TimeUtils.getRadians(t, zone), offset);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    ctx.save();
    this.paintDayNight(ctx, size);
    this.paintEdge(ctx, size);
    this.paintTicks(ctx, size);
    this.paintTimes(ctx, size);
    ctx.restore();
  }

  paintDayNight(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = dialCentre(size);
    for (const sector of sectorGeometry(size, this.sunTimes, this.variant, this.polar, this.zone)) {
      ctx.fillStyle = sector.kind === 'night' ? this.colors.night : this.colors.day;
      ctx.beginPath();
      ctx.moveTo(c.x, c.y);
      ctx.arc(c.x, c.y, sector.radius, sector.start, sector.start + sector.sweep);
      ctx.closePath();
      ctx.fill();
      if (sector.word !== undefined) {
        ctx.font = this.colors.wordFont;
        ctx.fillStyle = this.colors.word;
        drawLabel(ctx, i18n(sector.word.key), sector.word.anchor);
      }
    }
  }

  paintEdge(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = dialCentre(size);
    const ring = ringGeometry(size, this.variant);
    ctx.strokeStyle = this.colors.primary;
    ctx.lineWidth = ring.width;
    ctx.beginPath();
    ctx.arc(c.x, c.y, ring.radius, 0, 2 * Math.PI);
    ctx.stroke();
  }

  paintTicks(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = dialCentre(size);
    ctx.strokeStyle = this.colors.primary;
    ctx.lineCap = 'butt';
    for (const tick of tickGeometry(size, this.variant)) strokeArc(ctx, c, tick);

    const numbers = hourNumberGeometry(size, this.variant);
    if (numbers.length === 0) return;
    ctx.font = `${devWidth(HOUR_NUMBER_FONT_SIZE)}px ${this.colors.fontFamily}`;
    ctx.fillStyle = this.colors.primary;
    for (const n of numbers) drawLabel(ctx, n.text, n.anchor);
  }

  paintTimes(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = dialCentre(size);
    ctx.lineCap = 'butt';
    for (const arc of arcGeometry(size, this.sunTimes, this.variant, this.zone)) {
      ctx.strokeStyle = arc.color === 'golden' ? this.colors.golden : this.colors.blue;
      strokeArc(ctx, c, arc);
    }
  }
}
