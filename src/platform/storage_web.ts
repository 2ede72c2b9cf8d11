// Documents in the browser: the Origin Private File System, or IndexedDB where that is missing
// (older WebViews, Safari before createWritable, some private modes). Both keep the same names and
// bytes as the native files.
//
// Atomicity: a FileSystemWritableFileStream writes to a swap file and replaces the target only when
// close() succeeds; a write that fails or is cut short leaves the old file, and abort() discards
// the swap file. In IndexedDB one put in one transaction commits whole or not at all.

import { createLog } from '../framework/log';
import { StorageUnavailableError, type DocumentStore } from './storage';

const log = createLog('platform/storage_web');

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

/** How long an attempt to open the store may go unanswered before another one starts. */
const OPEN_RETRY_MS = 3000;
/** The wait after the first failed attempt; it doubles with each failure after. */
const FIRST_BACKOFF_MS = 250;
/** The longest wait after a failure. */
const MAX_BACKOFF_MS = 5000;

/** A refusal for good, as a private window or a page without storage rights gives it. */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'SecurityError' || error.name === 'InvalidStateError')
  );
}

/**
 * The one store of this run. Where the file system exists it is the store, whatever one attempt
 * to open it answers: only a refusal for good (a private window) sends the run to IndexedDB, so a
 * file system that fails once never has its documents stood in for by an empty IndexedDB. Any
 * other failure is tried again by the caller. Rejects with StorageUnavailableError when neither
 * store will ever open.
 */
async function openBackend(): Promise<DocumentStore> {
  if (hasFileSystemAccess()) {
    try {
      return createFileSystemStore(await navigator.storage.getDirectory());
    } catch (error) {
      if (!isRefusal(error)) throw error;
    }
  }
  if (typeof indexedDB === 'undefined') {
    throw new StorageUnavailableError('This browser has neither the file system nor IndexedDB');
  }
  try {
    return createIndexedDbStore(await openDatabase());
  } catch (error) {
    if (!isRefusal(error)) throw error;
    throw new StorageUnavailableError('This browser refuses both the file system and IndexedDB', {
      cause: error,
    });
  }
}

/**
 * Opens the store, trying again until it answers: after a failure (waiting longer each time),
 * and when an attempt goes unanswered (some browsers leave an IndexedDB open request unanswered
 * for good), alongside it. The first attempt that succeeds decides; only StorageUnavailableError
 * rejects.
 */
function openWithRetries(): Promise<DocumentStore> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let backoff = FIRST_BACKOFF_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const again = (delay: number) => {
      clearTimeout(timer);
      timer = setTimeout(attempt, delay);
    };
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    function attempt() {
      if (settled) return;
      let answered = false;
      openBackend().then(
        (backend) => settle(() => resolve(backend)),
        (error: unknown) => {
          answered = true;
          if (error instanceof StorageUnavailableError) {
            settle(() => reject(error));
            return;
          }
          log.error('Opening the document store failed; trying again', error);
          again(backoff);
          backoff = Math.min(backoff * 2, MAX_BACKOFF_MS);
        },
      );
      timer = setTimeout(() => {
        if (!answered) attempt();
      }, OPEN_RETRY_MS);
    }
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
