// Moving one end of a custom band on its slider: each band stays at least a degree wide and within
// its limits, and the blue band stays below the golden one, so an end pushed into the other band
// takes that band's near end along (as far as the other band's limits allow, then it stops).

import type { AltitudeBand, MomentBands } from '../day/moment_table';
import { BAND_LIMITS } from '../day/moments_in_use';

/** The narrowest band, degrees. */
const MIN_WIDTH = 1;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The bands after the slider of `color` asked for `to` at thumb `thumb` (0: the low end, 1: the
 * high end). Whole degrees.
 */
export function moveBand(
  bands: MomentBands,
  color: 'blue' | 'golden',
  thumb: 0 | 1,
  to: number,
): MomentBands {
  const { blue, golden } = bands;
  if (color === 'blue') {
    const limits = BAND_LIMITS.blue;
    // The golden band can give way only so far: its high end stops at its own limit.
    const highest = Math.min(limits.max, BAND_LIMITS.golden.max - MIN_WIDTH);
    const next: AltitudeBand =
      thumb === 0
        ? { low: clamp(Math.round(to), limits.min, blue.high - MIN_WIDTH), high: blue.high }
        : { low: blue.low, high: clamp(Math.round(to), blue.low + MIN_WIDTH, highest) };
    const low = Math.max(golden.low, next.high);
    return { blue: next, golden: { low, high: Math.max(golden.high, low + MIN_WIDTH) } };
  }
  const limits = BAND_LIMITS.golden;
  const lowest = Math.max(limits.min, BAND_LIMITS.blue.min + MIN_WIDTH);
  const next: AltitudeBand =
    thumb === 0
      ? { low: clamp(Math.round(to), lowest, golden.high - MIN_WIDTH), high: golden.high }
      : { low: golden.low, high: clamp(Math.round(to), golden.low + MIN_WIDTH, limits.max) };
  const high = Math.min(blue.high, next.low);
  return { blue: { low: Math.min(blue.low, high - MIN_WIDTH), high }, golden: next };
}
