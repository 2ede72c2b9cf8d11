// The moon block's two texts: the phase name and the illuminated percentage.

import type { DayBounds } from '../ephemeris/local_day';
import type { Illumination } from '../ephemeris/types';
import { MoonUtils } from './moon';

/**
 * The illuminated fraction as a whole percentage: 0.995 → "100%", 0.004 → "0%". Math.round rounds
 * halves up, which is away from zero for a fraction that is never negative.
 */
export function illuminatedPercent(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

/** The texts of `day`'s moon block; `illumination` is the moon's at `at`, an instant of the day. */
export function moonTexts(
  illumination: Illumination,
  day: DayBounds,
  at: Date,
): { phaseName: string; percent: string } {
  return {
    phaseName: MoonUtils.getPhaseNameOfDay(day, at),
    percent: illuminatedPercent(illumination.fraction),
  };
}
