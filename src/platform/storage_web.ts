// Documents in the browser: the Origin Private File System, or IndexedDB where that is missing
// (older WebViews, Safari before createWritable, some private modes). Both keep the same names and
// bytes as the native files.
//
// Atomicity: a FileSystemWritableFileStream writes to a swap file and replaces the target only when
// close() succeeds; a write that fails or is cut short leaves the old file, and abort() discards
// the swap file. In IndexedDB one put in one transaction commits whole or not at all.

import { StorageUnavailableError, type DocumentStore } from './storage';

function hasFileSystemAccess(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function createFileSystemStore(root: FileSystemDirectoryHandle): DocumentStore {
  return {
    async read(name) {
      let handle: FileSystemFileHandle;
      try {
        handle = await root.getFileHandle(name);
      } catch (error) {
        if (isNotFound(error)) return undefined;
        throw error;
      }
      const file = await handle.getFile();
      // getFileHandle(create) makes an empty file before the first write lands; a tab killed in
      // between leaves it. The app never stores an empty document, so that is no document.
      if (file.size === 0) return undefined;
      return new Uint8Array(await file.arrayBuffer());
    },

    async writeAtomic(name, bytes) {
      const handle = await root.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        // A copy on a plain ArrayBuffer, which the stream's typing asks for.
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
  };
}

const DATABASE = 'lumetra';
const OBJECT_STORE = 'documents';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function createIndexedDbStore(database: IDBDatabase): DocumentStore {
  return {
    read(name) {
      return new Promise((resolve, reject) => {
        const request = database.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(name);
        request.onsuccess = () => {
          const value: unknown = request.result;
          resolve(value instanceof Uint8Array ? value : undefined);
        };
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      });
    },

    writeAtomic(name, bytes) {
      return new Promise((resolve, reject) => {
        const transaction = database.transaction(OBJECT_STORE, 'readwrite');
        transaction.objectStore(OBJECT_STORE).put(bytes, name);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}

/** How long one attempt to open a store may go unanswered before another one starts. */
const OPEN_RETRY_MS = 3000;

async function openBackend(): Promise<DocumentStore> {
  if (hasFileSystemAccess()) {
    try {
      return createFileSystemStore(await navigator.storage.getDirectory());
    } catch {
      // Refused (for example in a private window): IndexedDB below.
    }
  }
  try {
    return createIndexedDbStore(await openDatabase());
  } catch (error) {
    throw new StorageUnavailableError('This browser refuses both the file system and IndexedDB', {
      cause: error,
    });
  }
}

/**
 * Some browsers leave an IndexedDB open request unanswered for good. Every OPEN_RETRY_MS without an
 * answer a new attempt starts; the first attempt that answers decides.
 */
function openWithRetries(): Promise<DocumentStore> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const attempt = () => {
      openBackend().then(
        (backend) => settle(() => resolve(backend)),
        (error: unknown) => settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
      );
      timer = setTimeout(() => {
        if (!settled) attempt();
      }, OPEN_RETRY_MS);
    };
    attempt();
  });
}

export function createWebDocumentStore(): DocumentStore {
  let backend: Promise<DocumentStore> | undefined;
  const open = (): Promise<DocumentStore> => {
    if (backend === undefined) {
      const opening = openWithRetries();
      backend = opening;
      // A refusal is not kept: the next read or write asks again.
      opening.catch(() => {
        if (backend === opening) backend = undefined;
      });
    }
    return backend;
  };
  return {
    read: async (name) => (await open()).read(name),
    writeAtomic: async (name, bytes) => (await open()).writeAtomic(name, bytes),
  };
}
