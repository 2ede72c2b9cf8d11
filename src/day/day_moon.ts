// The moon's side of one day at one place, as the moon block, the disc and the details read it:
// the instant shown (19:00 of the day on its zone's clock), the ephemeris' illumination then,
// from which both the percentage and the drawn disc come, the day's phase name from the one map
// of phase names, and the day's rise and set.

import { calendarDayOf, zonedTime } from '../base/zone_time';
import { Ephemeris } from '../ephemeris/index';
import type { DayBounds } from '../ephemeris/local_day';
import { lastPrincipalPhase, principalPhasesBetween, type PrincipalPhase } from '../ephemeris/moon_phases';
import type { Illumination, MoonTimes } from '../ephemeris/types';
import type { DayPlace } from './day_sun';

/** The moon block shows the moon at this hour of the day, on the clock of the day's zone. */
const MOON_HOUR = 19;

/**
 * Translation keys of the phase names: each principal phase's own, and that of the stretch of the
 * cycle after it, up to the next one.
 */
const PHASE_NAMES: Readonly<Record<PrincipalPhase, { at: string; after: string }>> = {
  new: { at: 'New Moon', after: 'Waxing Crescent' },
  firstQuarter: { at: 'First Quarter', after: 'Waxing Gibbous' },
  full: { at: 'Full Moon', after: 'Waning Gibbous' },
  lastQuarter: { at: 'Last Quarter', after: 'Waning Crescent' },
};

/** Translation key of a principal phase's name ("Full Moon"). */
export function principalPhaseKey(phase: PrincipalPhase): string {
  return PHASE_NAMES[phase].at;
}

/**
 * Translation key of a day's phase name: the principal phase whose instant falls within the day
 * (that day only), else the stretch of the cycle the moon is in at `at`.
 */
export function phaseKeyOfDay(day: DayBounds, at: Date): string {
  const principal = principalPhasesBetween(day.start, day.end)[0];
  return principal === undefined
    ? PHASE_NAMES[lastPrincipalPhase(at)].after
    : PHASE_NAMES[principal.phase].at;
}

export interface DayMoon {
  /** The instant the block shows: 19:00 of the day on its zone's clock. */
  at: Date;
  /** The moon's illuminated fraction and phase at `at`: the percentage and the disc. */
  illumination: Illumination;
  /** Translation key of the day's phase name (phaseKeyOfDay). */
  phaseKey: string;
  /** The moon's rise and set within the day. */
  times: MoonTimes;
  /** On a day without rise and set, whether the moon stays 'up' or 'down' all day. */
  allDay: 'up' | 'down' | undefined;
}

/** The moon of the day `bounds` (on the clock of the place's zone), whose label is `label`. */
export function dayMoon(place: DayPlace, label: Date, bounds: DayBounds): DayMoon {
  const at = zonedTime(calendarDayOf(label), MOON_HOUR, 0, place.zone);
  const times = Ephemeris.getMoonTimesForDay(label, place.latitude, place.longitude, place.zone);
  const still = times.rise === undefined && times.set === undefined;
  return {
    at,
    illumination: Ephemeris.getMoonIllumination(at),
    phaseKey: phaseKeyOfDay(bounds, at),
    times,
    allDay: still
      ? Ephemeris.isMoonUp(bounds.start, place.latitude, place.longitude)
        ? 'up'
        : 'down'
      : undefined,
  };
}
