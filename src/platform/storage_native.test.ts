/*
 * Tests the native document store end to end over a simulated plugin, so base64 conversion, error
 * mapping and the replacement protocol run together. Each test arranges the shared disk object,
 * either through normal saves or by planting backup and temporary files as a crash would leave
 * them, then checks what a read returns. Switches on that object make writes break off, renames
 * refuse an existing target or reads fail, and they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeDocumentStore } from './storage_native';

// A Documents directory in memory, speaking the plugin's base64 and error conventions. A write can
// be cut short: it leaves the first half of the data and then throws, as a crash mid-write would.
const disk = vi.hoisted(() => ({
  files: new Map<string, string>(),
  cutWrites: false,
  renameReplaces: true,
  readError: undefined as Error | undefined,
}));

// The mock call is hoisted above the imports, which is why its state comes from vi.hoisted.
// Directory must be present too, since the store's module reads Directory.Documents while loading.
vi.mock('@capacitor/filesystem', () => {
  const missing = () => Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });
  return {
    Directory: { Documents: 'DOCUMENTS' },
    Filesystem: {
      readFile: async ({ path }: { path: string }) => {
        if (disk.readError) throw disk.readError;
        const data = disk.files.get(path);
        if (data === undefined) throw missing();
        return { data };
      },
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        if (disk.cutWrites) {
          // Halves the decoded bytes, not the base64 text, so what stays on disk still decodes. A
          // 23-byte document such as {"v":"new, and longer"} leaves its first 11 bytes.
          disk.files.set(path, btoa(atob(data).slice(0, atob(data).length >> 1)));
          throw new Error('I/O error');
        }
        disk.files.set(path, data);
        return { uri: path };
      },
      rename: async ({ from, to }: { from: string; to: string }) => {
        const data = disk.files.get(from);
        if (data === undefined) throw missing();
        if (!disk.renameReplaces && disk.files.has(to)) throw new Error('File already exists');
        disk.files.delete(from);
        disk.files.set(to, data);
      },
      stat: async ({ path }: { path: string }) => {
        if (!disk.files.has(path)) throw missing();
        return { type: 'file' };
      },
      deleteFile: async ({ path }: { path: string }) => {
        if (!disk.files.delete(path)) throw missing();
      },
    },
  };
});

const store = createNativeDocumentStore();
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Reads through the store, not straight from the disk map, so the choice between document, backup
 * and temporary file is part of what is checked.
 */
const text = async (name: string) => {
  const read = await store.read(name);
  return read === undefined ? undefined : new TextDecoder().decode(read);
};

beforeEach(() => {
  disk.files.clear();
  disk.cutWrites = false;
  disk.renameReplaces = true;
  disk.readError = undefined;
});

describe('native document store', () => {
  it('reads nothing when there is no file', async () => {
    expect(await store.read('persist_settings.json')).toBeUndefined();
  });

  it('writes and reads back non-ASCII bytes', async () => {
    await store.writeAtomic('doc.json', bytes('{"name":"北京 Zürich"}'));
    expect(await text('doc.json')).toBe('{"name":"北京 Zürich"}');
    // No temporary or backup file may stay behind after a successful save.
    expect([...disk.files.keys()]).toEqual(['doc.json']);
  });

  it('keeps the old document when a write is cut short', async () => {
    await store.writeAtomic('doc.json', bytes('{"v":"old"}'));
    disk.cutWrites = true;
    await expect(store.writeAtomic('doc.json', bytes('{"v":"new, and longer"}'))).rejects.toThrow(
      'I/O error',
    );
    expect(await text('doc.json')).toBe('{"v":"old"}');
  });

  it('replaces the document where rename refuses an existing target', async () => {
    disk.renameReplaces = false;
    await store.writeAtomic('doc.json', bytes('old'));
    await store.writeAtomic('doc.json', bytes('new'));
    expect(await text('doc.json')).toBe('new');
    expect([...disk.files.keys()]).toEqual(['doc.json']);
  });

  // Each row gives a title, the files found on disk and the text expected from a read. Together
  // they fix the order of preference: document, then backup, then a temporary file, which counts
  // only when complete.
  it.each([
    [
      'a backup before a temporary file',
      { 'doc.json.bak': '{"v":"old"}', 'doc.json.tmp': '{"v":"new"}' },
      '{"v":"old"}',
    ],
    ['a complete temporary file when there is no backup', { 'doc.json.tmp': '{"v":"new"}' }, '{"v":"new"}'],
    ['nothing from a temporary file that was cut short', { 'doc.json.tmp': '{"v":"ne' }, undefined],
    ['the document before both', { 'doc.json': '{"v":"doc"}', 'doc.json.bak': '{"v":"old"}' }, '{"v":"doc"}'],
  ])('reads %s', async (_, files, expected) => {
    // btoa accepts no characters above U+00FF, so contents planted this way must stay within that
    // range; the rows use plain ASCII.
    for (const [path, content] of Object.entries(files)) disk.files.set(path, btoa(content));
    expect(await text('doc.json')).toBe(expected);
  });

  it('keeps the last good document through a crash after the backup move and a cut-short next write', async () => {
    disk.renameReplaces = false;
    await store.writeAtomic('doc.json', bytes('{"v":"good"}'));
    // The crash: the document moved to the backup, the new temporary file not yet moved in.
    disk.files.set('doc.json.bak', disk.files.get('doc.json') ?? '');
    disk.files.delete('doc.json');
    disk.files.set('doc.json.tmp', btoa('{"v":"newer"}'));
    // Cut writes leave rename and delete working, so the store can still put surviving files in
    // order before the new data breaks off.
    disk.cutWrites = true;
    await expect(store.writeAtomic('doc.json', bytes('{"v":"newest, cut short"}'))).rejects.toThrow();
    expect(await text('doc.json')).toBe('{"v":"good"}');
  });

  it('moves a document found only as a complete temporary file in before the next write', async () => {
    // The first save of a document crashed before its rename; the read took the temporary file.
    disk.files.set('doc.json.tmp', btoa('{"v":"only copy"}'));
    // Were the new data written over the existing temporary file first, the half left by the cut
    // would replace the sole copy.
    disk.cutWrites = true;
    await expect(store.writeAtomic('doc.json', bytes('{"v":"next, cut short"}'))).rejects.toThrow();
    expect(await text('doc.json')).toBe('{"v":"only copy"}');
  });

  it('fails a read for a reason other than a missing file', async () => {
    // This error has neither the missing-file code nor the words "does not exist", so it must
    // reach the caller; returning undefined would make an unreadable document look like one that
    // was never saved.
    disk.readError = new Error('Permission denied');
    await expect(store.read('doc.json')).rejects.toThrow('Permission denied');
  });
});
