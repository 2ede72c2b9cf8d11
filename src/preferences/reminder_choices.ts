// The user's reminder choices: which moments of the day to be told about, and how many minutes
// before each. Stored as the `reminders` field of the preferences document. The crossings of the
// user's own sun angles are kinds of their own, by the angle's id ("sunAngle1Morning"): an angle's
// reminders stay with it while its altitude changes.

import { SUN_ANGLE_KINDS, type SunAngleKind } from '../day/sun_angles';

/** The moments of the table, in the order the Reminders screen lists them. */
export const MOMENT_REMINDER_KINDS = [
  'morningBlue',
  'sunrise',
  'morningGolden',
  'eveningGolden',
  'sunset',
  'eveningBlue',
  'moonrise',
  'fullMoon',
  'newMoon',
] as const;

export type MomentReminderKind = (typeof MOMENT_REMINDER_KINDS)[number];

export type ReminderKind = MomentReminderKind | SunAngleKind;

/** Every kind, the sun angles' after the moments'. */
export const REMINDER_KINDS: readonly ReminderKind[] = [...MOMENT_REMINDER_KINDS, ...SUN_ANGLE_KINDS];

/** Whether `kind` is a crossing of one of the user's sun angles. */
export function isSunAngleKind(kind: ReminderKind): kind is SunAngleKind {
  return kind.startsWith('sunAngle');
}

/** Minutes before the moment. */
export const LEAD_MINUTES = [0, 10, 15, 30, 60] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];

export const DEFAULT_LEAD: LeadMinutes = 15;

/** The days of a full and a new moon are told at 09:00 on the day, without a lead. */
export function hasLead(kind: ReminderKind): boolean {
  return kind !== 'fullMoon' && kind !== 'newMoon';
}

export interface ReminderChoice {
  on: boolean;
  lead: LeadMinutes;
}

export type ReminderChoices = Readonly<Record<ReminderKind, ReminderChoice>>;

export interface ReminderChoiceJson {
  on: boolean;
  lead: number;
}

export type ReminderChoicesJson = Record<ReminderKind, ReminderChoiceJson>;

/** Every reminder off, each with the default lead. */
export function defaultReminderChoices(): ReminderChoices {
  return Object.fromEntries(
    REMINDER_KINDS.map((kind) => [kind, { on: false, lead: DEFAULT_LEAD }]),
  ) as Record<ReminderKind, ReminderChoice>;
}

export function withChoice(
  choices: ReminderChoices,
  kind: ReminderKind,
  choice: ReminderChoice,
): ReminderChoices {
  return { ...choices, [kind]: choice };
}

export function anyReminderOn(choices: ReminderChoices): boolean {
  return REMINDER_KINDS.some((kind) => choices[kind].on);
}

function isLead(value: unknown): value is LeadMinutes {
  return LEAD_MINUTES.some((lead) => lead === value);
}

/**
 * Only the kinds whose choice differs from the default, in the screen's order: the stored document
 * stays short, and a default changed later reaches every kind the user never touched.
 */
export function remindersToJson(choices: ReminderChoices): Partial<ReminderChoicesJson> {
  const defaults = defaultReminderChoices();
  return Object.fromEntries(
    REMINDER_KINDS.filter(
      (kind) => choices[kind].on !== defaults[kind].on || choices[kind].lead !== defaults[kind].lead,
    ).map((kind) => [kind, { on: choices[kind].on, lead: choices[kind].lead }]),
  );
}

/**
 * Reads what was stored, kind by kind: a kind that is missing takes its default; one that is
 * damaged (wrong types, a lead that is not offered: −5, 1e9, "15") takes its default too and is
 * named in `damaged`, so one bad entry loses nothing else. Kinds this version does not know (a
 * later version's) are returned in `unknown` as they were, to be written back. Null or absent
 * gives the defaults.
 */
export function remindersFromJson(value: unknown): {
  choices: ReminderChoices;
  damaged: ReminderKind[];
  unknown?: Readonly<Record<string, unknown>>;
} {
  const defaults = defaultReminderChoices();
  if (value === null || value === undefined) return { choices: defaults, damaged: [] };
  const record = typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const damaged: ReminderKind[] = [];
  const choices = Object.fromEntries(
    REMINDER_KINDS.map((kind) => {
      const entry = record[kind];
      if (entry === undefined) return [kind, defaults[kind]];
      const { on, lead } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
        string,
        unknown
      >;
      if (typeof on !== 'boolean' || !isLead(lead)) {
        damaged.push(kind);
        return [kind, defaults[kind]];
      }
      return [kind, { on, lead }];
    }),
  ) as Record<ReminderKind, ReminderChoice>;
  if (typeof value !== 'object' || Array.isArray(value)) damaged.push(...REMINDER_KINDS);
  const known: readonly string[] = REMINDER_KINDS;
  const others = Object.entries(record).filter(([kind]) => !known.includes(kind));
  // fromEntries keeps even a "__proto__" kind a plain field.
  return others.length === 0
    ? { choices, damaged }
    : { choices, damaged, unknown: Object.fromEntries(others) };
}
