// Which reminders a set of choices schedules for a place: for every kind that is on, the moment
// of each day in the coming week, less the kind's lead. The sun's moments follow the definition in
// use; a sun angle's kinds count while the angle is there. Moments that do not happen (polar days
// and nights, a day without moonrise, an angle the sun does not reach) give no reminder, and none
// fires in the past.

import { calendarDayIn, dayLabel, nextDay, zonedTime, type CalendarDay } from '../base/zone_time';
import { daySun, sunMoment, type DaySun } from '../day/day_sun';
import { momentName } from '../day/moment_names';
import { STANDARD_MOMENTS, type MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { sunAngleDay, sunAngleLabel, sunAngleOfKind, sunAngleTime, type SunAngle } from '../day/sun_angles';
import { Ephemeris } from '../ephemeris/index';
import {
  hasLead,
  isSunAngleKind,
  REMINDER_KINDS,
  type ReminderChoices,
  type ReminderKind,
} from '../preferences/reminder_choices';
import { formatTime } from '../utils/time_format';
import { reminderText } from './reminder_texts';

/** How far ahead reminders are scheduled. */
export const PLAN_DAYS = 7;
/**
 * The most reminders a plan holds, the soonest: iOS keeps at most 64 pending notifications, and a
 * week of every kind with three sun angles is more. The plan is made again at every return to the
 * foreground, so the later ones come in then.
 */
export const MAX_PLANNED = 64;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** A full or new moon is told at this local hour of its day. */
export const MOON_DAY_HOUR = 9;

/** A principal phase of the moon ("new", "full", the quarters) at its instant. */
export interface MoonPhaseInstant {
  phase: string;
  time: Date;
}

/** The new and full moons between two instants. */
export type MoonPhaseSearch = (from: Date, to: Date) => readonly MoonPhaseInstant[];

export interface PlannedReminder {
  /**
   * The same for the same kind on the same calendar day, so a new plan replaces an old one; a
   * small positive integer, as Android's notification ids are 32-bit.
   */
  id: number;
  kind: ReminderKind;
  /** The moment told about. */
  eventAt: Date;
  /** The moment less the lead. */
  fireAt: Date;
  title: string;
  body: string;
}

/** Days since 1970-01-01 of a calendar date (its own count, not an instant's). */
function dayNumber(day: CalendarDay): number {
  return Math.round(Date.UTC(day.year, day.month - 1, day.day) / DAY_MS);
}

function reminderId(day: CalendarDay, kind: ReminderKind): number {
  return dayNumber(day) * 16 + REMINDER_KINDS.indexOf(kind) + 1;
}

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The sun angle a kind stands for, while the user has it. */
function angleOf(kind: ReminderKind, angles: readonly SunAngle[]): SunAngle | undefined {
  if (!isSunAngleKind(kind)) return undefined;
  const { id } = sunAngleOfKind(kind);
  return angles.find((angle) => angle.id === id);
}

/** A kind's name in a reminder: the moment's, or the sun angle's with its half. */
function eventName(kind: ReminderKind, angles: readonly SunAngle[]): string {
  if (!isSunAngleKind(kind)) return momentName(kind);
  return sunAngleLabel(angleOf(kind, angles)?.altitude ?? 0, sunAngleOfKind(kind).half);
}

/**
 * The moment of `kind` on `day` at the place, or undefined when it does not happen then: a sun
 * moment where the day's sun has it (one through midnight or noon once, where it begins).
 */
function momentOf(
  kind: ReminderKind,
  day: CalendarDay,
  place: Place,
  sun: () => DaySun,
  phases: readonly MoonPhaseInstant[],
  angles: readonly SunAngle[],
): { eventAt: Date; fireBase: Date } | undefined {
  if (isSunAngleKind(kind)) {
    const angle = angleOf(kind, angles);
    const at =
      angle === undefined
        ? undefined
        : sunAngleTime(sunAngleDay(place, dayLabel(day), angle), sunAngleOfKind(kind).half);
    return at === undefined ? undefined : { eventAt: at, fireBase: at };
  }
  if (kind === 'moonrise') {
    const rise = Ephemeris.getMoonTimesForDay(
      dayLabel(day),
      place.latitude,
      place.longitude,
      place.zone,
    ).rise;
    return rise === undefined ? undefined : { eventAt: rise, fireBase: rise };
  }
  if (kind === 'fullMoon' || kind === 'newMoon') {
    const wanted = kind === 'fullMoon' ? 'full' : 'new';
    const phase = phases.find((p) => p.phase === wanted && sameDay(calendarDayIn(p.time, place.zone), day));
    if (phase === undefined) return undefined;
    return { eventAt: phase.time, fireBase: zonedTime(day, MOON_DAY_HOUR, 0, place.zone) };
  }
  const at = sunMoment(sun(), kind)?.start;
  return at === undefined ? undefined : { eventAt: at, fireBase: at };
}

/**
 * The reminders to schedule at `now`, sorted by fire time: those that fire after `now` and within
 * `PLAN_DAYS` days of it, the soonest `MAX_PLANNED`. The days are the place's; the times they say are
 * on the clock of `clock`. `moments`: the definition of the sun's moments and the user's sun angles.
 */
export function planReminders(
  choices: ReminderChoices,
  place: Place,
  clock: string,
  now: Date,
  searchPhases: MoonPhaseSearch,
  moments: MomentsInUse = STANDARD_MOMENTS,
): PlannedReminder[] {
  const { table, angles } = moments;
  const kinds = REMINDER_KINDS.filter(
    (kind) => choices[kind].on && (!isSunAngleKind(kind) || angleOf(kind, angles) !== undefined),
  );
  if (kinds.length === 0) return [];
  const end = now.getTime() + PLAN_DAYS * DAY_MS;
  // One day more than the window: a moment early on that day less its lead can still fall inside.
  const days: CalendarDay[] = [calendarDayIn(now, place.zone)];
  while (days.length < PLAN_DAYS + 2) days.push(nextDay(days[days.length - 1] as CalendarDay));
  const needsPhases = kinds.includes('fullMoon') || kinds.includes('newMoon');
  const phases = needsPhases ? searchPhases(new Date(now.getTime() - DAY_MS), new Date(end + DAY_MS)) : [];
  const planned: PlannedReminder[] = [];
  for (const day of days) {
    let sun: DaySun | undefined;
    const sunOfDay = () => (sun ??= daySun(place, dayLabel(day), table));
    for (const kind of kinds) {
      const moment = momentOf(kind, day, place, sunOfDay, phases, angles);
      if (moment === undefined) continue;
      const lead = hasLead(kind) ? choices[kind].lead : 0;
      const fireAt = new Date(moment.fireBase.getTime() - lead * MINUTE_MS);
      if (fireAt.getTime() <= now.getTime() || fireAt.getTime() > end) continue;
      planned.push({
        id: reminderId(day, kind),
        kind,
        eventAt: moment.eventAt,
        fireAt,
        ...reminderText(
          eventName(kind, angles),
          kind,
          choices[kind].lead,
          place.name,
          formatTime(moment.eventAt, clock),
        ),
      });
    }
  }
  return planned.sort((a, b) => a.fireAt.getTime() - b.fireAt.getTime() || a.id - b.id).slice(0, MAX_PLANNED);
}
