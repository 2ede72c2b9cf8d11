// "What comes next" under the dial: the blue or golden moment under way and when it ends, or the
// nearest start of one of them or sunrise or sunset still to come, that day or else the next.

import type { SunTimes } from '../ephemeris/types';
import { i18nParams } from '../i18n/extensions';
import { minutesText } from './details_text';
import { formatTime } from './time_format';

const MINUTE = 60_000;

type Moment = 'blue' | 'golden';

export type NextMoment =
  | { kind: 'now'; moment: Moment; ends: Date }
  | { kind: 'next'; event: Moment | 'sunrise' | 'sunset'; at: Date };

/** The day's moments in time order: blue −6°…−4°, golden −4°…+6°, then back down. */
function moments(t: SunTimes): { moment: Moment; start?: Date; end?: Date }[] {
  return [
    { moment: 'blue', start: t.dawn, end: t.blueHourEnd },
    { moment: 'golden', start: t.blueHourEnd, end: t.goldenHourEnd },
    { moment: 'golden', start: t.goldenHour, end: t.blueHour },
    { moment: 'blue', start: t.blueHour, end: t.dusk },
  ];
}

/**
 * Once the day's last event has passed, the next day's first one (after dusk the line counts down
 * to tomorrow's blue moment instead of going blank). Undefined when neither day has one left.
 */
export function nextMoment(sunTimes: SunTimes, now: Date, following?: SunTimes): NextMoment | undefined {
  return (
    nextMomentOfDay(sunTimes, now) ?? (following === undefined ? undefined : nextMomentOfDay(following, now))
  );
}

function nextMomentOfDay(sunTimes: SunTimes, now: Date): NextMoment | undefined {
  const t = now.getTime();
  // Half open, [start, end): where one moment hands over to the next, the later one is under way.
  for (const { moment, start, end } of moments(sunTimes)) {
    if (start !== undefined && end !== undefined && start.getTime() <= t && t < end.getTime()) {
      return { kind: 'now', moment, ends: end };
    }
  }
  const coming: { event: Moment | 'sunrise' | 'sunset'; at: Date | undefined }[] = [
    ...moments(sunTimes).map(({ moment, start }) => ({ event: moment, at: start })),
    { event: 'sunrise', at: sunTimes.sunrise },
    { event: 'sunset', at: sunTimes.sunset },
  ];
  let best: Extract<NextMoment, { kind: 'next' }> | undefined;
  for (const { event, at } of coming) {
    if (at === undefined || at.getTime() <= t) continue;
    if (best === undefined || at.getTime() < best.at.getTime()) best = { kind: 'next', event, at };
  }
  return best;
}

const NOW_KEYS: Record<Moment, string> = {
  blue: 'Blue moment now, ends @time',
  golden: 'Golden moment now, ends @time',
};

const NEXT_KEYS: Record<Moment | 'sunrise' | 'sunset', string> = {
  blue: 'Blue moment in @duration',
  golden: 'Golden moment in @duration',
  sunrise: 'Sunrise in @duration',
  sunset: 'Sunset in @duration',
};

/**
 * "Blue moment now, ends 20:20" or "Golden moment in 1 h 12 min": the wait rounded up to the
 * minute, so 30 s to go reads "1 min", never "0 min".
 */
export function nextMomentText(next: NextMoment, now: Date, zone?: string): string {
  if (next.kind === 'now') return i18nParams(NOW_KEYS[next.moment], { time: formatTime(next.ends, zone) });
  const minutes = Math.ceil((next.at.getTime() - now.getTime()) / MINUTE);
  return i18nParams(NEXT_KEYS[next.event], { duration: minutesText(minutes) });
}
