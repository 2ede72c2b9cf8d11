// An iCalendar file (RFC 5545) of the moments of some days at one place, written by the `ics`
// library: one VEVENT per moment with UTC times, the place as LOCATION and GEO, and a UID made of
// the place, the date and the moment, so importing the file again replaces the events instead of
// adding copies; with an alarm (VALARM) some minutes before each, when asked.
//
// Every text value is cleaned before it is written (no control characters: RFC 5545 forbids them
// in values, and a lone CR or LF would start a line of its own, a "BEGIN:VEVENT" for a parser
// that ends lines there) and escaped as TEXT. `ics` escapes its event texts, but the calendar's
// name only for newlines, so the calendar-wide properties are written here.

import { createEvents, type Alarm, type EventAttributes } from 'ics';
import { labelAfter } from '../base/zone_time';
import type { MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import type { ExportKind } from '../preferences/calendar_export_choices';
import type { LeadMinutes } from '../preferences/reminder_choices';
import { cleanText } from '../utils/outside_text';
import { dayMoments, moonPhaseEvents, type CalendarEvent } from './day_moments';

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

function uidOf(event: CalendarEvent, place: Place): string {
  return `${dateKey(event.day)}-${event.key}-${placeKey(place)}@${UID_DOMAIN}`;
}

/**
 * The alarm `lead` minutes before `event` starts. At the moment itself the trigger is the start's
 * instant: `ics` writes a duration of nothing as "-PT", which is no duration.
 */
function alarmOf(event: CalendarEvent, lead: LeadMinutes): Alarm {
  const title = cleanText(event.title);
  return {
    action: 'display',
    description: title,
    trigger: lead === 0 ? event.start.getTime() : { minutes: lead, before: true },
  };
}

function toEvent(moment: CalendarEvent, place: Place, alarm: LeadMinutes | undefined): EventAttributes {
  const name = cleanText(place.name);
  const where = `${name} (${cleanText(place.zone)})`;
  return {
    uid: uidOf(moment, place),
    title: cleanText(moment.title),
    start: moment.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: moment.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: name,
    geo: { lat: place.latitude, lon: place.longitude },
    // Cleaned line by line, then joined: ics writes a newline in a text as "\n".
    description: [...(moment.details ?? []).map(cleanText), where].join('\n'),
    transp: 'TRANSPARENT',
    busyStatus: 'FREE',
    ...(alarm === undefined ? {} : { alarms: [alarmOf(moment, alarm)] }),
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

/** What a file holds beyond its days and place; every kind of the day, no alarm, by default. */
export interface CalendarFileOptions {
  /** The definition of the sun's moments and the sun angles. */
  moments?: MomentsInUse;
  /** The kinds asked for: the day's own, and the full and new moons. */
  kinds?: ReadonlySet<ExportKind>;
  alarm?: LeadMinutes | undefined;
  /** Events worked out elsewhere (the sky's); one with the UID of another stands in for it. */
  extra?: readonly CalendarEvent[];
}

/** The file's events, by start: one for each UID. */
export function calendarEvents(
  days: readonly Date[],
  place: Place,
  { moments, kinds, extra = [] }: CalendarFileOptions = {},
): CalendarEvent[] {
  const byUid = new Map<string, CalendarEvent>();
  for (const event of [
    ...days.flatMap((day) => dayMoments(day, place, moments, kinds)),
    ...(kinds === undefined || kinds.has('moonPhases') ? moonPhaseEvents(days, place) : []),
    ...extra,
  ])
    byUid.set(uidOf(event, place), event);
  return [...byUid.values()].sort((a, b) => a.start.getTime() - b.start.getTime());
}

/** The text of a file of `events`; `calendarName` names the calendar an app may create on import. */
export function calendarFileText(
  events: readonly CalendarEvent[],
  place: Place,
  calendarName: string,
  alarm?: LeadMinutes,
): string {
  const { error, value } = createEvents(
    events.map((event) => toEvent(event, place, alarm)),
    { productId: PRODUCT_ID },
  );
  if (error !== null || value === null) throw error ?? new Error('no calendar text');
  return refold(value, calendarName, place.zone);
}

/** `days`: day labels of the place's zone; `calendarName` names the calendar an app may create on import. */
export function buildCalendarFile(
  days: readonly Date[],
  place: Place,
  calendarName: string,
  options: CalendarFileOptions = {},
): string {
  return calendarFileText(calendarEvents(days, place, options), place, calendarName, options.alarm);
}

/** "2024-06-21". */
function isoDate(label: Date): string {
  return `${label.getFullYear()}-${pad(label.getMonth() + 1)}-${pad(label.getDate())}`;
}

/** "lumetra-beijing-<date>.ics"; a name without Latin letters or digits keeps only the date. */
function slugged(place: Place, date: string): string {
  const slug = place.name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `lumetra-${slug === '' ? '' : `${slug}-`}${date}.ics`;
}

/** "lumetra-beijing-2024-06.ics", or with the day for one day; non-ASCII names keep only the date. */
export function calendarFileName(place: Place, year: number, month: number, day?: number): string {
  return slugged(place, `${year}-${pad(month)}${day === undefined ? '' : `-${pad(day)}`}`);
}

/**
 * The name of a file of `days` (consecutive day labels, at least one): the day's for one day, the
 * month's for a whole month, else "lumetra-beijing-2024-06-21-2024-09-20.ics".
 */
export function rangeFileName(place: Place, days: readonly Date[]): string {
  const first = days[0] ?? new Date(0);
  const last = days.at(-1) ?? first;
  if (days.length === 1) return slugged(place, isoDate(first));
  const wholeMonth =
    first.getDate() === 1 && last.getMonth() === first.getMonth() && labelAfter(last, 1).getDate() === 1;
  if (wholeMonth) return calendarFileName(place, first.getFullYear(), first.getMonth() + 1);
  return slugged(place, `${isoDate(first)}-${isoDate(last)}`);
}
