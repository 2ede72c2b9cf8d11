// The stored form of the moment choices in the preferences document: `momentDefinition` (written
// only when not "STANDARD"), `customMoments` (the custom bands, written only when they differ from
// the standard ones) and `sunAngles` (written only when there is one). Each is read like the
// document's other fields: a bad value fails a strict read, so the bytes are kept aside, and the
// salvage sets back that field alone; inside `sunAngles` it drops the bad entries alone.

import { STANDARD_BANDS, type MomentBands } from '../day/moment_table';
import { bandsSound, MOMENT_DEFINITION_IDS, type MomentDefinitionId } from '../day/moments_in_use';
import { isSunAngleAltitude, SUN_ANGLE_IDS, type SunAngle, type SunAngleId } from '../day/sun_angles';
import type { FieldReader, JsonObject } from '../state/codec';

export interface BandsJson {
  blue: { low: number; high: number };
  golden: { low: number; high: number };
}

export interface SunAngleJson {
  id: number;
  altitude: number;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readMomentDefinition(json: JsonObject, key: string): MomentDefinitionId {
  const value = json[key];
  if (value === undefined || value === null) return 'STANDARD';
  const known = MOMENT_DEFINITION_IDS.find((id) => id === value);
  if (known === undefined)
    throw new Error(`Expected "${key}" to be one of ${MOMENT_DEFINITION_IDS.join(', ')}`);
  return known;
}

/** Custom bands that can be used, or the standard ones when absent. */
export function readCustomMoments(json: JsonObject, key: string): MomentBands {
  const value = json[key];
  if (value === undefined || value === null) return STANDARD_BANDS;
  const band = (part: unknown) =>
    isObject(part) ? { low: part['low'], high: part['high'] } : { low: undefined, high: undefined };
  const bands = isObject(value) ? { blue: band(value['blue']), golden: band(value['golden']) } : undefined;
  if (bands === undefined || !bandsSound(bands as MomentBands)) {
    throw new Error(`Expected "${key}" to hold a blue band below a golden one, in whole degrees`);
  }
  return bands as MomentBands;
}

function sameBands(a: MomentBands, b: MomentBands): boolean {
  return (
    a.blue.low === b.blue.low &&
    a.blue.high === b.blue.high &&
    a.golden.low === b.golden.low &&
    a.golden.high === b.golden.high
  );
}

/** The bands as stored, or nothing for the standard ones. */
export function customMomentsToJson(bands: MomentBands): BandsJson | undefined {
  if (sameBands(bands, STANDARD_BANDS)) return undefined;
  return {
    blue: { low: bands.blue.low, high: bands.blue.high },
    golden: { low: bands.golden.low, high: bands.golden.high },
  };
}

function sunAngleOf(entry: unknown): SunAngle | undefined {
  if (!isObject(entry)) return undefined;
  const id = SUN_ANGLE_IDS.find((known) => known === entry['id']);
  const altitude = entry['altitude'];
  if (id === undefined || !isSunAngleAltitude(altitude)) return undefined;
  return { id, altitude };
}

/**
 * The sun angles, in the stored order. An entry that is no angle, repeats an id or comes after
 * the third is damaged: a strict read fails, the salvage leaves that entry out (named
 * "sunAngles.<index>") and keeps the others. A value that is no array fails as a whole.
 */
export function readSunAngles(fields: FieldReader): SunAngle[] {
  const value = fields.json['sunAngles'];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    if (!fields.salvage) throw new Error('Expected "sunAngles" to be an array');
    fields.dropped.push('sunAngles');
    return [];
  }
  const angles: SunAngle[] = [];
  const seen = new Set<SunAngleId>();
  value.forEach((entry: unknown, index) => {
    const angle = sunAngleOf(entry);
    if (angle !== undefined && !seen.has(angle.id) && angles.length < SUN_ANGLE_IDS.length) {
      seen.add(angle.id);
      angles.push(angle);
      return;
    }
    if (!fields.salvage) throw new Error(`Expected "sunAngles" entry ${index} to be a sun angle of its own`);
    fields.dropped.push(`sunAngles.${index}`);
  });
  return angles;
}

export function sunAnglesToJson(angles: readonly SunAngle[]): SunAngleJson[] | undefined {
  return angles.length === 0 ? undefined : angles.map(({ id, altitude }) => ({ id, altitude }));
}
