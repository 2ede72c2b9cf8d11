// The user's own sun angles ("Sun at 10°": the sun over a ridge, a garden wall, a row of trees):
// the instants the sun's centre rises past an altitude in the morning and sinks past it in the
// evening, as the cards, the details, reminders and the calendar file name them. Up to three,
// each with an id of its own that its reminders keep while its angle changes.

import { sunCrossingForDay, sunSideOfAltitudeForDay } from '../ephemeris/sun_day';
import { i18nParams } from '../i18n/extensions';
import type { DayPlace } from './day_sun';
import { signedDegreesText } from './details_text';

export type SunAngleId = 1 | 2 | 3;

export const SUN_ANGLE_IDS: readonly SunAngleId[] = [1, 2, 3];

/** Whole degrees of the sun's centre, from deep twilight to a high wall. */
export const SUN_ANGLE_LIMITS = { min: -18, max: 60 } as const;

/** A new angle's altitude: a low ridge. */
export const NEW_SUN_ANGLE = 10;

export interface SunAngle {
  readonly id: SunAngleId;
  /** Degrees, whole. */
  readonly altitude: number;
}

export type SunAngleHalf = 'morning' | 'evening';

/** The morning and the evening crossing of each angle, as reminders and calendar events know them. */
export type SunAngleKind = `sunAngle${SunAngleId}${'Morning' | 'Evening'}`;

export const SUN_ANGLE_KINDS: readonly SunAngleKind[] = SUN_ANGLE_IDS.flatMap((id) => [
  sunAngleKind(id, 'morning'),
  sunAngleKind(id, 'evening'),
]);

export function sunAngleKind(id: SunAngleId, half: SunAngleHalf): SunAngleKind {
  return `sunAngle${id}${half === 'morning' ? 'Morning' : 'Evening'}`;
}

/** The id and the half of a kind. */
export function sunAngleOfKind(kind: SunAngleKind): { id: SunAngleId; half: SunAngleHalf } {
  return {
    id: Number(kind.charAt(8)) as SunAngleId,
    half: kind.endsWith('Morning') ? 'morning' : 'evening',
  };
}

/** Whether `value` is an altitude an angle may have: whole degrees within the limits. */
export function isSunAngleAltitude(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= SUN_ANGLE_LIMITS.min &&
    value <= SUN_ANGLE_LIMITS.max
  );
}

/** One angle's crossings on one day. */
export interface SunAngleDay {
  angle: SunAngle;
  /** Rising past the angle, in the morning. */
  rise: Date | undefined;
  /** Sinking past it, in the evening. */
  set: Date | undefined;
  /** On a day with neither crossing: the sun stays above the angle all day, or below it. */
  side: 'above' | 'below' | undefined;
}

/** The crossings of `angle` on the calendar date `label` stands for, on the clock of the place's zone. */
export function sunAngleDay(place: DayPlace, label: Date, angle: SunAngle): SunAngleDay {
  const { latitude, longitude, zone } = place;
  const rise = sunCrossingForDay(label, latitude, longitude, zone, angle.altitude, true);
  const set = sunCrossingForDay(label, latitude, longitude, zone, angle.altitude, false);
  const side =
    rise === undefined && set === undefined
      ? sunSideOfAltitudeForDay(label, latitude, longitude, zone, angle.altitude)
      : undefined;
  return { angle, rise, set, side };
}

/** The crossing of one half. */
export function sunAngleTime(day: SunAngleDay, half: SunAngleHalf): Date | undefined {
  return half === 'morning' ? day.rise : day.set;
}

/** "10°", "−6°". */
export function angleText(altitude: number): string {
  return signedDegreesText(altitude);
}

/** "Sun at 10°": a card's title. */
export function sunAngleTitle(altitude: number): string {
  return i18nParams('Sun at @angle', { angle: angleText(altitude) });
}

/** "Morning sun at 10°", "Evening sun at 10°": told from the other half (lists, calendar events). */
export function sunAngleLabel(altitude: number, half: SunAngleHalf): string {
  return i18nParams(half === 'morning' ? 'Morning sun at @angle' : 'Evening sun at @angle', {
    angle: angleText(altitude),
  });
}
