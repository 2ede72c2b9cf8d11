// The accessible name of a dial: the day's span ("Day 05:00–19:00"), or just "Day" / "Night" on a
// polar day or night, and when the moon is given, when it is up ("moon up 20:50 yesterday–03:24,
// 19:26–04:10 tomorrow"). Words go through i18n; times are "HH:mm" on the clock of `zone`.

import type { PolarState } from '../../../day/day_sun';
import type { DayBounds } from '../../../ephemeris/local_day';
import type { SunTimes } from '../../../ephemeris/types';
import { i18n, i18nParams } from '../../../i18n/extensions';
import { formatTime } from '../../../utils/time_format';
import type { DayTags } from '../day_tags';
import type { MoonSpan } from '../moon_spans';

/** The moon as the dial draws it, and how its times on other dates are said. */
export interface DialMoon {
  spans: readonly MoonSpan[];
  day: DayBounds;
  tags: DayTags;
}

function sunLabel(sunTimes: SunTimes, polar: PolarState | undefined, zone: string): string {
  const { sunrise, sunset } = sunTimes;
  if (sunrise === undefined && sunset === undefined && polar !== undefined) {
    return i18n(polar === 'day' ? 'Day' : 'Night');
  }
  return `${i18n('Day')} ${formatTime(sunrise, zone)}–${formatTime(sunset, zone)}`;
}

/** "moon up 20:50 yesterday–03:24, 19:26–04:10 tomorrow", "moon up all day", "moon down all day". */
export function moonLabel({ spans, day, tags }: DialMoon): string {
  const first = spans[0];
  if (first === undefined) return i18n('moon down all day');
  const before = (t: Date | undefined) => t === undefined || t.getTime() < day.start.getTime();
  const after = (t: Date | undefined) => t === undefined || t.getTime() >= day.end.getTime();
  if (spans.length === 1 && before(first.rise) && after(first.set)) return i18n('moon up all day');
  const time = (t: Date | undefined) => (t === undefined ? '…' : tags.spoken(t));
  const stretches = spans.map((span) => `${time(span.rise)}–${time(span.set)}`).join(', ');
  return i18nParams('moon up @spans', { spans: stretches });
}

export function dialLabel(
  sunTimes: SunTimes,
  polar: PolarState | undefined,
  zone: string,
  moon?: DialMoon,
): string {
  const sun = sunLabel(sunTimes, polar, zone);
  return moon === undefined ? sun : `${sun}, ${moonLabel(moon)}`;
}
