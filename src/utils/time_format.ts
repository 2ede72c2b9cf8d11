// Time texts of the day figures: the clock time as "HH:mm" (24-hour), rounded to the nearest
// minute as almanacs give them (05:59:30 shows as 06:00), and ranges of two such times. An event
// that does not happen gives the empty text. `zone` names the clock (an IANA zone: the place's or
// the device's); without one, the device's.

import { formatHHmm } from './zone_time';

const MINUTE = 60_000;

function twoDigits(n: number): string {
  return n.toString().padStart(2, '0');
}

/** The instant rounded to the nearest whole minute (half a minute rounds up). */
export function nearestMinute(instant: Date): Date {
  return new Date(Math.floor(instant.getTime() / MINUTE + 0.5) * MINUTE);
}

/** "06:00" for 05:59:30 on the clock; "" for undefined. */
export function formatTime(instant: Date | undefined, zone?: string): string {
  if (instant === undefined) return '';
  const shown = nearestMinute(instant);
  if (zone !== undefined) return formatHHmm(shown, zone);
  return `${twoDigits(shown.getHours())}:${twoDigits(shown.getMinutes())}`;
}

/** The two times joined by " - ", each formatted on its own: a missing end leaves its side empty. */
export function formatTimeRange(start: Date | undefined, end: Date | undefined, zone?: string): string {
  return `${formatTime(start, zone)} - ${formatTime(end, zone)}`;
}
