// The moon block's two texts: the phase name and the illuminated percentage.

import { i18n } from '../i18n/extensions';
import type { DayMoon } from './day_moon';

/**
 * The illuminated fraction as a whole percentage: 0.995 → "100%", 0.004 → "0%". Math.round rounds
 * halves up, which is away from zero for a fraction that is never negative.
 */
export function illuminatedPercent(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

/** The texts of a day's moon block, in the app's language. */
export function moonTexts(moon: Pick<DayMoon, 'illumination' | 'phaseKey'>): {
  phaseName: string;
  percent: string;
} {
  return { phaseName: i18n(moon.phaseKey), percent: illuminatedPercent(moon.illumination.fraction) };
}
