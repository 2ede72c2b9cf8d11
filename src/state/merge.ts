// Changes to a stored document as patches of its fields, so the changes one tab made can be laid
// over the document another tab saved meanwhile without writing back anything older.
//
// A field is a top-level key, or a key of an object at the top level: each reminder kind of the
// preferences' "reminders" is a field of its own, so one tab's sunrise and another's sunset are
// both kept. Values deeper down (a reminder's on and lead, a place in the list) go whole with
// their field, so a merge never makes an object out of parts that were never saved together.

import type { JsonObject } from './codec';

/** The keys from the top down to a field: one or two. */
export type FieldPath = readonly [string] | readonly [string, string];

/**
 * A change of one top-level key worked out from the value stored when it is written (an
 * operation on a list: add this entry, remove that one), not a value: laid over a document another
 * tab changed, it keeps that tab's changes to the same key.
 */
export class KeyEdit {
  constructor(readonly apply: (stored: unknown) => unknown) {}
}

/**
 * Fields and their new values (undefined: the field is gone; a `KeyEdit` for a top-level key), in
 * the order they were changed.
 */
export type Patch = readonly (readonly [FieldPath, unknown])[];

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Both sides come from one codec's toJson, so equal values have equal texts.
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The fields of `next` whose values differ from `previous` (every field when `previous` is none),
 * and the fields `next` no longer has, at the top (a choice back at its default, which the codec
 * leaves out) and inside objects both have at the top.
 */
export function diff(previous: unknown, next: unknown): Patch {
  if (!isJsonObject(next)) return [];
  const from = isJsonObject(previous) ? previous : {};
  const changes: (readonly [FieldPath, unknown])[] = [];
  for (const [key, value] of Object.entries(next)) {
    const old = from[key];
    if (!Object.hasOwn(from, key)) {
      changes.push([[key], value]);
    } else if (isJsonObject(old) && isJsonObject(value)) {
      for (const [inner, innerValue] of Object.entries(value)) {
        if (!Object.hasOwn(old, inner) || !same(innerValue, old[inner]))
          changes.push([[key, inner], innerValue]);
      }
      for (const inner of Object.keys(old))
        if (!Object.hasOwn(value, inner)) changes.push([[key, inner], undefined]);
    } else if (!same(value, old)) {
      changes.push([[key], value]);
    }
  }
  for (const key of Object.keys(from)) if (!Object.hasOwn(next, key)) changes.push([[key], undefined]);
  return changes;
}

/** `entries` with `value` at `key` (undefined removes it); a new key goes after the others. */
function put(entries: Map<string, unknown>, key: string, value: unknown): void {
  if (value === undefined) entries.delete(key);
  else entries.set(key, value);
}

/** `document` with each patch applied in turn; new keys go after the existing ones. */
export function applyPatches(document: JsonObject, ...patches: Patch[]): JsonObject {
  const entries = new Map<string, unknown>(Object.entries(document));
  for (const patch of patches) {
    for (const [path, value] of patch) {
      const [key, inner] = path;
      if (inner === undefined) {
        put(entries, key, value instanceof KeyEdit ? value.apply(entries.get(key)) : value);
        continue;
      }
      const outer = entries.get(key);
      const fields = new Map<string, unknown>(isJsonObject(outer) ? Object.entries(outer) : []);
      put(fields, inner, value);
      entries.set(key, Object.fromEntries(fields));
    }
  }
  // fromEntries defines each key as an own property, "__proto__" included.
  return Object.fromEntries(entries);
}
