// An iCalendar file (RFC 5545) of the moments of some days at one place, written by the `ics`
// library: one VEVENT per moment with UTC times, the place as LOCATION and GEO, and a UID made of
// the place, the date and the moment, so importing the file again replaces the events instead of
// adding copies.
//
// Every text value is cleaned before it is written (no control characters: RFC 5545 forbids them
// in values, and a lone CR or LF would start a line of its own, a "BEGIN:VEVENT" for a parser
// that ends lines there) and escaped as TEXT. `ics` escapes its event texts, but the calendar's
// name only for newlines, so the calendar-wide properties are written here.

import { createEvents, type EventAttributes } from 'ics';
import type { MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { cleanText } from '../utils/outside_text';
import { dayMoments, type DayMoment } from './day_moments';

const PRODUCT_ID = '-//Lumetra//Sun and Moon//EN';
const UID_DOMAIN = 'lumetra.app';
/** RFC 5545 3.1: content lines are folded at 75 octets (not characters). */
const LINE_OCTETS = 75;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dateKey(day: Date): string {
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

/**
 * The place part of a UID: the geo id, which stays with a city; the device position has none, so
 * its coordinates to about a kilometre stand in.
 */
function placeKey(place: Place): string {
  const key = place.id === 'GPS' ? `gps${place.latitude.toFixed(2)}_${place.longitude.toFixed(2)}` : place.id;
  return key.replace(/[^A-Za-z0-9._-]/g, '-');
}

/** A TEXT value (RFC 5545 3.3.11): cleaned, with backslash, semicolon and comma escaped. */
function textValue(text: string): string {
  return cleanText(text).replace(/[\\;,]/g, (char) => `\\${char}`);
}

function toEvent(day: Date, moment: DayMoment, place: Place): EventAttributes {
  const name = cleanText(place.name);
  return {
    uid: `${dateKey(day)}-${moment.key}-${placeKey(place)}@${UID_DOMAIN}`,
    title: cleanText(moment.title),
    start: moment.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: moment.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: name,
    geo: { lat: place.latitude, lon: place.longitude },
    description: `${name} (${cleanText(place.zone)})`,
    transp: 'TRANSPARENT',
    busyStatus: 'FREE',
  };
}

/** Splits a line before the octet that would pass the limit, never inside a UTF-8 sequence. */
function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  let limit = LINE_OCTETS;
  for (const char of line) {
    const size = new TextEncoder().encode(char).length;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
      // A continuation line starts with one blank, which counts.
      limit = LINE_OCTETS - 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/**
 * `ics` folds at 75 characters, which is too long for lines with Chinese text (three octets a
 * character). Unfolds its output and folds it again by octets; adds the calendar's name and time
 * zone (X-WR-CALNAME, X-WR-TIMEZONE, the properties calendar apps read) after the product id.
 */
function refold(text: string, calendarName: string, timeZone: string): string {
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const out: string[] = [];
  for (const line of lines) {
    if (line === '') continue;
    out.push(foldLine(line));
    if (line.startsWith('PRODID:')) {
      const name = textValue(calendarName);
      if (name !== '') out.push(foldLine(`X-WR-CALNAME:${name}`));
      out.push(foldLine(`X-WR-TIMEZONE:${textValue(timeZone)}`));
    }
  }
  return `${out.join('\r\n')}\r\n`;
}

/**
 * `days`: day labels of the place's zone. `calendarName` names the calendar an app may create on
 * import; `moments`, the definition of the sun's moments and the sun angles.
 */
export function buildCalendarFile(
  days: readonly Date[],
  place: Place,
  calendarName: string,
  moments?: MomentsInUse,
): string {
  const events = days.flatMap((day) =>
    dayMoments(day, place, moments).map((moment) => toEvent(day, moment, place)),
  );
  const { error, value } = createEvents(events, { productId: PRODUCT_ID });
  if (error !== null || value === null) throw error ?? new Error('no calendar text');
  return refold(value, calendarName, place.zone);
}

/** "lumetra-beijing-2024-06.ics", or with the day for one day; non-ASCII names keep only the date. */
export function calendarFileName(place: Place, year: number, month: number, day?: number): string {
  const slug = place.name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  const date = `${year}-${pad(month)}${day === undefined ? '' : `-${pad(day)}`}`;
  return `lumetra-${slug === '' ? '' : `${slug}-`}${date}.ics`;
}
