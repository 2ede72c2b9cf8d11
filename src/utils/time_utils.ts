// Where a time of day lies on a 24-hour dial. Angles are in radians from the positive x axis with
// y pointing down, so a growing angle turns clockwise on screen: 00:00 at the bottom (π/2), 06:00
// at the left, 12:00 at the top, 18:00 at the right. Every dial takes its angles from here.

import { secondsSinceStartOfDay } from './zone_time';

const { PI, cos, sin, trunc } = Math;

const SECONDS_PER_DAY = 86_400;

export interface Point {
  x: number;
  y: number;
}

export const TimeUtils = {
  /**
   * π/2 + 2π × s / 86 400, s = whole seconds (truncated) since the start of t's date on the clock
   * of `zone` (an IANA name; the device's clock without one). Real elapsed seconds: after a clock
   * change the positions shift by the size of the change. The result may exceed 2π; only its
   * value modulo 2π matters for positions.
   */
  getRadians(t: Date, zone?: string): number {
    let s: number;
    if (zone === undefined) {
      // Moved on a copy, not rebuilt from its fields: Date() reads the years 0…99 as 1900…1999.
      const midnight = new Date(t.getTime());
      midnight.setHours(0, 0, 0, 0);
      s = trunc((t.getTime() - midnight.getTime()) / 1000);
    } else {
      s = secondsSinceStartOfDay(t, zone);
    }
    return PI / 2 + (2 * PI * s) / SECONDS_PER_DAY;
  },

  /** The point at `angle` and distance `radius` from the dial centre, screen axes. */
  getPositionFromRadians(angle: number, radius: number): Point {
    return { x: radius * cos(angle), y: radius * sin(angle) };
  },
} as const;
