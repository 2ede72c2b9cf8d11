/*
 * Runs applyPlaceEdits on small lists and compares the outcome with the expected order. Entries
 * start with v 0 and places brought by an edit carry v 1, so a result tells a kept entry from a
 * replaced one as well as its position. The table covers single operations and one pair; the last
 * test repeats a whole sequence on its own result.
 */
import { describe, expect, it } from 'vitest';
import { applyPlaceEdits, type PlaceEdit } from './place_edits';

interface Entry {
  id: string;
  v: number;
}

const list = (...ids: string[]): Entry[] => ids.map((id) => ({ id, v: 0 }));
const fresh = (id: string): Entry => ({ id, v: 1 });
/**
 * An entry that came from an edit gets a star: list('a', 'GPS') after a gps edit reads ['a',
 * 'GPS*'], while a saved pick moved to the front stays a plain 'b'.
 */
const ids = (entries: readonly Entry[]) => entries.map((entry) => `${entry.id}${entry.v === 1 ? '*' : ''}`);

describe('applyPlaceEdits', () => {
  it.each<[string, Entry[], PlaceEdit<Entry>[], string[]]>([
    ['a new pick goes first', list('a', 'b'), [{ op: 'first', place: fresh('x') }], ['x*', 'a', 'b']],
    [
      'a saved pick moves to the front as saved',
      list('a', 'b'),
      [{ op: 'first', place: fresh('b') }],
      ['b', 'a'],
    ],
    ['a removal', list('a', 'b', 'c'), [{ op: 'remove', id: 'b' }], ['a', 'c']],
    ['a removal of a place not there', list('a'), [{ op: 'remove', id: 'b' }], ['a']],
    [
      'an undo at its position',
      list('a', 'c'),
      [{ op: 'insert', place: fresh('b'), index: 1 }],
      ['a', 'b*', 'c'],
    ],
    [
      'an undo past the end goes last',
      list('a'),
      [{ op: 'insert', place: fresh('b'), index: 5 }],
      ['a', 'b*'],
    ],
    [
      'an undo of a place there again',
      list('b', 'a'),
      [{ op: 'insert', place: fresh('b'), index: 1 }],
      ['b', 'a'],
    ],
    [
      'a fix refreshes the GPS entry where it stands',
      list('a', 'GPS'),
      [{ op: 'gps', place: fresh('GPS') }],
      ['a', 'GPS*'],
    ],
    ['a fix adds no GPS entry to a list of others', list('a'), [{ op: 'gps', place: fresh('GPS') }], ['a']],
    ['a fix on an empty list is its only place', [], [{ op: 'gps', place: fresh('GPS') }], ['GPS*']],
    [
      'a pick of the position: refreshed, then first',
      list('a', 'GPS'),
      [
        { op: 'gps', place: fresh('GPS') },
        { op: 'first', place: fresh('GPS') },
      ],
      ['GPS*', 'a'],
    ],
  ])('%s', (_name, before, edits, expected) => {
    // List and edits share one form here, so the converter returns the place as it is.
    expect(ids(applyPlaceEdits(before, edits, (place) => place))).toEqual(expected);
  });

  it('applied twice changes nothing more', () => {
    // From a, b, c the steps give x a b c, then x a c, then x z a c. On the second pass x is
    // already first, b is gone and z is present, so the list stays as it is.
    const edits: PlaceEdit<Entry>[] = [
      { op: 'first', place: fresh('x') },
      { op: 'remove', id: 'b' },
      { op: 'insert', place: fresh('z'), index: 1 },
    ];
    const once = applyPlaceEdits(list('a', 'b', 'c'), edits, (place) => place);
    expect(applyPlaceEdits(once, edits, (place) => place)).toEqual(once);
  });
});
