// A bundled city table: one JSON document of parallel columns (one entry per city, most populous
// first), written by scripts/gazetteer/generate.ts from GeoNames data and checked once on loading.
// The gazetteer has two: the cities (data/cities.json) and the smaller towns (data/towns.json).

/** An empty Simplified name falls back to English, an empty Traditional one to the Simplified. */
export type Names = [en: string, hans: string, hant: string];

export type Country = [code: string, en: string, hans: string, hant: string];

export interface GazetteerData {
  version: 2;
  countries: Country[];
  /** First- and second-level administrative areas share one table. */
  admins: Names[];
  timeZones: string[];
  /** GeoNames ids. */
  id: number[];
  /** Degrees, north positive. */
  lat: number[];
  /** Degrees, east positive. */
  lon: number[];
  population: number[];
  /** Index into `countries`. */
  country: number[];
  /** Index into `admins`, -1 for none. */
  adm1: number[];
  /** Index into `admins`, -1 for none. */
  adm2: number[];
  /** Index into `timeZones`. */
  timeZone: number[];
  /** The GeoNames main name, used for English. */
  name: string[];
  nameHans: string[];
  nameHant: string[];
  /**
   * Further names a search finds the city by, already folded (`foldName`), each with
   * `ALIAS_SEPARATOR` before and after it ("|munchen|muenchen|"); "" for none.
   */
  aliases: string[];
}

export const ALIAS_SEPARATOR = '|';

type Column = Exclude<keyof GazetteerData, 'version' | 'countries' | 'admins' | 'timeZones'>;

const NUMBER_COLUMNS = ['id', 'lat', 'lon', 'population', 'country', 'adm1', 'adm2', 'timeZone'] as const;
const STRING_COLUMNS = ['name', 'nameHans', 'nameHant', 'aliases'] as const;

function fail(what: string): never {
  throw new Error(`Gazetteer data: ${what}`);
}

function isStringTuple(value: unknown, length: number): boolean {
  return Array.isArray(value) && value.length === length && value.every((item) => typeof item === 'string');
}

function table<T>(json: Record<string, unknown>, key: string, width: number): T[] {
  const value = json[key];
  if (
    !Array.isArray(value) ||
    !value.every((row) => (width === 1 ? typeof row === 'string' : isStringTuple(row, width)))
  ) {
    fail(`"${key}" is not a table of texts`);
  }
  return value as T[];
}

function checkIndex(data: GazetteerData, column: Column, size: number, optional: boolean): void {
  const values = data[column] as number[];
  for (const value of values) {
    if (!Number.isInteger(value) || value >= size || value < (optional ? -1 : 0)) {
      fail(`"${column}" refers to a missing entry`);
    }
  }
}

/** Checks the shape of the parsed document; throws a plain error naming the first fault. */
export function decodeGazetteerData(value: unknown): GazetteerData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('not an object');
  const json = value as Record<string, unknown>;
  if (json.version !== 2) fail(`unknown version ${String(json.version)}`);

  const data = {
    version: 2,
    countries: table<Country>(json, 'countries', 4),
    admins: table<Names>(json, 'admins', 3),
    timeZones: table<string>(json, 'timeZones', 1),
  } as GazetteerData;

  const size = Array.isArray(json.id) ? json.id.length : fail('"id" is not a list');
  for (const column of NUMBER_COLUMNS) {
    const values = json[column];
    if (
      !Array.isArray(values) ||
      values.length !== size ||
      !values.every((v) => typeof v === 'number' && Number.isFinite(v))
    ) {
      fail(`"${column}" is not a list of ${size} numbers`);
    }
    data[column] = values as number[];
  }
  for (const column of STRING_COLUMNS) {
    const values = json[column];
    if (!Array.isArray(values) || values.length !== size || !values.every((v) => typeof v === 'string')) {
      fail(`"${column}" is not a list of ${size} texts`);
    }
    data[column] = values as string[];
  }

  checkIndex(data, 'country', data.countries.length, false);
  checkIndex(data, 'timeZone', data.timeZones.length, false);
  checkIndex(data, 'adm1', data.admins.length, true);
  checkIndex(data, 'adm2', data.admins.length, true);
  return data;
}
