// Draws the 24-hour dial of one day on a 2-D canvas: sectors with their words, the ring, the
// ticks with the hour numbers, then the blue and golden arcs, each step over the last. All
// geometry comes from clock_geometry; this module only issues canvas calls.

import { devWidth } from '../../../common/screen';
import type { DaySun } from '../../../day/day_sun';
import type { DayBounds } from '../../../ephemeris/local_day';
import { i18n } from '../../../i18n/extensions';
import { TimeUtils, type Point } from '../../../utils/time_utils';
import type { MoonSpan } from '../moon_spans';
import {
  arcGeometry,
  dialCentre,
  HOUR_NUMBER_FONT_SIZE,
  hourNumberGeometry,
  MAIN_DIAL,
  positionFromRadian,
  ringGeometry,
  sectorGeometry,
  SUN_MARK_OFFSET,
  SUN_MARK_SIZE,
  tickGeometry,
  type DialVariant,
  type Size,
  type StrokedArc,
} from './clock_geometry';
import type { DialColors } from './dial_colors';
import {
  layoutDialTexts,
  type DialTexts,
  type Measure,
  type PlacedText,
  type TextSize,
} from './dial_text_layout';
import { moonArcGeometry, moonBoxes, type MoonArcs } from './moon_arc';

/** What a dial draws of a day: the sectors from its sunrise and sunset (or its polar state), the arcs of its moments. */
export type DialDay = Pick<DaySun, 'times' | 'polar' | 'moments'>;

export interface ClockPainterOptions {
  /** The big dial unless told otherwise. */
  variant?: DialVariant;
  /** The IANA zone whose clock the dial shows. */
  zone: string;
  /** Canvas angle of the hand drawn over the dial, which its words keep clear of. */
  handAngle?: number;
  /** The moon's stretches above the horizon that overlap the day (see moonSpans), drawn as arcs. */
  moon?: { spans: readonly MoonSpan[]; day: DayBounds };
}

/**
 * Sizes of the texts measured so far, by font, the spacing the canvas inherits and text. A text's
 * first measure shapes it (about 1 ms at 4× CPU; a dial has some 30 texts), so every later dial with
 * the same words, the app's own Today dial after the start-up screen's or the same dial when the
 * place or the minute changes, lays them out from here. The fonts are the system's (no web fonts
 * arrive later to change them).
 */
const measuredTexts = new Map<string, TextSize>();
/** Beyond this many sizes (many text sizes tried in one session) the table starts afresh. */
const MEASURED_TEXTS_LIMIT = 2000;

/**
 * The letter and word spacing a canvas's text takes from the page (its font's spacing comes from
 * the canvas element's style); none for a canvas that is not on a page.
 */
function inheritedSpacing(ctx: CanvasRenderingContext2D): string {
  const canvas = ctx.canvas as HTMLCanvasElement | undefined;
  if (canvas?.isConnected !== true) return '';
  const style = getComputedStyle(canvas);
  return `${style.letterSpacing} ${style.wordSpacing}`;
}

/** Writes a text the dial's layout placed, from the left end of its baseline. */
function drawText(ctx: CanvasRenderingContext2D, text: PlacedText): void {
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.direction = 'ltr';
  ctx.fillText(text.text, text.baseline.x, text.baseline.y);
}

function strokeArc(ctx: CanvasRenderingContext2D, centre: Point, arc: StrokedArc): void {
  ctx.lineWidth = arc.width;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, arc.radius, arc.start, arc.start + arc.sweep);
  ctx.stroke();
}

export class ClockPainter {
  private readonly variant: DialVariant;
  private readonly zone: string;
  private readonly handAngle: number | undefined;
  private readonly moon: ClockPainterOptions['moon'];

  constructor(
    readonly day: DialDay,
    private readonly colors: DialColors,
    options: ClockPainterOptions,
  ) {
    this.variant = options.variant ?? MAIN_DIAL;
    this.zone = options.zone;
    this.handAngle = options.handAngle;
    this.moon = options.moon;
  }

  /** The point at `angle` and distance r0 + `offset` from the centre of a box of `size`. */
  static getPositionFromRadian(size: Size, angle: number, offset: number): Point {
    return positionFromRadian(size, angle, offset);
  }

  /** Where instant `t` lies by its local clock time, at distance r0 + `offset`. */
  static getPositionFromDateTime(size: Size, t: Date, offset: number, zone: string): Point {
    return positionFromRadian(size, TimeUtils.getRadians(t, zone), offset);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    ctx.save();
    const moon = this.moon === undefined ? undefined : moonArcGeometry(size, this.moon.spans, this.moon.day);
    const texts =
      this.variant.words || this.variant.hourNumbers ? this.layoutTexts(ctx, size, moon) : undefined;
    this.paintDayNight(ctx, size, texts?.words ?? [], moon);
    this.paintEdge(ctx, size);
    this.paintTicks(ctx, size, texts?.hourNumbers ?? []);
    this.paintTimes(ctx, size);
    ctx.restore();
  }

  /**
   * The sectors, the moon's arcs, then the words, so a word moved over the other sector stays on
   * top.
   */
  private paintDayNight(
    ctx: CanvasRenderingContext2D,
    size: Size,
    words: readonly PlacedText[],
    moon: MoonArcs | undefined,
  ): void {
    const c = dialCentre(size);
    const sectors = sectorGeometry(size, this.day.times, this.variant, this.day.polar, this.zone);
    for (const sector of sectors) {
      ctx.fillStyle = sector.kind === 'night' ? this.colors.night : this.colors.day;
      ctx.beginPath();
      ctx.moveTo(c.x, c.y);
      ctx.arc(c.x, c.y, sector.radius, sector.start, sector.start + sector.sweep);
      ctx.closePath();
      ctx.fill();
    }
    if (moon !== undefined) this.paintMoon(ctx, c, moon);
    ctx.fillStyle = this.colors.word;
    for (const word of words) {
      ctx.font = this.colors.wordFont(word.fontSize);
      drawText(ctx, word);
    }
  }

  private paintMoon(ctx: CanvasRenderingContext2D, c: Point, moon: MoonArcs): void {
    ctx.strokeStyle = this.colors.moon;
    ctx.fillStyle = this.colors.moon;
    ctx.lineCap = 'round';
    for (const arc of moon.arcs) strokeArc(ctx, c, arc);
    for (const mark of moon.marks) {
      ctx.beginPath();
      ctx.arc(mark.at.x, mark.at.y, mark.radius, 0, 2 * Math.PI);
      ctx.fill();
    }
  }

  private paintEdge(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = dialCentre(size);
    const ring = ringGeometry(size, this.variant);
    ctx.strokeStyle = this.colors.primary;
    ctx.lineWidth = ring.width;
    ctx.beginPath();
    ctx.arc(c.x, c.y, ring.radius, 0, 2 * Math.PI);
    ctx.stroke();
  }

  private paintTicks(ctx: CanvasRenderingContext2D, size: Size, numbers: readonly PlacedText[]): void {
    const c = dialCentre(size);
    ctx.strokeStyle = this.colors.primary;
    ctx.lineCap = 'butt';
    for (const tick of tickGeometry(size, this.variant)) strokeArc(ctx, c, tick);

    if (numbers.length === 0) return;
    ctx.font = this.numberFont(devWidth(HOUR_NUMBER_FONT_SIZE));
    ctx.fillStyle = this.colors.primary;
    for (const n of numbers) drawText(ctx, n);
  }

  private paintTimes(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = dialCentre(size);
    ctx.lineCap = 'butt';
    for (const arc of arcGeometry(size, this.day.moments, this.variant, this.zone)) {
      ctx.strokeStyle = arc.color === 'golden' ? this.colors.golden : this.colors.blue;
      strokeArc(ctx, c, arc);
    }
  }

  private numberFont(size: number): string {
    return `${size}px ${this.colors.fontFamily}`;
  }

  /**
   * The hour numbers and the words, each clear of the others, of the hand and of the sunrise
   * and sunset marks, measured with the canvas's fonts (its font is left as it was).
   */
  private layoutTexts(ctx: CanvasRenderingContext2D, size: Size, moon: MoonArcs | undefined): DialTexts {
    const font = ctx.font;
    const spacing = inheritedSpacing(ctx);
    const measure: Measure = (text, fontSize, kind) => {
      const textFont = kind === 'word' ? this.colors.wordFont(fontSize) : this.numberFont(fontSize);
      const key = `${textFont}\n${spacing}\n${text}`;
      const known = measuredTexts.get(key);
      if (known !== undefined) return known;
      ctx.font = textFont;
      const m = ctx.measureText(text);
      const size = {
        width: m.width,
        height: m.fontBoundingBoxAscent + m.fontBoundingBoxDescent,
        ascent: m.fontBoundingBoxAscent,
      };
      if (measuredTexts.size >= MEASURED_TEXTS_LIMIT) measuredTexts.clear();
      measuredTexts.set(key, size);
      return size;
    };
    const marks = [this.day.times.sunrise, this.day.times.sunset].flatMap((t) =>
      t === undefined
        ? []
        : [ClockPainter.getPositionFromDateTime(size, t, devWidth(SUN_MARK_OFFSET), this.zone)],
    );
    const texts = layoutDialTexts({
      size,
      variant: this.variant,
      sectors: sectorGeometry(size, this.day.times, this.variant, this.day.polar, this.zone),
      hourNumbers: hourNumberGeometry(size, this.variant),
      hourNumberSize: devWidth(HOUR_NUMBER_FONT_SIZE),
      wordSize: this.colors.wordSize,
      wordText: (key) => i18n(key),
      handAngle: this.handAngle,
      marks,
      markSide: devWidth(SUN_MARK_SIZE),
      ...(moon === undefined ? {} : { obstacles: moonBoxes(size, moon) }),
      measure,
    });
    ctx.font = font;
    return texts;
  }
}
