// The accessible name of a dial: the day's span ("Day 05:00–19:00"), or just "Day" / "Night" on a
// polar day or night. Words go through i18n; times are "HH:mm" on the clock of `zone` (the
// device's without one).

import type { SunTimes } from '../../../ephemeris/types';
import { i18n } from '../../../i18n/extensions';
import { formatTime } from '../../../utils/time_format';
import type { PolarState } from './clock_geometry';

export function dialLabel(sunTimes: SunTimes, polar?: PolarState, zone?: string): string {
  const { sunrise, sunset } = sunTimes;
  if (sunrise === undefined && sunset === undefined && polar !== undefined) {
    return i18n(polar === 'day' ? 'Day' : 'Night');
  }
  return `${i18n('Day')} ${formatTime(sunrise, zone)}–${formatTime(sunset, zone)}`;
}
