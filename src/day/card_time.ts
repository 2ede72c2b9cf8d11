// What a time card shows: one clock time, a range of two, or words in place of a time (polar day
// and night, and when they end: "No sunrise until 15 Jan"). A time that falls on another local date than the day shown carries a mark, "+1"
// for the next date and "−1" for the previous one (an evening that ends after midnight near the
// poles, a morning that starts before it); said "next day" / "previous day" to assistive
// technology. Times are shown rounded to the nearest minute, and the mark is that of the time
// shown: 23:59:40 is "00:00+1".

import type { DayBounds } from '../ephemeris/local_day';
import { appDateLocale, dateFormat } from '../i18n/date_format';
import { i18n, i18nParams } from '../i18n/extensions';
import type { RegionFormat } from '../i18n/region_format';
import { formatTime, nearestMinute } from '../utils/time_format';
import type { PolarState, SunMoment } from './day_sun';

/** "−" is U+2212 MINUS SIGN, as a typeset "−1". */
export type DayMark = '+1' | '\u22121';

export interface ShownTime {
  /** "HH:mm" on the local clock. */
  text: string;
  mark?: DayMark;
}

export type CardTime =
  /** No time and nothing to say instead: an empty card line. */
  | { kind: 'none' }
  | { kind: 'time'; time: ShownTime }
  /** A range; a missing end is an empty side of " - ". */
  | { kind: 'range'; start?: ShownTime; end?: ShownTime }
  /** Words in place of a time, in the app's language. */
  | { kind: 'words'; text: string };

/** The mark of instant `t` for the day `day`: before its start "−1", from its end on "+1". */
export function dayMark(t: Date, day: DayBounds): DayMark | undefined {
  if (t.getTime() < day.start.getTime()) return '\u22121';
  if (t.getTime() >= day.end.getTime()) return '+1';
  return undefined;
}

/**
 * `t` to the nearest minute on the clock of `zone`, marked for `day`
 * (bounds on that clock) by the minute shown; written in `format` (the formats in use without).
 */
export function shownTime(t: Date, day: DayBounds, zone: string, format?: RegionFormat): ShownTime {
  const shown = nearestMinute(t);
  const mark = dayMark(shown, day);
  const text = formatTime(shown, zone, format);
  return mark === undefined ? { text } : { text, mark };
}

/**
 * The sunrise or sunset card: its time, or on a day without it the polar words: "Midnight sun" or
 * "Polar night", or `until` in their place (the words of when it ends, polarEndText).
 */
export function eventCardTime(
  t: Date | undefined,
  day: DayBounds,
  polar: PolarState | undefined,
  zone: string,
  until?: string,
  format?: RegionFormat,
): CardTime {
  if (t !== undefined) return { kind: 'time', time: shownTime(t, day, zone, format) };
  if (polar === undefined) return { kind: 'none' };
  return { kind: 'words', text: until ?? i18n(polar === 'day' ? 'Midnight sun' : 'Polar night') };
}

/**
 * "No sunrise until 15 Jan" after a day of polar night, "No sunset until 26 Jul" after one of
 * midnight sun: `end` is the instant of that sunrise or sunset (polarEnd), its date read on the
 * clock of `zone` as the region writes a day and a short month.
 */
export function polarEndText(polar: PolarState, end: Date, zone: string): string {
  const date = dateFormat(appDateLocale(), { month: 'short', day: 'numeric', timeZone: zone });
  return i18nParams(polar === 'night' ? 'No sunrise until @date' : 'No sunset until @date', {
    date: date.format(nearestMinute(end)),
  });
}

/**
 * A blue or golden card: the moment's range (an end the sun does not reach is an empty side);
 * nothing at all on a day without the moment.
 */
export function periodCardTime(moment: SunMoment | undefined, day: DayBounds, zone: string): CardTime {
  if (moment === undefined) return { kind: 'none' };
  const { start, end } = moment;
  return {
    kind: 'range',
    start: shownTime(start, day, zone),
    ...(end === undefined ? {} : { end: shownTime(end, day, zone) }),
  };
}

/**
 * A card of one crossing of a sun angle: its time, or on a day without either crossing whether
 * the sun stays above or below the angle; nothing on a day with only the other crossing.
 */
export function angleCardTime(
  t: Date | undefined,
  side: 'above' | 'below' | undefined,
  day: DayBounds,
  zone: string,
): CardTime {
  if (t !== undefined) return { kind: 'time', time: shownTime(t, day, zone) };
  if (side === undefined) return { kind: 'none' };
  return { kind: 'words', text: i18n(side === 'above' ? 'Above all day' : 'Below all day') };
}

const SPOKEN_MARK: Record<DayMark, string> = { '+1': 'next day', '\u22121': 'previous day' };

/** The words a mark is read as: "next day", "previous day" (translated). */
export function spokenMark(mark: DayMark): string {
  return i18n(SPOKEN_MARK[mark]);
}

function timeText(time: ShownTime | undefined, spoken: boolean): string {
  if (time === undefined) return '';
  if (time.mark === undefined) return time.text;
  return spoken ? `${time.text} ${spokenMark(time.mark)}` : `${time.text}${time.mark}`;
}

/**
 * The card time as one line of text: "02:57+1", "22:36 - 02:57+1", "Polar night". With `spoken`
 * the marks are words: "Sunset 01:16 next day" is its title and this.
 */
export function cardTimeText(value: CardTime, spoken = false): string {
  switch (value.kind) {
    case 'none':
      return '';
    case 'time':
      return timeText(value.time, spoken);
    case 'range':
      return `${timeText(value.start, spoken)} - ${timeText(value.end, spoken)}`;
    case 'words':
      return value.text;
  }
}
