// The 24-hour dial as SVG path data, from the same geometry records the canvas painter draws:
// sectors, ring, ticks and the blue and golden arcs. The calendar's day cells draw their small
// dials this way, because SVG is rastered with the page's tiles once and then only moved while the
// list scrolls, where every canvas on screen is handed to the compositor again at each frame.
//
// Angles follow the canvas convention of clock_geometry (radians from +x, growing clockwise on a
// y-down screen), which is also SVG's: an arc with sweep-flag 1 turns the same way as
// `ctx.arc(…, anticlockwise = false)`.

import type { Point } from '../../../utils/time_utils';
import type { Sector, StrokedArc } from './clock_geometry';

const { PI, cos, sin } = Math;
const TAU = 2 * PI;
/** Sweeps this close to a whole turn are drawn as full circles. */
const FULL_TURN = TAU - 1e-9;

/** Numbers in path data: enough digits for a device pixel at any scale, no exponent form. */
function n(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function at(c: Point, radius: number, angle: number): Point {
  return { x: c.x + radius * cos(angle), y: c.y + radius * sin(angle) };
}

/**
 * Path data of the arc of radius `radius` about `c` from `start` clockwise through `sweep`, as
 * one or two SVG arc commands after a move to its start (an SVG arc cannot end where it starts,
 * so a whole turn is two halves). With `fromCentre` the path starts at the centre and closes
 * back to it: a pie slice, as the painter's moveTo + arc + closePath.
 */
export function arcPathData(
  c: Point,
  radius: number,
  start: number,
  sweep: number,
  fromCentre = false,
): string {
  const from = at(c, radius, start);
  const head = fromCentre ? `M${n(c.x)} ${n(c.y)}L${n(from.x)} ${n(from.y)}` : `M${n(from.x)} ${n(from.y)}`;
  const r = n(radius);
  const arcTo = (angle: number, large: boolean) => {
    const p = at(c, radius, angle);
    return `A${r} ${r} 0 ${large ? 1 : 0} 1 ${n(p.x)} ${n(p.y)}`;
  };
  const body =
    sweep >= FULL_TURN
      ? arcTo(start + PI, false) + arcTo(start + TAU, false)
      : arcTo(start + sweep, sweep > PI);
  return head + body + (fromCentre ? 'Z' : '');
}

/** A sector's pie slice about the dial's `centre`. */
export function sectorPathData(sector: Sector, centre: Point): string {
  return arcPathData(centre, sector.radius, sector.start, sector.sweep, true);
}

/** A stroked arc (ticks, blue and golden moments) about `centre`. */
export function strokedArcPathData(arc: StrokedArc, centre: Point): string {
  return arcPathData(centre, arc.radius, arc.start, arc.sweep);
}

/**
 * The full circle of radius `radius` about `c`, starting at angle 0 and turning clockwise: the
 * path SVG gives a `<circle>`, so that dash patterns start where they would on one. Circles
 * of equal radius can share one path, each 360 units of a `pathLength` of 360 per circle: as
 * every pattern below repeats a whole number of times per turn, each circle starts it afresh.
 */
export function circlePathData(c: Point, radius: number): string {
  const r = n(radius);
  return `M${n(c.x + radius)} ${n(c.y)}A${r} ${r} 0 1 1 ${n(c.x - radius)} ${n(c.y)}A${r} ${r} 0 1 1 ${n(c.x + radius)} ${n(c.y)}`;
}

/**
 * A run of equal ticks evenly spaced round the circle, as the dash pattern of a stroked circle
 * whose `pathLength` is 360: the same marks as stroking each tick's arc with flat ends, in one
 * element instead of one per tick.
 */
export interface TickDashes {
  radius: number;
  width: number;
  /** Dash and gap, degrees of arc. */
  dashArray: string;
  /** Degrees of arc: where the circle (starting at angle 0, clockwise) enters the pattern. */
  dashOffset: string;
}

/**
 * The ticks of `ticks` grouped into runs of equal stroke width, radius and length, each run
 * spaced evenly round the whole circle (as tickGeometry gives them).
 */
export function tickDashes(ticks: readonly StrokedArc[]): TickDashes[] {
  const runs = new Map<string, StrokedArc[]>();
  for (const tick of ticks) {
    const key = `${tick.width} ${tick.radius} ${tick.sweep}`;
    const run = runs.get(key);
    if (run === undefined) runs.set(key, [tick]);
    else run.push(tick);
  }
  const degrees = (radians: number) => (radians * 180) / PI;
  return [...runs.values()].map((run) => {
    const first = run[0] as StrokedArc;
    const period = 360 / run.length;
    const dash = degrees(first.sweep);
    // A dash begins at −offset along the circle; the first tick begins at its start angle.
    const start = ((degrees(first.start) % period) + period) % period;
    return {
      radius: first.radius,
      width: first.width,
      dashArray: `${n(dash)} ${n(period - dash)}`,
      dashOffset: n((period - start) % period),
    };
  });
}
