// Texts of the details section: durations ("15 h 0 min"), the change of day length
// ("+1 min 12 s"), directions ("58° ENE"), the moon now ("23° high · 140° SE · 86% lit"), and the words
// for a crossing that does not happen.

import { compassPoint } from '../ephemeris/compass';
import type { Crossing } from '../ephemeris/day_details';
import type { DayBounds } from '../ephemeris/local_day';
import { i18n, i18nParams } from '../i18n/extensions';
import { cardTimeText, shownTime } from './card_time';
import { illuminatedPercent } from './moon_text';

const MINUTE = 60_000;

/** "15 h 0 min" for whole minutes `minutes` ≥ 60, else "47 min". */
export function minutesText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  if (hours === 0) return i18nParams('@minutes min', { minutes: String(rest) });
  return i18nParams('@hours h @minutes min', { hours: String(hours), minutes: String(rest) });
}

/** A day length in ms as hours and minutes, the seconds dropped: 24 h reads "24 h 0 min". */
export function dayLengthText(ms: number): string {
  return minutesText(Math.floor(ms / MINUTE));
}

/**
 * A signed change in ms to the whole second, rounded: "+1 min 12 s", "−12 s", "+0 s". The minus
 * is U+2212, which reads as a minus sign where a hyphen would not.
 */
export function changeText(ms: number): string {
  const total = Math.round(Math.abs(ms) / 1000);
  const sign = ms < 0 && total > 0 ? '\u2212' : '+';
  const minutes = Math.floor(total / 60);
  const seconds = String(total - minutes * 60);
  const body =
    minutes === 0
      ? i18nParams('@seconds s', { seconds })
      : i18nParams('@minutes min @seconds s', { minutes: String(minutes), seconds });
  return sign + body;
}

/** "14 h 47 min · +1 min 12 s since yesterday". */
export function dayLengthWithChange(length: number, change: number): string {
  return i18nParams('@length, @change', { length: dayLengthText(length), change: changeText(change) });
}

/** "58° ENE": the bearing to the whole degree (360 reads 0) and its compass point. */
export function bearingText(bearing: number): string {
  const degrees = Math.round(bearing) % 360;
  return `${degrees}° ${i18n(compassPoint(bearing))}`;
}

/** "−12°": a signed altitude to the whole degree, the minus U+2212. */
export function signedDegreesText(degrees: number): string {
  const whole = Math.round(degrees);
  return `${whole < 0 ? '\u2212' : ''}${Math.abs(whole)}°`;
}

/**
 * "23° high · 140° SE · 86% lit": where the moon stands now, and how much of it is lit. Below the
 * horizon its height reads "69° below the horizon": a height of "−69°" says nothing to most people.
 */
export function moonNowText(altitude: number, bearing: number, fraction: number): string {
  const whole = Math.round(altitude);
  const height =
    whole < 0
      ? i18nParams('@degrees below the horizon', { degrees: `${-whole}°` })
      : i18nParams('@degrees high', { degrees: `${whole}°` });
  const lit = i18nParams('@percent lit', { percent: illuminatedPercent(fraction) });
  return `${height} · ${bearingText(bearing)} · ${lit}`;
}

/** "73°": an altitude to the whole degree. */
export function altitudeText(degrees: number): string {
  return `${Math.round(degrees)}°`;
}

/**
 * The clock time of a crossing, marked "+1" or "−1" when it falls on another date than `day`
 * (a dusk after midnight near the poles), or why there is none: for the horizon "Midnight sun" or
 * "Polar night", for a twilight altitude "Twilight all night" when the sun never sinks that far
 * and "Polar night" when it never climbs that high.
 */
export function crossingText(crossing: Crossing, horizon: boolean, day: DayBounds, zone: string): string {
  if (crossing instanceof Date) return cardTimeText({ kind: 'time', time: shownTime(crossing, day, zone) });
  if (crossing === 'below') return i18n('Polar night');
  return i18n(horizon ? 'Midnight sun' : 'Twilight all night');
}
