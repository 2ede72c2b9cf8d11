// Whole-file storage of the app's documents in the application documents directory. The
// implementation is picked once, on first use, for the platform the app runs on; tests install a
// fake with setDocumentStore. The native store's code (and Capacitor's) is loaded with its first
// question, so the web app never loads it.

import { isNative } from './runtime';
import { createWebDocumentStore } from './storage_web';

export interface DocumentStore {
  /** All bytes of the document, or undefined when there is none. Rejects when reading fails. */
  read(name: string): Promise<Uint8Array | undefined>;
  /**
   * Replaces the document with `bytes`. Atomic: a write that is cut short leaves the previous
   * document (or none) in place, never a part of the new one.
   */
  writeAtomic(name: string, bytes: Uint8Array): Promise<void>;
}

/** No store can be opened on this device (a private window that refuses every browser store). */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
}

/** The native apps' store, loaded with the first question asked of it. */
function nativeDocumentStore(): DocumentStore {
  let loaded: Promise<DocumentStore> | undefined;
  const native = () => (loaded ??= import('./storage_native').then((m) => m.createNativeDocumentStore()));
  return {
    read: async (name) => (await native()).read(name),
    writeAtomic: async (name, bytes) => (await native()).writeAtomic(name, bytes),
  };
}

let store: DocumentStore | undefined;

export function getDocumentStore(): DocumentStore {
  store ??= isNative() ? nativeDocumentStore() : createWebDocumentStore();
  return store;
}

export function setDocumentStore(next: DocumentStore): void {
  store = next;
}
