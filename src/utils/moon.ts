// The moon phase's display name.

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

export const MoonUtils = {
  /** The translated name of the phase (0 new … 0.5 full … 1) with illuminated fraction 0…1. */
  getPhaseName(phase: number, fraction: number): string {
    return i18n(phaseKey(phase, fraction));
  },
};
