// One stored JSON document: the file named after its key, the record's codec, and a lock that makes
// saves run one after the other in the order they were requested.

import { getDocumentStore } from '../platform/storage';

export interface RecordCodec<T> {
  toJson(record: T): unknown;
  /** Undefined for JSON null; throws on a document of the wrong shape. */
  fromJson(json: unknown): T | undefined;
}

export class Persistor<T> {
  /** "persist_" + key + ".json", in the documents directory. */
  readonly fileName: string;
  // The end of the save queue; it never rejects, so one failed save does not block the next.
  private lock: Promise<void> = Promise.resolve();

  constructor(
    readonly key: string,
    private readonly codec: RecordCodec<T>,
  ) {
    this.fileName = `persist_${key}.json`;
  }

  /** The stored record; undefined when there is no file, or it is empty or holds JSON null. */
  async load(): Promise<T | undefined> {
    const bytes = await getDocumentStore().read(this.fileName);
    if (bytes === undefined || bytes.length === 0) return undefined;
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return this.codec.fromJson(JSON.parse(text));
  }

  /**
   * Encodes the record now, so later changes to it do not reach this save, then writes it once
   * every earlier save has finished. Rejects when encoding or writing fails.
   */
  save(record: T): Promise<void> {
    let bytes: Uint8Array;
    try {
      // JSON.stringify writes no whitespace and leaves non-ASCII characters unescaped.
      bytes = new TextEncoder().encode(JSON.stringify(this.codec.toJson(record)));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const write = this.lock.then(() => getDocumentStore().writeAtomic(this.fileName, bytes));
    this.lock = write.catch(() => undefined);
    return write;
  }
}
