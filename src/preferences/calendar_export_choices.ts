// The choices of "Add to calendar" kept for the next file: which kinds of events a calendar file
// holds, and the alarm before each. Stored as the `calendarExport` field of the preferences
// document; the days are chosen each time.

import { LEAD_MINUTES, type LeadMinutes } from './reminder_choices';

/** The kinds the sheet offers, in its order: the sun's, the user's angles, the moon's, the sky's. */
export const EXPORT_KINDS = [
  'morningBlue',
  'morningGolden',
  'sunrise',
  'sunset',
  'eveningGolden',
  'eveningBlue',
  'sunAngles',
  'moonrise',
  'moonset',
  'moonPhases',
  'skyEvents',
] as const;

export type ExportKind = (typeof EXPORT_KINDS)[number];

export interface ExportSettings {
  kinds: ReadonlySet<ExportKind>;
  /** Minutes before each event its alarm goes off; none without. */
  alarm: LeadMinutes | undefined;
}

/** What the file held before there was a choice: the day's moments and the moon's rise and set. */
export const DEFAULT_EXPORT: ExportSettings = {
  kinds: new Set(EXPORT_KINDS.filter((kind) => kind !== 'moonPhases' && kind !== 'skyEvents')),
  alarm: undefined,
};

/** Whether `value` is one of the offered leads. */
export function isLead(value: unknown): value is LeadMinutes {
  return LEAD_MINUTES.some((lead) => lead === value);
}

/** The stored form: the kinds in the sheet's order and the alarm's lead, null for none. */
export interface ExportSettingsJson {
  kinds: ExportKind[];
  alarm: number | null;
}

export function exportSettingsToJson(settings: ExportSettings): ExportSettingsJson {
  return { kinds: EXPORT_KINDS.filter((kind) => settings.kinds.has(kind)), alarm: settings.alarm ?? null };
}

export function sameExportSettings(a: ExportSettings, b: ExportSettings): boolean {
  return JSON.stringify(exportSettingsToJson(a)) === JSON.stringify(exportSettingsToJson(b));
}

/** The settings stored, or throws on a value that is not: kinds of a later version are left out. */
export function exportSettingsFromJson(value: unknown, key: string): ExportSettings {
  const record = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  const { kinds, alarm } = (record ?? {}) as Record<string, unknown>;
  if (record === undefined || !Array.isArray(kinds) || (alarm !== null && !isLead(alarm)))
    throw new Error(`Expected "${key}" to hold the kinds and an alarm of the calendar file`);
  const known = EXPORT_KINDS.filter((kind) => kinds.includes(kind));
  return { kinds: new Set(known), alarm: alarm === null ? undefined : alarm };
}
