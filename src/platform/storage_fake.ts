// An in-memory DocumentStore for tests, with slow and failing writes on demand.

import type { DocumentStore } from './storage';

export class MemoryDocumentStore implements DocumentStore {
  readonly files = new Map<string, Uint8Array>();
  /** Milliseconds the n-th write (from 0) takes. */
  writeDelay: (index: number) => number = () => 0;
  /** When set, writes fail after their delay and leave the old document, as an atomic store does. */
  failWrites = false;
  /** The most writes that were ever in flight at once. */
  maxConcurrentWrites = 0;
  private writes = 0;
  private active = 0;

  putText(name: string, text: string): void {
    this.files.set(name, new TextEncoder().encode(text));
  }

  text(name: string): string | undefined {
    const bytes = this.files.get(name);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  read(name: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.files.get(name));
  }

  async writeAtomic(name: string, bytes: Uint8Array): Promise<void> {
    const delay = this.writeDelay(this.writes++);
    this.active++;
    this.maxConcurrentWrites = Math.max(this.maxConcurrentWrites, this.active);
    try {
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (this.failWrites) throw new Error('disk full');
      this.files.set(name, bytes.slice());
    } finally {
      this.active--;
    }
  }
}
