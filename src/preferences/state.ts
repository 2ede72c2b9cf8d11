// The user's own choices beyond the place list and the language, stored in
// persist_preferences.json. A missing or null key takes its default, so a document written before a
// choice existed reads as that choice's default; keys this version does not know are carried.

import { STANDARD_BANDS, type MomentBands } from '../day/moment_table';
import type { MomentDefinitionId } from '../day/moments_in_use';
import type { SunAngle } from '../day/sun_angles';
import {
  CLOCK_CHOICES,
  WEEK_START_CHOICES,
  type ClockChoice,
  type WeekStartChoice,
} from '../i18n/region_format';
import {
  asObject,
  FieldReader,
  readBool,
  readString,
  unknownFields,
  withUnknownFields,
  type JsonObject,
} from '../state/codec';
import {
  DEFAULT_EXPORT,
  exportSettingsFromJson,
  exportSettingsToJson,
  sameExportSettings,
  type ExportSettings,
  type ExportSettingsJson,
} from './calendar_export_choices';
import {
  customMomentsToJson,
  readCustomMoments,
  readMomentDefinition,
  readSunAngles,
  sunAnglesToJson,
  type BandsJson,
  type SunAngleJson,
} from './moment_codec';
import {
  defaultReminderChoices,
  remindersFromJson,
  remindersToJson,
  type ReminderChoices,
  type ReminderChoicesJson,
} from './reminder_choices';

/** Whose clock the times are shown on: the place's own zone or the device's. */
export type TimeDisplay = 'PLACE' | 'DEVICE';

const TIME_DISPLAYS: readonly TimeDisplay[] = ['PLACE', 'DEVICE'];

export interface PreferencesFields {
  timeDisplay: TimeDisplay;
  /** The Today tab's details section is open. */
  detailsOpen: boolean;
  highContrast: boolean;
  /** Which moments to be reminded of, and how long before. */
  reminders: ReminderChoices;
  /** The first run has asked for the position (and explained it): no start asks again. */
  positionAsked: boolean;
  /** A 12- or 24-hour clock, or the region's. */
  clock: ClockChoice;
  /** The weekday the calendar's weeks start on, or the region's. */
  weekStart: WeekStartChoice;
  /** Which definition of the golden and blue moments is used. */
  momentDefinition: MomentDefinitionId;
  /** The bands of the "Custom" definition, kept while another one is chosen. */
  customMoments: MomentBands;
  /** The user's own sun angles, at most three. */
  sunAngles: readonly SunAngle[];
  /** What the last calendar file held: its kinds of events and its alarm. */
  calendarExport: ExportSettings;
}

export interface PreferencesJson {
  timeDisplay: TimeDisplay;
  detailsOpen: boolean;
  highContrast: boolean;
  /** The kinds that differ from their defaults, then the kinds a later version stored. */
  reminders: Partial<ReminderChoicesJson> & Readonly<Record<string, unknown>>;
  /** Written only once true, so a document of before keeps its bytes. */
  positionAsked?: true;
  /** Written only when not the region's ("AUTO"). */
  clock?: Exclude<ClockChoice, 'AUTO'>;
  weekStart?: Exclude<WeekStartChoice, 'AUTO'>;
  /** Written only when not the standard one, the bands only when not the standard ones. */
  momentDefinition?: Exclude<MomentDefinitionId, 'STANDARD'>;
  customMoments?: BandsJson;
  /** Written only when there is one. */
  sunAngles?: SunAngleJson[];
  /** Written only when not the default (the day's moments and the moon's rise and set, no alarm). */
  calendarExport?: ExportSettingsJson;
}

const DEFAULTS: PreferencesFields = {
  timeDisplay: 'PLACE',
  detailsOpen: false,
  highContrast: false,
  reminders: defaultReminderChoices(),
  positionAsked: false,
  clock: 'AUTO',
  weekStart: 'AUTO',
  momentDefinition: 'STANDARD',
  customMoments: STANDARD_BANDS,
  sunAngles: [],
  calendarExport: DEFAULT_EXPORT,
};

/** The JSON keys, in the order they are written. */
const KEYS: readonly (keyof PreferencesFields)[] = [
  'timeDisplay',
  'detailsOpen',
  'highContrast',
  'reminders',
  'positionAsked',
  'clock',
  'weekStart',
  'momentDefinition',
  'customMoments',
  'sunAngles',
  'calendarExport',
];

/** A reader of one of `values`; a missing or null key gives `fallback`. */
function readChoice<T extends string>(
  values: readonly T[],
  fallback: T,
): (json: JsonObject, key: string) => T {
  return (json, key) => {
    const value = readString(json, key);
    if (value === undefined) return fallback;
    const known = values.find((choice) => choice === value);
    if (known === undefined) throw new Error(`Expected "${key}" to be one of ${values.join(', ')}`);
    return known;
  };
}

/** The reminder choices and the kinds this version does not know. */
interface RemindersField {
  choices: ReminderChoices;
  unknown: Readonly<Record<string, unknown>> | undefined;
}

/**
 * A value that is no object fails like any wrong type. Inside it, a damaged entry of one kind
 * fails a strict read as well, so the document's bytes are kept aside before anything is set
 * back; the salvage then sets back that kind alone (named "reminders.<kind>") and keeps the
 * others. Kinds this version does not know are carried.
 */
function readReminders(fields: FieldReader): RemindersField {
  const value = fields.json['reminders'];
  const fallback = { choices: DEFAULTS.reminders, unknown: undefined };
  if (value !== null && value !== undefined && (typeof value !== 'object' || Array.isArray(value))) {
    if (!fields.salvage) throw new Error('Expected "reminders" to be an object');
    fields.dropped.push('reminders');
    return fallback;
  }
  const { choices, damaged, unknown } = remindersFromJson(value);
  if (damaged.length > 0) {
    if (!fields.salvage) throw new Error(`Expected "reminders" entries to be sound: ${damaged.join(', ')}`);
    fields.dropped.push(...damaged.map((kind) => `reminders.${kind}`));
  }
  return { choices, unknown };
}

/** `{ [key]: value }`, or nothing for an undefined value. */
function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

function readExport(json: JsonObject, key: string): ExportSettings {
  const value = json[key];
  return value === undefined || value === null ? DEFAULTS.calendarExport : exportSettingsFromJson(value, key);
}

function readFlag(fallback: boolean): (json: JsonObject, key: string) => boolean {
  return (json, key) => readBool(json, key) ?? fallback;
}

export class PreferencesState implements PreferencesFields {
  timeDisplay: TimeDisplay;
  detailsOpen: boolean;
  highContrast: boolean;
  reminders: ReminderChoices;
  positionAsked: boolean;
  clock: ClockChoice;
  weekStart: WeekStartChoice;
  momentDefinition: MomentDefinitionId;
  customMoments: MomentBands;
  sunAngles: readonly SunAngle[];
  calendarExport: ExportSettings;
  /** Reminder kinds of a later version, written back after the known ones. */
  unknownReminders: Readonly<Record<string, unknown>> | undefined;
  /** Keys of the stored document this version does not know; written back after the known ones. */
  unknownFields: JsonObject | undefined;

  constructor(
    fields: Partial<PreferencesFields> = {},
    unknown?: JsonObject,
    unknownReminders?: Readonly<Record<string, unknown>>,
  ) {
    const all = { ...DEFAULTS, ...fields };
    this.timeDisplay = all.timeDisplay;
    this.detailsOpen = all.detailsOpen;
    this.highContrast = all.highContrast;
    this.reminders = all.reminders;
    this.positionAsked = all.positionAsked;
    this.clock = all.clock;
    this.weekStart = all.weekStart;
    this.momentDefinition = all.momentDefinition;
    this.customMoments = all.customMoments;
    this.sunAngles = all.sunAngles;
    this.calendarExport = all.calendarExport;
    this.unknownReminders = unknownReminders;
    this.unknownFields = unknown;
  }

  static createDefault(): PreferencesState {
    return new PreferencesState();
  }

  /** Undefined for JSON null (or nothing); throws on a value of the wrong type. */
  static fromJson(value: unknown): PreferencesState | undefined {
    if (value === null || value === undefined) return undefined;
    return PreferencesState.decode(new FieldReader(asObject(value, 'preferences'), false));
  }

  /** Every field that decodes; a bad one takes its default and is named in `dropped`. */
  static salvage(value: unknown): { record: PreferencesState; dropped: readonly string[] } {
    const fields = new FieldReader(asObject(value, 'preferences'), true);
    return { record: PreferencesState.decode(fields), dropped: fields.dropped };
  }

  private static decode(fields: FieldReader): PreferencesState {
    const timeDisplay = fields.read(
      'timeDisplay',
      readChoice(TIME_DISPLAYS, DEFAULTS.timeDisplay),
      DEFAULTS.timeDisplay,
    );
    const detailsOpen = fields.read('detailsOpen', readFlag(DEFAULTS.detailsOpen), DEFAULTS.detailsOpen);
    const highContrast = fields.read('highContrast', readFlag(DEFAULTS.highContrast), DEFAULTS.highContrast);
    const reminders = readReminders(fields);
    const positionAsked = fields.read(
      'positionAsked',
      readFlag(DEFAULTS.positionAsked),
      DEFAULTS.positionAsked,
    );
    const clock = fields.read('clock', readChoice(CLOCK_CHOICES, DEFAULTS.clock), DEFAULTS.clock);
    const weekStart = fields.read(
      'weekStart',
      readChoice(WEEK_START_CHOICES, DEFAULTS.weekStart),
      DEFAULTS.weekStart,
    );
    const momentDefinition = fields.read('momentDefinition', readMomentDefinition, DEFAULTS.momentDefinition);
    const customMoments = fields.read('customMoments', readCustomMoments, DEFAULTS.customMoments);
    const sunAngles = readSunAngles(fields);
    const calendarExport = fields.read('calendarExport', readExport, DEFAULTS.calendarExport);
    return new PreferencesState(
      {
        timeDisplay,
        detailsOpen,
        highContrast,
        reminders: reminders.choices,
        positionAsked,
        clock,
        weekStart,
        momentDefinition,
        customMoments,
        sunAngles,
        calendarExport,
      },
      unknownFields(fields.json, KEYS),
      reminders.unknown,
    );
  }

  toJson(): PreferencesJson {
    return withUnknownFields(
      {
        timeDisplay: this.timeDisplay,
        detailsOpen: this.detailsOpen,
        highContrast: this.highContrast,
        reminders: Object.fromEntries([
          ...Object.entries(remindersToJson(this.reminders)),
          ...Object.entries(this.unknownReminders ?? {}),
        ]),
        ...(this.positionAsked ? { positionAsked: true as const } : {}),
        ...(this.clock === 'AUTO' ? {} : { clock: this.clock }),
        ...(this.weekStart === 'AUTO' ? {} : { weekStart: this.weekStart }),
        ...(this.momentDefinition === 'STANDARD' ? {} : { momentDefinition: this.momentDefinition }),
        ...optional('customMoments', customMomentsToJson(this.customMoments)),
        ...optional('sunAngles', sunAnglesToJson(this.sunAngles)),
        ...(sameExportSettings(this.calendarExport, DEFAULTS.calendarExport)
          ? {}
          : { calendarExport: exportSettingsToJson(this.calendarExport) }),
      },
      this.unknownFields,
    );
  }
}
