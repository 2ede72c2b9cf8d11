/*
 * Exercises loading, saving, merging and rescue of one stored JSON document against an in-memory
 * store that is replaced before each test. The tests steer that store with delays, failing writes
 * or a held-back read, then compare the stored text with the live records. Where several writers
 * matter, two persistors share a file name but are attached to separate live objects, so a change
 * reaches the other one only by way of the store. Attaching without a finished load queues a read,
 * and later saves wait behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDocumentStore } from '../platform/storage';
import { MemoryDocumentStore } from '../platform/storage_fake';
import { KeyEdit } from './merge';
import { STORAGE_TIMEOUT_MS } from './persist';
import { Persistor } from './persistor';
import { SaveProblems } from './save_problems';

interface Note {
  text: string;
}

const codec = {
  toJson: (note: Note) => ({ text: note.text }),
  fromJson: (json: unknown) => (json === null ? undefined : { text: String((json as Note).text) }),
};

let store: MemoryDocumentStore;
let persistor: Persistor<Note>;

beforeEach(() => {
  store = new MemoryDocumentStore();
  setDocumentStore(store);
  persistor = new Persistor('notes', codec);
});

describe('Persistor', () => {
  it('stores the record as compact, unescaped UTF-8 JSON in persist_<key>.json', async () => {
    await persistor.save({ text: '北京 "quoted"' });
    expect([...store.files.keys()]).toEqual(['persist_notes.json']);
    expect(store.text('persist_notes.json')).toBe('{"text":"北京 \\"quoted\\""}');
    expect(await persistor.load()).toEqual({ text: '北京 "quoted"' });
  });

  // The three cases end at different points: a missing or zero-length file returns before any
  // parsing, while "null" is parsed and the codec turns it into undefined. An empty file must not
  // reach JSON.parse, which would throw on it.
  it.each([
    ['no file', undefined],
    ['an empty file', ''],
    ['JSON null', 'null'],
  ])('loads nothing from %s', async (_, text) => {
    if (text !== undefined) store.putText('persist_notes.json', text);
    expect(await persistor.load()).toBeUndefined();
  });

  it('encodes at request time and writes saves in request order, one at a time', async () => {
    // The first write is the slower one: without the lock it would land last.
    store.writeDelay = (index) => (index === 0 ? 30 : 0);
    const note = { text: 'first' };
    // save calls toJson before it returns, so this request holds "first" and the next one
    // "second", although both pass the same object. The assignment after the second call comes too
    // late for either.
    const first = persistor.save(note);
    note.text = 'second';
    const second = persistor.save(note);
    note.text = 'not saved';
    await Promise.all([first, second]);
    expect(store.text('persist_notes.json')).toBe('{"text":"second"}');
    expect(store.maxConcurrentWrites).toBe(1);
  });

  it('keeps the old document when a write fails, and the next save still runs', async () => {
    await persistor.save({ text: 'old' });
    store.failWrites = true;
    // The rejection reaches this caller only; the queue continues from a copy of the promise that
    // swallows it, so the save of "newer" below is not blocked.
    await expect(persistor.save({ text: 'new' })).rejects.toThrow('disk full');
    expect(await persistor.load()).toEqual({ text: 'old' });
    store.failWrites = false;
    await persistor.save({ text: 'newer' });
    expect(await persistor.load()).toEqual({ text: 'newer' });
  });

  it('rejects a save whose record cannot be encoded, without touching the file', async () => {
    await persistor.save({ text: 'old' });
    // JSON.stringify throws on a BigInt. save tries it before queueing anything, so the store is
    // not even read and the old text stays.
    const unencodable = new Persistor<Note>('notes', { ...codec, toJson: () => ({ big: 1n }) });
    await expect(unencodable.save({ text: 'x' })).rejects.toThrow();
    expect(store.text('persist_notes.json')).toBe('{"text":"old"}');
  });

  it('fails the load on bytes that are not UTF-8 or not JSON', async () => {
    // 0xff cannot occur in UTF-8, so the fatal decoder throws before JSON.parse runs. The second
    // document decodes as text but is cut short, which gives the SyntaxError. This codec has no
    // salvage, so both errors reach the caller.
    store.files.set('persist_notes.json', new Uint8Array([0x7b, 0xff, 0x7d]));
    await expect(persistor.load()).rejects.toThrow();
    store.putText('persist_notes.json', '{"text":');
    await expect(persistor.load()).rejects.toThrow(SyntaxError);
  });
});

describe('Persistor with a damaged document', () => {
  // Keeps "text" when it is a string; salvage drops anything else.
  const strict = {
    toJson: (note: Note) => ({ text: note.text }),
    fromJson: (json: unknown) => {
      const text = (json as { text?: unknown }).text;
      if (typeof text !== 'string') throw new Error('Expected "text" to be a string');
      return { text };
    },
  };
  // One instance serves several tests. It asks for the current store at each read and write, so it
  // meets the new store of each test, while its own remembered bytes and reference carry over.
  const salvaging = new Persistor<Note>('notes', {
    ...strict,
    salvage: (json: unknown) => {
      if (typeof json !== 'object' || json === null) throw new Error('not an object');
      return { record: { text: '' }, dropped: ['text'] };
    },
  });

  it.each([
    ['not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['not JSON', new TextEncoder().encode('{"text":')],
    ['of the wrong shape', new TextEncoder().encode('{"text":5}')],
  ])('keeps a copy of a document %s before anything overwrites it', async (_, bytes) => {
    store.files.set('persist_notes.json', bytes);
    const load = salvaging.load();
    // The first two cases reject, because salvage has to decode and parse the same bytes and fails
    // as well; the wrong shape resolves with the salvaged record. The copy must exist either way,
    // so the outcome is ignored here.
    await load.catch(() => undefined);
    expect(store.files.get('persist_notes.json.unreadable')).toEqual(bytes);
    await salvaging.save({ text: 'new' });
    expect(store.files.get('persist_notes.json.unreadable')).toEqual(bytes);
  });

  it('salvages JSON of the right shape, and fails the load of anything else', async () => {
    store.putText('persist_notes.json', '{"text":5}');
    await expect(salvaging.load()).resolves.toEqual({ text: '' });
    store.putText('persist_notes.json', '[1');
    // "[1" is not JSON, so salvage is never handed a value and the original parse error is
    // rethrown. The codec without salvage ends in the same way.
    await expect(salvaging.load()).rejects.toThrow(SyntaxError);
    await expect(new Persistor<Note>('notes', strict).load()).rejects.toThrow(SyntaxError);
  });

  it('writes the copy before the next save when it could not be written at load', async () => {
    store.putText('persist_notes.json', '{"text":5}');
    // The copy fails during the load, which only logs that and keeps the bytes pending. The save
    // then tries the copy before the document, so its rejection leaves {"text":5} in place. Once
    // writes work, the next save writes the copy first, then the document with the change kept
    // from the failed save.
    store.failWrites = true;
    await expect(salvaging.load()).resolves.toEqual({ text: '' });
    await expect(salvaging.save({ text: 'new' })).rejects.toThrow('disk full');
    expect(store.text('persist_notes.json')).toBe('{"text":5}');
    store.failWrites = false;
    await salvaging.save({ text: 'new' });
    expect(store.text('persist_notes.json.unreadable')).toBe('{"text":5}');
    expect(store.text('persist_notes.json')).toBe('{"text":"new"}');
  });
});

describe('Persistor with another writer', () => {
  interface Pair {
    a: string;
    b: string;
  }
  const pairCodec = {
    toJson: (pair: Pair) => ({ a: pair.a, b: pair.b }),
    fromJson: (json: unknown) => {
      const { a, b } = json as Partial<Pair>;
      if (typeof a !== 'string' || typeof b !== 'string') throw new Error('not a pair');
      return { a, b };
    },
  };

  /** A persistor bound to a live record, as a tab's controller binds it. */
  function tab(start: Pair) {
    // Each tab gets its own copy of the start value, which attach takes as the reference for later
    // changes. adopt assigns into that same object, so the returned live shows merged values
    // without being fetched again.
    const live = { ...start };
    const persistor = new Persistor<Pair>('pair', pairCodec);
    persistor.attach({ current: () => live, adopt: (stored) => Object.assign(live, stored) });
    return { live, persistor };
  }
  const stored = () => JSON.parse(store.text('persist_pair.json') ?? 'null') as unknown;

  it('a save keeps what the other tab saved, and takes it into its own record', async () => {
    store.putText('persist_pair.json', '{"a":"0","b":"0"}');
    const first = tab({ a: '0', b: '0' });
    const second = tab({ a: '0', b: '0' });
    first.live.a = 'first';
    await first.persistor.save(first.live);
    // The second tab still has a as "0", equal to its reference, so only b counts as changed. Laid
    // over the stored {"a":"first","b":"0"}, that gives "first" and "second"; writing the whole
    // record would have put a back to "0".
    second.live.b = 'second';
    await second.persistor.save(second.live);
    expect(stored()).toEqual({ a: 'first', b: 'second' });
    expect(second.live).toEqual({ a: 'first', b: 'second' });
    await first.persistor.sync();
    expect(first.live).toEqual({ a: 'first', b: 'second' });
  });

  it('a field the record stops writing (a choice back at its default) leaves the document', async () => {
    interface Choice {
      a: string;
      clock?: string;
    }
    const choiceCodec = {
      // The key is left out rather than written as undefined, so a default choice shows up in the
      // comparison as a missing field.
      toJson: ({ a, clock }: Choice) => ({ a, ...(clock === undefined ? {} : { clock }) }),
      fromJson: (json: unknown) => ({ ...(json as Choice) }),
    };
    store.putText('persist_choice.json', '{"a":"0","clock":"H12"}');
    const persistor = new Persistor<Choice>('choice', choiceCodec);
    const live: Choice = (await persistor.load()) ?? { a: '0' };
    persistor.attach({ current: () => live, adopt: (next) => Object.assign(live, next) });
    // The reference taken at attach still has clock "H12", so its absence now is a change to
    // write. If a removal were not part of the patch, the stored "H12" would survive the merge and
    // be adopted back into the live record.
    delete live.clock;
    await persistor.save(live);
    expect(store.text('persist_choice.json')).toBe('{"a":"0"}');
    expect(live).toEqual({ a: '0' });
  });

  it('a change taken back before its save was written is still written', async () => {
    const { live, persistor } = tab({ a: '0', b: '0' });
    store.writeDelay = () => 20;
    live.a = 'x';
    const first = persistor.save(live);
    // The second save is compared with the first request, where a is "x", not with the value at
    // attach. Its patch therefore sets a to "0" again; compared with the starting "0" it would be
    // empty and "x" would remain stored.
    live.a = '0';
    await Promise.all([first, persistor.save(live)]);
    expect(stored()).toEqual({ a: '0', b: '0' });
  });

  it('a store that answers late is merged in, keeping what changed meanwhile', async () => {
    store.putText('persist_pair.json', '{"a":"kept","b":"old"}');
    const persistor = new Persistor<Pair>('pair', pairCodec);
    // Marks the document as unread, so attach queues a read of it. The defaults become the
    // reference and do not count as changes: a gives way to the stored "kept", while b, changed
    // before that read runs, wins over "old".
    persistor.abandonLoad();
    const live = { a: 'default', b: 'default' };
    persistor.attach({ current: () => live, adopt: (next) => Object.assign(live, next) });
    live.b = 'changed';
    await persistor.save(live);
    expect(stored()).toEqual({ a: 'kept', b: 'changed' });
    expect(live).toEqual({ a: 'kept', b: 'changed' });
  });

  it('a save the store leaves unanswered is told once, and written with what the store holds when it answers', async () => {
    vi.useFakeTimers();
    try {
      store.putText('persist_pair.json', '{"a":"stored","b":"stored"}');
      let answer: () => void = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Bound before the method is replaced, so the wrapper calls the real read and not itself.
      // Until answer runs, the read queued by attach holds the queue and the save waits behind it.
      const read = store.read.bind(store);
      store.read = async (name) => {
        await answered;
        return read(name);
      };
      const problems = new SaveProblems();
      const persistor = new Persistor<Pair>('pair', pairCodec, problems);
      persistor.abandonLoad();
      const live = { a: 'default', b: 'default' };
      persistor.attach({ current: () => live, adopt: (next) => Object.assign(live, next) });
      live.b = 'changed';
      const save = persistor.save(live);
      // The timer starts when the save is requested, so time spent queued counts too. The save
      // stays pending after the notice and goes on when the store answers; its success then
      // withdraws the notice.
      await vi.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS);
      expect(problems.notice).toBe('notKeptYet');
      answer();
      await vi.runAllTimersAsync();
      await save;
      expect(stored()).toEqual({ a: 'stored', b: 'changed' });
      expect(live).toEqual({ a: 'stored', b: 'changed' });
      expect(problems.notice).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed save keeps its change for the next one, even when another tab saves between', async () => {
    store.putText('persist_pair.json', '{"a":"0","b":"0"}');
    const first = tab({ a: '0', b: '0' });
    store.failWrites = true;
    first.live.a = 'lost?';
    await expect(first.persistor.save(first.live)).rejects.toThrow('disk full');
    store.failWrites = false;
    store.putText('persist_pair.json', '{"a":"0","b":"other"}');
    // The failed change to a is kept apart as unsaved and laid over whatever is read, so the merge
    // takes b from the other tab without losing "lost?". The save below finds no new difference
    // and still writes a, because unsaved changes go with the next write.
    await first.persistor.sync();
    expect(first.live).toEqual({ a: 'lost?', b: 'other' });
    await first.persistor.save(first.live);
    expect(stored()).toEqual({ a: 'lost?', b: 'other' });
  });
});

describe('Persistor with edits of a list', () => {
  interface Items {
    items: string[];
  }
  const itemsCodec = {
    toJson: (record: Items) => ({ items: record.items }),
    fromJson: (json: unknown) => ({ items: [...((json as Partial<Items>).items ?? [])] }),
  };
  // Both edits are functions of whatever list they are given, so they can run once on the live
  // list and again on a stored list that another tab has changed. Adding an item already present
  // leaves the list as it is.
  const add = (item: string) => (items: string[]) => (items.includes(item) ? items : [...items, item]);
  const remove = (item: string) => (items: string[]) => items.filter((entry) => entry !== item);

  /** A tab whose edits apply to its live list at once and to the stored list under the lock. */
  function tab() {
    const live: Items = { items: ['a', 'b', 'c'] };
    const persistor = new Persistor<Items>('items', itemsCodec);
    persistor.attach({ current: () => live, adopt: (stored) => Object.assign(live, stored) });
    const edit = (change: (items: string[]) => string[]) => {
      live.items = change(live.items);
      // The edit takes the place of the live list for this key: the list itself is written only
      // when the store holds no document to apply the edit to.
      return persistor.save(live, { items: new KeyEdit((stored) => change(stored as string[])) });
    };
    return { live, persistor, edit };
  }

  // Two tabs' saves take turns under the browser's Web Lock of the document; Node has none.
  beforeEach(() => {
    const queues = new Map<string, Promise<unknown>>();
    const request = (name: string, work: () => Promise<unknown>) => {
      const run = (queues.get(name) ?? Promise.resolve()).then(work);
      // The kept tail swallows a rejection so the next request for that name still runs, while the
      // caller gets run itself and sees the failure.
      queues.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    };
    vi.stubGlobal('navigator', { locks: { request } });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Either order gives a, c, x: adding first passes through a, b, c, x, removing first through a,
  // c. The 20 ms delays slow the first two writes so that the simultaneous saves would overlap
  // without the lock, and the later write would drop the other edit.
  it.each([
    ['the addition first', [0, 0], 'add'],
    ['the removal first', [0, 0], 'remove'],
    ['both at once', [20, 20], 'both'],
  ] as const)(
    'an addition in one tab and a removal in the other both land: %s',
    async (_name, delays, order) => {
      store.putText('persist_items.json', '{"items":["a","b","c"]}');
      const adder = tab();
      const remover = tab();
      store.writeDelay = (index) => delays[index] ?? 0;
      if (order === 'add') {
        await adder.edit(add('x'));
        await remover.edit(remove('b'));
      } else if (order === 'remove') {
        await remover.edit(remove('b'));
        await adder.edit(add('x'));
      } else {
        await Promise.all([adder.edit(add('x')), remover.edit(remove('b'))]);
      }
      expect(JSON.parse(store.text('persist_items.json') ?? 'null')).toEqual({ items: ['a', 'c', 'x'] });
      await Promise.all([adder.persistor.sync(), remover.persistor.sync()]);
      expect(adder.live.items).toEqual(['a', 'c', 'x']);
      expect(remover.live.items).toEqual(['a', 'c', 'x']);
    },
  );
});
