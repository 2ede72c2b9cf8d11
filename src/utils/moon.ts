// The moon phase's display name.

import type { DayBounds } from '../ephemeris/local_day';
import { lastPrincipalPhase, principalPhasesBetween, type PrincipalPhase } from '../ephemeris/moon_phases';
import { i18n } from '../i18n/extensions';

/** Translation key of the phase name: the first rule that holds, in this order. */
function phaseKey(phase: number, fraction: number): string {
  if (fraction >= 0.98) return 'Full Moon';
  // The quarters and the new moon need exact equality, so in practice the names shown are the
  // four in-between ones and "Full Moon" by the fraction rule.
  if (phase === 0) return 'New Moon';
  if (phase < 0.25) return 'Waxing Crescent';
  if (phase === 0.25) return 'First Quarter';
  if (phase < 0.5) return 'Waxing Gibbous';
  if (phase === 0.5) return 'Full Moon';
  if (phase < 0.75) return 'Waning Gibbous';
  if (phase === 0.75) return 'Last Quarter';
  // Every comparison with NaN is false, so a NaN phase lands here too.
  return 'Waning Crescent';
}

const PRINCIPAL_KEYS: Record<PrincipalPhase, string> = {
  new: 'New Moon',
  firstQuarter: 'First Quarter',
  full: 'Full Moon',
  lastQuarter: 'Last Quarter',
};

/** The stretch of the cycle after each principal phase, up to the next one. */
const BETWEEN_KEYS: Record<PrincipalPhase, string> = {
  new: 'Waxing Crescent',
  firstQuarter: 'Waxing Gibbous',
  full: 'Waning Gibbous',
  lastQuarter: 'Waning Crescent',
};

/**
 * Translation key of a day's phase name: the principal phase whose instant falls within the day
 * (that day only), else the stretch of the cycle the moon is in at `at`.
 */
export function phaseKeyOfDay(day: DayBounds, at: Date): string {
  const principal = principalPhasesBetween(day.start, day.end)[0];
  return principal === undefined ? BETWEEN_KEYS[lastPrincipalPhase(at)] : PRINCIPAL_KEYS[principal.phase];
}

export const MoonUtils = {
  /** The translated name of the phase (0 new … 0.5 full … 1) with illuminated fraction 0…1. */
  getPhaseName(phase: number, fraction: number): string {
    return i18n(phaseKey(phase, fraction));
  },

  /**
   * The translated phase name of a day, as the screens show it: "Full Moon" on the one day in
   * whose bounds the full moon falls, and likewise the new moon and the quarters; on other days the
   * name of the stretch of the cycle at `at`. (`getPhaseName`'s equality tests never name a
   * quarter, and its fraction rule names two or three days in a row "Full Moon".)
   */
  getPhaseNameOfDay(day: DayBounds, at: Date): string {
    return i18n(phaseKeyOfDay(day, at));
  },
};
