// Whole-document replacement over a plain file system whose rename may refuse an existing target
// (some Android versions of the file plugin). The previous good document survives any single crash,
// and any crash followed by a next save's write cut short:
//
//   0. after a crash, make the document that a read would return the document again;
//   1. write "<name>.tmp" whole;
//   2. if the document exists: drop an old "<name>.bak" (the document is good, so that backup is
//      not needed) and move the document to "<name>.bak";
//   3. move "<name>.tmp" to the document;
//   4. delete "<name>.bak".
//
// At every moment a good document, or else a good backup, is on disk: a backup is only ever made
// from a document, and is dropped only while a document exists. A read prefers the document, then
// the backup, then the temporary file only when it holds complete JSON (the first save of a
// document, cut off before step 3, leaves nothing else). The plugin offers no fsync: a write counts
// as flushed once its call has returned.

import type { DocumentStore } from './storage';

/** The file operations the store needs, on paths inside one directory. */
export interface FileOperations {
  /** All bytes of the file, or undefined when there is none. */
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** May refuse when `to` exists. */
  rename(from: string, to: string): Promise<void>;
  /** Nothing happens when there is no such file. */
  remove(path: string): Promise<void>;
}

export const tempName = (name: string): string => `${name}.tmp`;
export const backupName = (name: string): string => `${name}.bak`;

function isCompleteJson(bytes: Uint8Array): boolean {
  try {
    JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return true;
  } catch {
    return false;
  }
}

/** Where a read found its bytes; the trials count reads that needed the backup. */
export type ReadSource = 'document' | 'backup' | 'temporary' | 'none';

export interface AtomicFileStore extends DocumentStore {
  readWithSource(name: string): Promise<{ bytes: Uint8Array | undefined; source: ReadSource }>;
}

export function createAtomicFileStore(files: FileOperations): AtomicFileStore {
  async function readWithSource(
    name: string,
  ): Promise<{ bytes: Uint8Array | undefined; source: ReadSource }> {
    const document = await files.read(name);
    if (document !== undefined) return { bytes: document, source: 'document' };
    const backup = await files.read(backupName(name));
    if (backup !== undefined) return { bytes: backup, source: 'backup' };
    const temporary = await files.read(tempName(name));
    if (temporary !== undefined && isCompleteJson(temporary))
      return { bytes: temporary, source: 'temporary' };
    return { bytes: undefined, source: 'none' };
  }

  // After a crash the document a read returns may exist only as the backup or the temporary file,
  // which step 1 or 2 would then replace: it is made the document again first.
  async function recover(name: string): Promise<void> {
    if (await files.exists(name)) return;
    const { source } = await readWithSource(name);
    if (source === 'backup') await files.rename(backupName(name), name);
    else if (source === 'temporary') await files.rename(tempName(name), name);
  }

  return {
    readWithSource,

    async read(name) {
      return (await readWithSource(name)).bytes;
    },

    async writeAtomic(name, bytes) {
      const temp = tempName(name);
      const backup = backupName(name);
      await recover(name);
      await files.write(temp, bytes);
      if (await files.exists(name)) {
        await files.remove(backup);
        await files.rename(name, backup);
      }
      await files.rename(temp, name);
      await files.remove(backup);
    },
  };
}
