// Time texts of the day figures: the clock time as the region writes it ("18:42", or "6:42 PM" on
// a 12-hour clock), rounded to the nearest minute as almanacs give them (05:59:30 shows as 06:00).
// An event that does not happen gives the empty text. `zone` names the clock (an IANA zone: the
// place's or the device's).

import { wallClock } from '../base/zone_time';
import { clockText } from '../i18n/clock_text';
import type { RegionFormat } from '../i18n/region_format';

const MINUTE = 60_000;

/** The instant rounded to the nearest whole minute (half a minute rounds up). */
export function nearestMinute(instant: Date): Date {
  return new Date(Math.floor(instant.getTime() / MINUTE + 0.5) * MINUTE);
}

/**
 * "06:00" (or "6:00 AM") for 05:59:30 on the clock; "" for undefined. `format`: the region's
 * formats, the ones in use when not given (a caller writing many times passes them).
 */
export function formatTime(instant: Date | undefined, zone: string, format?: RegionFormat): string {
  if (instant === undefined) return '';
  const { hour, minute } = wallClock(nearestMinute(instant), zone);
  return clockText(hour, minute, format);
}
