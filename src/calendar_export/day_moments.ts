// The events a calendar file carries for some days at one place. Of each day: the blue and golden
// moments as spans (one through midnight or noon is one span, from the evening or morning it
// begins in), sunrise, sunset, moonrise and moonset as instants, and the crossings of the user's
// sun angles; the sun's moments follow the definition in use. Of the days as a whole: the full and
// new moons that fall in them. A moment that does not happen that day, or a span whose end the sun
// never reaches, is left out. Each event is named on its own ("Morning golden moment", "Evening
// blue moment"), and its times are the minutes the app shows (rounded to the nearest), so a
// calendar shows the same.

import { dayLabelAt } from '../base/zone_time';
import { daySun } from '../day/day_sun';
import type { MomentKind } from '../day/moment_table';
import { MOMENT_NAMES } from '../day/moment_table';
import { STANDARD_MOMENTS, type MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { sunAngleDay, sunAngleKind, sunAngleLabel, type SunAngleKind } from '../day/sun_angles';
import { Ephemeris } from '../ephemeris/index';
import { dayBounds } from '../ephemeris/local_day';
import { i18n } from '../i18n/extensions';
import { EXPORT_KINDS, type ExportKind } from '../preferences/calendar_export_choices';
import { nearestMinute } from '../utils/time_format';

/** A moment of the table, or a crossing of one of the user's sun angles. */
export type EventKind = MomentKind | SunAngleKind;

export interface CalendarEvent {
  /** The day label (of the place's zone) the event belongs to: its UID's date. */
  day: Date;
  /** Tells the event from the others of its day and place in a UID: the kind, with a sun angle's altitude. */
  key: string;
  /** The event's name in the app's language. */
  title: string;
  start: Date;
  /** Same as `start` for an instant. */
  end: Date;
  /** More to say than the title, on lines of their own (an eclipse's phases). */
  details?: readonly string[];
}

export interface DayMoment extends CalendarEvent {
  kind: EventKind;
}

/** Every kind of the day's own events. */
const EVERY_KIND: ReadonlySet<ExportKind> = new Set(EXPORT_KINDS);

function label(kind: MomentKind): string {
  return i18n(MOMENT_NAMES[kind].label);
}

/** The minutes the app shows. */
function shown<T extends CalendarEvent>(event: T): T {
  return { ...event, start: nearestMinute(event.start), end: nearestMinute(event.end) };
}

/**
 * `day`: the day's label (device-local midnight of the date), on the clock of the place's zone;
 * `moments`: the definition of the sun's moments and the sun angles; `kinds`: those asked for.
 * Sorted by start.
 */
export function dayMoments(
  day: Date,
  place: Place,
  moments: MomentsInUse = STANDARD_MOMENTS,
  kinds: ReadonlySet<ExportKind> = EVERY_KIND,
): DayMoment[] {
  const found: DayMoment[] = [];
  const instant = (kind: EventKind, key: string, title: string, at: Date) =>
    found.push({ day, kind, key, title, start: at, end: at });
  for (const { kind, shape, start, end } of daySun(place, day, moments.table).moments) {
    if (!kinds.has(kind)) continue;
    if (shape === 'instant') instant(kind, kind, label(kind), start);
    else if (end !== undefined) found.push({ day, kind, key: kind, title: label(kind), start, end });
  }
  if (kinds.has('moonrise') || kinds.has('moonset')) {
    const moon = Ephemeris.getMoonTimesForDay(day, place.latitude, place.longitude, place.zone);
    if (kinds.has('moonrise') && moon.rise !== undefined)
      instant('moonrise', 'moonrise', label('moonrise'), moon.rise);
    if (kinds.has('moonset') && moon.set !== undefined)
      instant('moonset', 'moonset', label('moonset'), moon.set);
  }
  if (kinds.has('sunAngles')) {
    for (const angle of moments.angles) {
      const crossings = sunAngleDay(place, day, angle);
      for (const [half, at] of [
        ['morning', crossings.rise],
        ['evening', crossings.set],
      ] as const) {
        if (at === undefined) continue;
        const kind = sunAngleKind(angle.id, half);
        // The altitude in the key: another angle is another event, not this one moved.
        const key = `${kind}${angle.altitude < 0 ? 'm' : ''}${Math.abs(angle.altitude)}`;
        instant(kind, key, sunAngleLabel(angle.altitude, half), at);
      }
    }
  }
  return found.map(shown).sort((a, b) => a.start.getTime() - b.start.getTime());
}

/** The full and new moons within `days` (consecutive day labels of the place's zone), each on its day. */
export function moonPhaseEvents(days: readonly Date[], place: Place): CalendarEvent[] {
  const first = days[0];
  const last = days.at(-1);
  if (first === undefined || last === undefined) return [];
  const start = dayBounds(first, place.zone).start;
  const end = dayBounds(last, place.zone).end;
  return Ephemeris.getPrincipalPhases(start, end).flatMap(({ phase, time }): CalendarEvent[] => {
    if (phase !== 'full' && phase !== 'new') return [];
    const kind = phase === 'full' ? 'fullMoon' : 'newMoon';
    const at = nearestMinute(time);
    return [{ day: dayLabelAt(time, place.zone), key: kind, title: label(kind), start: at, end: at }];
  });
}
