// Where a time of day lies on a 24-hour dial. Angles are in radians from the positive x axis with
// y pointing down, so a growing angle turns clockwise on screen: 00:00 at the bottom (π/2), 06:00
// at the left, 12:00 at the top, 18:00 at the right. Every dial takes its angles from here.

import { secondsSinceStartOfDay } from '../base/zone_time';

const { PI, cos, sin } = Math;

const SECONDS_PER_DAY = 86_400;

export interface Point {
  x: number;
  y: number;
}

export const TimeUtils = {
  /**
   * π/2 + 2π × s / 86 400, s = whole seconds (truncated) since the start of t's date on the clock
   * of `zone` (an IANA name). Real elapsed seconds: after a clock change the positions shift by
   * the size of the change. The result may exceed 2π; only its value modulo 2π matters for
   * positions.
   */
  getRadians(t: Date, zone: string): number {
    return PI / 2 + (2 * PI * secondsSinceStartOfDay(t, zone)) / SECONDS_PER_DAY;
  },

  /** The point at `angle` and distance `radius` from the dial centre, screen axes. */
  getPositionFromRadians(angle: number, radius: number): Point {
    return { x: radius * cos(angle), y: radius * sin(angle) };
  },
} as const;
