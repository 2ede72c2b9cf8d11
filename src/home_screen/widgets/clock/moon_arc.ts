// The moon on the big dial: a thin arc inside the sunrise and sunset marks for each stretch of the
// day with the moon above the horizon, with a dot where it rises and where it sets. An arc that runs through
// midnight begins or ends at the dial's bottom, without a mark there. Pure geometry in logical
// pixels; the painter draws it under the dial's words.

import { devWidth } from '../../../common/screen';
import type { DayBounds } from '../../../ephemeris/local_day';
import type { Point } from '../../../utils/time_utils';
import { clippedSpan, type MoonSpan } from '../moon_spans';
import { dialCentre, positionFromRadian, type Size, type StrokedArc } from './clock_geometry';
import type { Box } from './dial_text_layout';

const { PI, cos, min, sin } = Math;
const TAU = 2 * PI;
const MS_PER_DAY = 86_400_000;

/**
 * Design units: the arc's centre line lies this far inside r0, inside the sunrise and sunset
 * marks (whose centres lie 64 inside, 16 to each side) and outside the words' design place.
 */
export const MOON_ARC_INSET = 88;
export const MOON_ARC_STROKE = 5;
/** Radius of the rise and set marks, design units. */
export const MOON_MARK_RADIUS = 6;

export interface MoonMark {
  kind: 'rise' | 'set';
  at: Point;
  radius: number;
}

export interface MoonArcs {
  arcs: StrokedArc[];
  marks: MoonMark[];
}

/** Arcs are covered by boxes this far apart round the dial, radians. */
const BOX_STEP = PI / 18;

/**
 * The arcs and marks of `spans` (see moonSpans) on the dial of `day`. Angles follow the elapsed
 * time since the day's start, as the dial's other angles do (`TimeUtils.getRadians`).
 */
export function moonArcGeometry(size: Size, spans: readonly MoonSpan[], day: DayBounds): MoonArcs {
  const radius = size.height / 2 - devWidth(MOON_ARC_INSET);
  const width = devWidth(MOON_ARC_STROKE);
  const markRadius = devWidth(MOON_MARK_RADIUS);
  const start = day.start.getTime();
  const angleOf = (t: Date): number => PI / 2 + (TAU * (t.getTime() - start)) / MS_PER_DAY;
  const within = (t: Date | undefined): t is Date =>
    t !== undefined && t.getTime() >= start && t.getTime() < day.end.getTime();

  const arcs: StrokedArc[] = [];
  const marks: MoonMark[] = [];
  for (const span of spans) {
    const clipped = clippedSpan(span, day);
    const from = angleOf(clipped.start);
    const sweep = min(TAU, angleOf(clipped.end) - from);
    if (sweep > 0) arcs.push({ start: from, sweep, radius, width });
    if (within(span.rise)) {
      marks.push({
        kind: 'rise',
        at: positionFromRadian(size, angleOf(span.rise), -devWidth(MOON_ARC_INSET)),
        radius: markRadius,
      });
    }
    if (within(span.set)) {
      marks.push({
        kind: 'set',
        at: positionFromRadian(size, angleOf(span.set), -devWidth(MOON_ARC_INSET)),
        radius: markRadius,
      });
    }
  }
  return { arcs, marks };
}

/**
 * Boxes that cover the arcs and their marks, for the dial's words to keep clear of: one round
 * each mark and squares along each arc, as wide as a mark and a step apart.
 */
export function moonBoxes(size: Size, moon: MoonArcs): Box[] {
  const c = dialCentre(size);
  const box = (p: Point, half: number): Box => ({
    left: p.x - half,
    top: p.y - half,
    right: p.x + half,
    bottom: p.y + half,
  });
  const boxes = moon.marks.map((mark) => box(mark.at, mark.radius));
  for (const arc of moon.arcs) {
    // Half a step's chord plus half the stroke: neighbouring squares overlap along the arc.
    const half = arc.radius * sin(BOX_STEP / 2) + arc.width / 2;
    const steps = Math.ceil(arc.sweep / BOX_STEP);
    for (let k = 0; k <= steps; k++) {
      const angle = arc.start + (arc.sweep * k) / steps;
      boxes.push(box({ x: c.x + arc.radius * cos(angle), y: c.y + arc.radius * sin(angle) }, half));
    }
  }
  return boxes;
}
