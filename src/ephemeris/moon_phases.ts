// The instants of the principal moon phases (new moon, first quarter, full moon, last quarter):
// where the moon's apparent geocentric ecliptic longitude leads the sun's by 0°, 90°, 180° and
// 270°. Both come from the ephemeris' own series (moon_position.ts, sun_position.ts), good to
// about 10″ together: the moon gains 12.2° a day on the sun, so an instant is good to seconds.

import { moonPlace } from './moon_position';
import { rootBetween } from './root_search';
import { sunPlace } from './sun_position';
import { MS_PER_DAY, centuriesTT, rad } from './time_scale';

const { floor } = Math;

/** The phases' instants are found to within a second. */
const TOLERANCE_MS = 1000;

export type PrincipalPhase = 'new' | 'firstQuarter' | 'full' | 'lastQuarter';

/** In the order of the elongations 0°, 90°, 180°, 270°. */
export const PRINCIPAL_PHASES: readonly PrincipalPhase[] = ['new', 'firstQuarter', 'full', 'lastQuarter'];

export interface PhaseInstant {
  phase: PrincipalPhase;
  /** To within a second of the elongation's crossing. */
  time: Date;
}

/** x reduced into [0, 360). */
function degrees360(x: number): number {
  return x - 360 * floor(x / 360);
}

/**
 * The moon's apparent geocentric ecliptic longitude less the sun's, degrees in [0, 360), at the
 * UT instant `ms`. Nutation moves both alike and drops out.
 */
function elongationAt(ms: number): number {
  const T = centuriesTT(ms);
  return degrees360((moonPlace(T).longitude - sunPlace(T).longitude) / rad);
}

/** The elongation at the instant t, degrees in [0, 360). */
export function moonElongation(t: Date): number {
  return elongationAt(t.getTime());
}

/** Which principal phase the moon has passed last at elongation `e`: 0 new … 3 last quarter. */
function quadrant(e: number): number {
  return floor(e / 90) % 4;
}

/** The phase the moon has passed most recently at `t`: the quarter of the cycle it is in. */
export function lastPrincipalPhase(t: Date): PrincipalPhase {
  return PRINCIPAL_PHASES[quadrant(moonElongation(t))] ?? 'new';
}

/**
 * Every principal phase whose instant lies after `start` and not after `end`, in time order.
 * Whether a phase belongs to the range is read from the elongation at the range's two ends, so
 * ranges that meet end to end (consecutive days) share out every phase exactly once. The
 * elongation grows by 10°–15° a day and never turns back, so a scan in steps of three days sees
 * each quarter change of the cycle; each change is then found as the root of the elongation less
 * the quarter's.
 */
export function principalPhasesBetween(start: Date, end: Date): PhaseInstant[] {
  const found: PhaseInstant[] = [];
  const endMs = end.getTime();
  const step = 3 * MS_PER_DAY;
  let a = start.getTime();
  let ea = elongationAt(a);
  while (a < endMs) {
    const b = Math.min(a + step, endMs);
    const eb = elongationAt(b);
    const qa = quadrant(ea);
    const qb = quadrant(eb);
    if (qb !== qa) {
      // The quarter's elongation, and the elongation less it, continuous across the step.
      const target = 90 * qb;
      const past = (ms: number): number => ((elongationAt(ms) - target + 540) % 360) - 180;
      const root = rootBetween(past, a, b, past(a), past(b), TOLERANCE_MS);
      // The range's ends decide: a root the tolerance puts outside (a, b] is moved in.
      const time = Math.min(b, Math.max(a + 1, Math.round(root)));
      found.push({ phase: PRINCIPAL_PHASES[qb] ?? 'new', time: new Date(time) });
    }
    a = b;
    ea = eb;
  }
  return found;
}
