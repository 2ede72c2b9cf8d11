// The moon block's two texts: the phase name and the illuminated percentage.

import type { Illumination } from '../ephemeris/types';
import { MoonUtils } from './moon';

/**
 * The illuminated fraction as a whole percentage: 0.995 → "100%", 0.004 → "0%". Math.round rounds
 * halves up, which is away from zero for a fraction that is never negative.
 */
export function illuminatedPercent(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

export function moonTexts(illumination: Illumination): { phaseName: string; percent: string } {
  return {
    phaseName: MoonUtils.getPhaseName(illumination.phase, illumination.fraction),
    percent: illuminatedPercent(illumination.fraction),
  };
}
