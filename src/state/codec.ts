// Typed readers for decoded JSON and the number format of the stored documents. Every reader throws
// on a value of the wrong type, so one bad field fails the decoding of the whole document.

import { IsoDateTime } from './iso_date_time';

export type JsonObject = { readonly [key: string]: unknown };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): Error {
  return new Error(`Expected "${key}" to be ${expected}, got ${describe(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; `what` names it in the error. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw wrongType(what, 'an object', value);
  return value;
}

/** A string, or undefined for null or a missing key. */
export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a string or null', value);
  return value;
}

/** A string that must be present. */
export function readRequiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

/** A boolean, or undefined for null or a missing key. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean or null', value);
  return value;
}

/** A nested object, or undefined for null or a missing key. */
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw wrongType(key, 'an object or null', value);
  return value;
}

/** An array, or undefined for null or a missing key. */
export function readArray(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'an array or null', value);
  return value;
}

// Plain decimal text with an optional exponent. Number() alone would also take "", "0x1f" and
// "Infinity", none of which is a coordinate.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A required JSON string holding a finite decimal number ("39.90" gives 39.9). */
export function readDecimalString(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'a string holding a decimal number', value);
  const number = DECIMAL.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new Error(`Expected "${key}" to hold a decimal number`);
  return number;
}

/**
 * The shortest text that reads back to the same double, with ".0" after whole numbers
 * (40 → "40.0"). String() already gives the shortest round trip and switches to exponent form below
 * 1e-6 and from 1e21 up ("1e-7", "1e+21"); only the ".0" and the sign of −0 need adding.
 */
export function numToString(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isFinite(n) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** An ISO 8601 date-time string, or undefined for null or a missing key. */
export function readDateTime(json: JsonObject, key: string): IsoDateTime | undefined {
  const text = readString(json, key);
  if (text === undefined) return undefined;
  try {
    return IsoDateTime.parse(text);
  } catch (error) {
    throw new Error(`Expected "${key}" to hold an ISO 8601 date-time`, { cause: error });
  }
}

/**
 * The keys of `json` that a record does not know, in document order, or undefined when there are
 * none. A record keeps them and writes them back after its own keys, so a document written by a
 * later version survives a save by this one.
 */
export function unknownFields(json: JsonObject, known: readonly string[]): JsonObject | undefined {
  const entries = Object.entries(json).filter(([key]) => !known.includes(key));
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}

/**
 * The record's own JSON followed by the fields it carried without knowing them. Object.fromEntries
 * defines every key as an own property, so even "__proto__" stays a plain field. (Integer-like keys
 * such as "7" would still go first: JavaScript orders those before every other key.)
 */
export function withUnknownFields<T extends object>(known: T, unknown: JsonObject | undefined): T {
  if (unknown === undefined) return known;
  return Object.fromEntries([...Object.entries(known), ...Object.entries(unknown)]) as T;
}

/**
 * Reads the fields of one object, either strictly (the first bad field throws, as a normal load
 * wants) or salvaging (a bad field gives its fallback and its key is listed in `dropped`).
 */
export class FieldReader {
  readonly dropped: string[] = [];

  constructor(
    readonly json: JsonObject,
    readonly salvage: boolean,
  ) {}

  read<V>(key: string, reader: (json: JsonObject, key: string) => V, fallback: V): V {
    try {
      return reader(this.json, key);
    } catch (error) {
      if (!this.salvage) throw error;
      this.dropped.push(key);
      return fallback;
    }
  }
}
