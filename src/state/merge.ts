// Changes to a stored document as patches of its top-level keys, so the changes one tab made can be
// laid over the document another tab saved meanwhile without writing back anything older.

import type { JsonObject } from './codec';

/** Top-level keys and their new values, in the order they were changed. */
export type Patch = readonly (readonly [string, unknown])[];

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Both sides come from one codec's toJson, so equal values have equal texts.
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The keys of `next` whose values differ from `previous` (every key when `previous` is none). */
export function diff(previous: unknown, next: unknown): Patch {
  if (!isJsonObject(next)) return [];
  const from = isJsonObject(previous) ? previous : {};
  return Object.entries(next).filter(([key, value]) => !Object.hasOwn(from, key) || !same(value, from[key]));
}

/** `document` with each patch applied in turn; new keys go after the existing ones. */
export function applyPatches(document: JsonObject, ...patches: Patch[]): JsonObject {
  const entries = new Map<string, unknown>(Object.entries(document));
  for (const patch of patches) for (const [key, value] of patch) entries.set(key, value);
  // fromEntries defines each key as an own property, "__proto__" included.
  return Object.fromEntries(entries);
}
