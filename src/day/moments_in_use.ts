// Which definition of the golden and blue moments the app uses, and the user's own sun angles:
// the standard one (the blue moment −6°…−4°, the golden moment −4°…+6°), two others that are in
// wide use, or the user's own angles. Each set of choices gives one frozen object, so it keys
// memos: a month's grid is built again only when the definition it was built with changes.
//
// The alternatives, from the sources photographers use: "Sun above the horizon" keeps the golden
// moment to the sun's first and last 6° in the sky (0°…+6°: no golden light before sunrise); "Longer
// moments" takes the blue moment as 4° to 8° below the horizon and the golden moment as the sun's
// first 10°, about the first hour after sunrise at middle latitudes (0°…+10°).

import { i18n, i18nParams } from '../i18n/extensions';
import { STANDARD_BANDS, sunMomentTable, type MomentBands, type SunMomentDefinition } from './moment_table';
import { angleText, type SunAngle } from './sun_angles';

export type MomentDefinitionId = 'STANDARD' | 'SUNLIT' | 'LONG' | 'CUSTOM';

/** In the order Settings lists them. */
export const MOMENT_DEFINITION_IDS: readonly MomentDefinitionId[] = ['STANDARD', 'SUNLIT', 'LONG', 'CUSTOM'];

export type PresetId = Exclude<MomentDefinitionId, 'CUSTOM'>;

export const PRESET_BANDS: Readonly<Record<PresetId, MomentBands>> = {
  STANDARD: STANDARD_BANDS,
  SUNLIT: Object.freeze({
    blue: Object.freeze({ low: -6, high: -4 }),
    golden: Object.freeze({ low: 0, high: 6 }),
  }),
  LONG: Object.freeze({
    blue: Object.freeze({ low: -8, high: -4 }),
    golden: Object.freeze({ low: 0, high: 10 }),
  }),
};

/** The names of the definitions (translation keys). */
export const DEFINITION_NAMES: Readonly<Record<MomentDefinitionId, string>> = {
  STANDARD: 'Standard',
  SUNLIT: 'Sun above the horizon',
  LONG: 'Longer moments',
  CUSTOM: 'Custom',
};

/**
 * The altitudes a custom band may take, whole degrees: the blue moment within civil and nautical
 * twilight, the golden one from deep twilight to a sun well up.
 */
export const BAND_LIMITS = {
  blue: { min: -12, max: 0 },
  golden: { min: -8, max: 20 },
} as const;

/**
 * Whether custom bands can be used: whole degrees within the limits, each band at least a degree
 * wide, and the blue moment below the golden one (they may touch, as the standard ones do).
 */
export function bandsSound(bands: MomentBands): boolean {
  const within = (band: { low: number; high: number }, limits: { min: number; max: number }) =>
    Number.isInteger(band.low) &&
    Number.isInteger(band.high) &&
    band.low >= limits.min &&
    band.high <= limits.max &&
    band.low < band.high;
  return (
    within(bands.blue, BAND_LIMITS.blue) &&
    within(bands.golden, BAND_LIMITS.golden) &&
    bands.blue.high <= bands.golden.low
  );
}

/** The user's choices, as the preferences record holds them. */
export interface MomentChoices {
  momentDefinition: MomentDefinitionId;
  /** The custom bands, kept while another definition is chosen. */
  customMoments: MomentBands;
  sunAngles: readonly SunAngle[];
}

/** What every screen, reminder and file computes with. */
export interface MomentsInUse {
  readonly id: MomentDefinitionId;
  readonly bands: MomentBands;
  /** The day model's table of the sun's moments for these bands (the same object for the same bands). */
  readonly table: readonly SunMomentDefinition[];
  /** The user's sun angles, lowest first (the order the morning reaches them). */
  readonly angles: readonly SunAngle[];
}

const tables = new Map<string, readonly SunMomentDefinition[]>([
  [bandsKey(STANDARD_BANDS), sunMomentTable(STANDARD_BANDS)],
]);
const inUse = new Map<string, MomentsInUse>();

function bandsKey({ blue, golden }: MomentBands): string {
  return `${blue.low} ${blue.high} ${golden.low} ${golden.high}`;
}

function tableOf(bands: MomentBands): readonly SunMomentDefinition[] {
  const key = bandsKey(bands);
  let table = tables.get(key);
  if (table === undefined) {
    table = sunMomentTable(bands);
    tables.set(key, table);
  }
  return table;
}

/** The bands a set of choices uses: custom bands that are not sound give the standard ones. */
export function bandsOf(choices: Pick<MomentChoices, 'momentDefinition' | 'customMoments'>): MomentBands {
  const id = choices.momentDefinition;
  if (id !== 'CUSTOM') return PRESET_BANDS[id];
  return bandsSound(choices.customMoments) ? choices.customMoments : STANDARD_BANDS;
}

/** The one object for these choices. */
export function momentsInUse(choices: MomentChoices): MomentsInUse {
  const bands = bandsOf(choices);
  const angles = [...choices.sunAngles].sort((a, b) => a.altitude - b.altitude || a.id - b.id);
  const key = `${choices.momentDefinition} ${bandsKey(bands)} ${angles.map((a) => `${a.id}:${a.altitude}`).join(',')}`;
  let found = inUse.get(key);
  if (found === undefined) {
    found = Object.freeze({
      id: choices.momentDefinition,
      bands: Object.freeze({
        blue: Object.freeze({ ...bands.blue }),
        golden: Object.freeze({ ...bands.golden }),
      }),
      table: tableOf(bands),
      angles: Object.freeze(angles.map((angle) => Object.freeze({ ...angle }))),
    });
    inUse.set(key, found);
  }
  return found;
}

/** The app's own definition and no sun angles. */
export const STANDARD_MOMENTS: MomentsInUse = momentsInUse({
  momentDefinition: 'STANDARD',
  customMoments: STANDARD_BANDS,
  sunAngles: [],
});

/** "−6° to −4°". */
function bandText(band: { low: number; high: number }): string {
  return i18nParams('@low to @high', { low: angleText(band.low), high: angleText(band.high) });
}

/** "Blue −6° to −4°, golden −4° to 6°". */
export function bandsText(bands: MomentBands): string {
  return i18nParams('Blue @blue, golden @golden', {
    blue: bandText(bands.blue),
    golden: bandText(bands.golden),
  });
}

/** "Standard", "Custom": the definition's name. */
export function definitionName(id: MomentDefinitionId): string {
  return i18n(DEFINITION_NAMES[id]);
}
