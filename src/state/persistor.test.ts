import { beforeEach, describe, expect, it } from 'vitest';
import { setDocumentStore } from '../platform/storage';
import { MemoryDocumentStore } from '../platform/storage_fake';
import { Persistor } from './persistor';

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
    await expect(persistor.save({ text: 'new' })).rejects.toThrow('disk full');
    expect(await persistor.load()).toEqual({ text: 'old' });
    store.failWrites = false;
    await persistor.save({ text: 'newer' });
    expect(await persistor.load()).toEqual({ text: 'newer' });
  });

  it('rejects a save whose record cannot be encoded, without touching the file', async () => {
    await persistor.save({ text: 'old' });
    const unencodable = new Persistor<Note>('notes', { ...codec, toJson: () => ({ big: 1n }) });
    await expect(unencodable.save({ text: 'x' })).rejects.toThrow();
    expect(store.text('persist_notes.json')).toBe('{"text":"old"}');
  });

  it('fails the load on bytes that are not UTF-8 or not JSON', async () => {
    store.files.set('persist_notes.json', new Uint8Array([0x7b, 0xff, 0x7d]));
    await expect(persistor.load()).rejects.toThrow();
    store.putText('persist_notes.json', '{"text":');
    await expect(persistor.load()).rejects.toThrow(SyntaxError);
  });
});
