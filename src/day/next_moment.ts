// "What comes next" under the dial: the blue or golden moment under way and when it ends, or the
// nearest start of a moment still to come (sunrise and sunset included), from the days around
// now: a span that began last evening and runs through midnight is under way this morning, and
// after the evening's last moment the line counts down to the next day's first.

import { i18nParams } from '../i18n/extensions';
import { formatTime } from '../utils/time_format';
import type { DaySun } from './day_sun';
import { minutesText } from './details_text';
import { MOMENT_NAMES, type SunMomentKind } from './moment_table';

const MINUTE = 60_000;

export type NextMoment =
  { kind: 'now'; moment: SunMomentKind; ends: Date } | { kind: 'next'; moment: SunMomentKind; at: Date };

/**
 * `days`: the days around `now` (the day before, its day, the day after), each with its moments.
 * Undefined when none of them has a moment left.
 */
export function nextMoment(days: readonly DaySun[], now: Date): NextMoment | undefined {
  const t = now.getTime();
  let next: Extract<NextMoment, { kind: 'next' }> | undefined;
  for (const day of days) {
    for (const { kind, start, end } of day.moments) {
      const from = start.getTime();
      // Half open, [start, end): where one moment hands over to the next, the later one is under way.
      if (end !== undefined && from <= t && t < end.getTime())
        return { kind: 'now', moment: kind, ends: end };
      if (from > t && (next === undefined || from < next.at.getTime()))
        next = { kind: 'next', moment: kind, at: start };
    }
  }
  return next;
}

/**
 * "Blue moment now, ends 20:20" or "Golden moment in 1 h 12 min" (times on the clock of `zone`):
 * the wait rounded up to the minute, so 30 s to go reads "1 min", never "0 min".
 */
export function nextMomentText(next: NextMoment, now: Date, zone: string): string {
  const names = MOMENT_NAMES[next.moment];
  if (next.kind === 'now') return i18nParams(names.now ?? names.name, { time: formatTime(next.ends, zone) });
  const minutes = Math.ceil((next.at.getTime() - now.getTime()) / MINUTE);
  return i18nParams(names.coming ?? names.name, { duration: minutesText(minutes) });
}
