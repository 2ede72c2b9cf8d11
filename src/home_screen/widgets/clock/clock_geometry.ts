// Geometry of the 24-hour dial, in logical pixels, for a box of a given size: the night and day
// sectors with their word anchors, the ring, the ticks, the hour numbers and the arcs of the blue
// and golden moments. Pure: the painter only turns these records into canvas calls. The big dial
// and the calendar's day-cell dial share it; their differences are the `DialVariant` records.

import { devWidth } from '../../../common/screen';
import type { PolarState, SunMoment } from '../../../day/day_sun';
import { spanColor } from '../../../day/moment_table';
import type { SunTimes } from '../../../ephemeris/types';
import { TimeUtils, type Point } from '../../../utils/time_utils';

const { PI, ceil } = Math;
const TAU = 2 * PI;

export interface Size {
  width: number;
  height: number;
}

/** How a dial is built; lengths in design units, measured from r0 = half the box height. */
export interface DialVariant {
  /** Sectors have radius r0 − this. */
  sectorInset: number;
  /** The ring's centre line lies at r0 − this. */
  ringInset: number;
  ringStroke: number;
  /** Ticks are arcs of the circle of radius r0 − this. */
  tickInset: number;
  hourTickStroke: number;
  minorTickStroke: number;
  /** Blue and golden arcs lie on the circle of radius r0 + this. */
  arcOffset: number;
  arcStroke: number;
  /** "Night" and "Day" on the sectors. */
  words: boolean;
  /** "0" … "23" inside the ticks. */
  hourNumbers: boolean;
}

/** The dial of the Today tab and the day view. */
export const MAIN_DIAL: DialVariant = {
  sectorInset: 2.5,
  ringInset: 2.5,
  ringStroke: 5,
  tickInset: 10,
  hourTickStroke: 20,
  minorTickStroke: 10,
  arcOffset: 12,
  arcStroke: 10,
  words: true,
  hourNumbers: true,
};

/** The small dial of a calendar day cell. */
export const DAY_CELL_DIAL: DialVariant = {
  sectorInset: 0,
  ringInset: 0,
  ringStroke: 1,
  tickInset: 1,
  hourTickStroke: 4,
  minorTickStroke: 2,
  arcOffset: 0,
  arcStroke: 10,
  words: false,
  hourNumbers: false,
};

/** The sunrise and sunset marks over the big dial: side, and offset of their centres from r0 (half a mark minus 80), design units. */
export const SUN_MARK_SIZE = 32;
export const SUN_MARK_OFFSET = SUN_MARK_SIZE / 2 - 80;

/** Hour numbers: font size and distance inside r0, design units. */
export const HOUR_NUMBER_FONT_SIZE = 25;
const HOUR_NUMBER_INSET = 35;
/** Words stand at this fraction of the sector radius from the centre. */
const WORD_RADIUS = 0.4;
/** Labels are shifted left of true centring by this factor on their half-width. */
const LABEL_SHIFT = 1.15;

export function dialCentre(size: Size): Point {
  return { x: size.width / 2, y: size.height / 2 };
}

/** r0: the dial's size follows the box height alone. */
export function dialRadius(size: Size): number {
  return size.height / 2;
}

/** The point at `angle` and distance r0 + `offset` from the centre (negative: inside the ring). */
export function positionFromRadian(size: Size, angle: number, offset: number): Point {
  const c = dialCentre(size);
  const p = TimeUtils.getPositionFromRadians(angle, dialRadius(size) + offset);
  return { x: c.x + p.x, y: c.y + p.y };
}

/** Top-left corner for a label of laid-out size w × h at `anchor` (sizes rounded up to whole pixels). */
export function labelOrigin(anchor: Point, width: number, height: number): Point {
  return { x: anchor.x - (LABEL_SHIFT * ceil(width)) / 2, y: anchor.y - ceil(height) / 2 };
}

/** `a` reduced into [0, 2π). */
function turn(a: number): number {
  return ((a % TAU) + TAU) % TAU;
}

// ---- sectors ----

export type WordKey = 'Night' | 'Day';

export interface Sector {
  kind: 'night' | 'day';
  /** Pie slice from `start` clockwise through `sweep` radians, edges to the centre. */
  start: number;
  sweep: number;
  radius: number;
  /** The translation key to write and where, when the variant has words. */
  word?: { key: WordKey; anchor: Point };
}

/**
 * Night sector then day sector. With sunrise and sunset: night from sunset round through
 * midnight to sunrise, day from sunrise to sunset. With neither: one whole-disc sector when
 * `polar` says which, else none. With only one of them the extent of day and night is unknown,
 * so no sector is drawn rather than a wrong one.
 */
export function sectorGeometry(
  size: Size,
  sunTimes: SunTimes,
  variant: DialVariant,
  polar: PolarState | undefined,
  zone: string,
): Sector[] {
  const c = dialCentre(size);
  const radius = dialRadius(size) - devWidth(variant.sectorInset);
  const at = (angle: number, distance: number): Point => {
    const p = TimeUtils.getPositionFromRadians(angle, distance);
    return { x: c.x + p.x, y: c.y + p.y };
  };
  const withWord = (sector: Omit<Sector, 'word'>, key: WordKey, anchor: Point): Sector =>
    variant.words ? { ...sector, word: { key, anchor } } : sector;

  const { sunrise, sunset } = sunTimes;
  if (sunrise !== undefined && sunset !== undefined) {
    const ar = TimeUtils.getRadians(sunrise, zone);
    const as = TimeUtils.getRadians(sunset, zone);
    // Reduced so that a sunset after local midnight still gives a day shorter than a turn.
    const daySweep = turn(as - ar);
    const nightSweep = TAU - daySweep;
    return [
      withWord(
        { kind: 'night', start: as, sweep: nightSweep, radius },
        'Night',
        at(as + nightSweep / 2, WORD_RADIUS * radius),
      ),
      withWord(
        { kind: 'day', start: ar, sweep: daySweep, radius },
        'Day',
        at(ar + daySweep / 2, WORD_RADIUS * radius),
      ),
    ];
  }
  if (sunrise === undefined && sunset === undefined && polar !== undefined) {
    // The word stands where an equinox day would put it (toward noon for "Day", toward midnight
    // for "Night"), not at the centre, where the hand's hub would cover it.
    const day = polar === 'day';
    const anchor = at(day ? (3 * PI) / 2 : PI / 2, WORD_RADIUS * radius);
    return [withWord({ kind: polar, start: PI / 2, sweep: TAU, radius }, day ? 'Day' : 'Night', anchor)];
  }
  return [];
}

// ---- ring, ticks, hour numbers ----

/** A stroked arc with flat ends, not joined to the centre. */
export interface StrokedArc {
  start: number;
  sweep: number;
  radius: number;
  width: number;
}

export function ringGeometry(size: Size, variant: DialVariant): { radius: number; width: number } {
  return { radius: dialRadius(size) - devWidth(variant.ringInset), width: devWidth(variant.ringStroke) };
}

/** 24 hour ticks (1.5° long), then 120 twelve-minute ticks (0.3°), each centred on its angle. */
export function tickGeometry(size: Size, variant: DialVariant): StrokedArc[] {
  const radius = dialRadius(size) - devWidth(variant.tickInset);
  const ticks: StrokedArc[] = [];
  for (let k = 0; k < 24; k++) {
    const sweep = PI / 120;
    ticks.push({
      start: PI / 2 + (k * PI) / 12 - sweep / 2,
      sweep,
      radius,
      width: devWidth(variant.hourTickStroke),
    });
  }
  for (let m = 0; m < 120; m++) {
    const sweep = PI / 600;
    ticks.push({
      start: PI / 2 + (m * PI) / 60 - sweep / 2,
      sweep,
      radius,
      width: devWidth(variant.minorTickStroke),
    });
  }
  return ticks;
}

export interface HourNumber {
  text: string;
  anchor: Point;
}

/** "0" at the bottom round to "23", inside the ticks; none on a variant without numbers. */
export function hourNumberGeometry(size: Size, variant: DialVariant): HourNumber[] {
  if (!variant.hourNumbers) return [];
  return Array.from({ length: 24 }, (_, k) => ({
    text: String(k),
    anchor: positionFromRadian(size, PI / 2 + (k * PI) / 12, -devWidth(HOUR_NUMBER_INSET)),
  }));
}

// ---- blue and golden arcs ----

export type ArcColor = 'golden' | 'blue';

/** Golden under blue. */
const ARC_ORDER: readonly ArcColor[] = ['golden', 'blue'];

export interface MomentArc extends StrokedArc {
  color: ArcColor;
}

/**
 * Clockwise sweep from start to end, each angle from its own local date. An end on the next
 * local date (an evening that runs past midnight) comes out negative and is taken a turn on.
 */
export function forwardSweep(start: Date, end: Date, zone: string): number {
  const sweep = TimeUtils.getRadians(end, zone) - TimeUtils.getRadians(start, zone);
  return sweep < 0 ? sweep + TAU : sweep;
}

/**
 * The arcs of the day's blue and golden moments (the day's sun moments, daySun) that have both
 * ends, golden under blue, morning before evening. A moment through midnight or noon is one arc.
 * Angles on the clock of `zone`.
 */
export function arcGeometry(
  size: Size,
  moments: readonly SunMoment[],
  variant: DialVariant,
  zone: string,
): MomentArc[] {
  const radius = dialRadius(size) + devWidth(variant.arcOffset);
  const width = devWidth(variant.arcStroke);
  const arcs: MomentArc[] = [];
  for (const color of ARC_ORDER) {
    for (const { kind, start, end } of moments) {
      if (end === undefined || spanColor(kind) !== color) continue;
      arcs.push({
        color,
        start: TimeUtils.getRadians(start, zone),
        sweep: forwardSweep(start, end, zone),
        radius,
        width,
      });
    }
  }
  return arcs;
}

/** How far the arcs reach beyond the box top and bottom: r0 + offset + stroke / 2 − r0. */
export function arcOverflow(variant: DialVariant): number {
  return devWidth(variant.arcOffset + variant.arcStroke / 2);
}
