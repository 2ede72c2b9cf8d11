// Changes of the place list as operations rather than as a new list: put a place first, remove
// one, put a removed one back where it was, refresh the device position's entry. Each applies to
// the live list at once and again, under the save lock, to the list as it is stored at that moment
// (the same operation on the stored JSON), so what another tab saved meanwhile is kept.
//
// Every operation is idempotent: applied twice, or to a list that already holds its result, it
// changes nothing more.

import { GPS_ID } from './location_search/gps_entry';

export interface HasId {
  readonly id: string;
}

export type PlaceEdit<P extends HasId> =
  /** A pick: the place becomes the current one (a saved entry of that id moves to the front). */
  | { readonly op: 'first'; readonly place: P }
  | { readonly op: 'remove'; readonly id: string }
  /** Undo of a removal: back at `index` (or last), unless the list holds it again. */
  | { readonly op: 'insert'; readonly place: P; readonly index: number }
  /**
   * A new fix: the "GPS" entry takes the new place where it stands; without one it is added only
   * to an empty list (a pick of the position adds `first` after this).
   */
  | { readonly op: 'gps'; readonly place: P };

/** `list` after `edits`, in order; `entry` gives the list's own form of an edit's place. */
export function applyPlaceEdits<P extends HasId, T extends HasId>(
  list: readonly T[],
  edits: readonly PlaceEdit<P>[],
  entry: (place: P) => T,
): T[] {
  let next = [...list];
  for (const edit of edits) {
    switch (edit.op) {
      case 'first': {
        const saved = next.find((item) => item.id === edit.place.id);
        next = [saved ?? entry(edit.place), ...next.filter((item) => item.id !== edit.place.id)];
        break;
      }
      case 'remove':
        next = next.filter((item) => item.id !== edit.id);
        break;
      case 'insert':
        if (!next.some((item) => item.id === edit.place.id)) {
          next.splice(Math.max(0, Math.min(edit.index, next.length)), 0, entry(edit.place));
        }
        break;
      case 'gps': {
        const at = next.findIndex((item) => item.id === GPS_ID);
        if (at >= 0) next[at] = entry(edit.place);
        else if (next.length === 0) next = [entry(edit.place)];
        break;
      }
    }
  }
  return next;
}
