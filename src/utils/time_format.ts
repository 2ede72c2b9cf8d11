// Time texts of the day figures: the clock time as "HH:mm" (24-hour, seconds dropped, not
// rounded) and ranges of two such times. An event that does not happen gives the empty text.
// `zone` names the clock (an IANA zone: the place's or the device's); without one, the device's.

import { formatHHmm } from './zone_time';

function twoDigits(n: number): string {
  return n.toString().padStart(2, '0');
}

/** "05:59" for 05:59:59 on the clock; "" for undefined. */
export function formatTime(instant: Date | undefined, zone?: string): string {
  if (instant === undefined) return '';
  if (zone !== undefined) return formatHHmm(instant, zone);
  return `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}

/** The two times joined by " - ", each formatted on its own: a missing end leaves its side empty. */
export function formatTimeRange(start: Date | undefined, end: Date | undefined, zone?: string): string {
  return `${formatTime(start, zone)} - ${formatTime(end, zone)}`;
}
