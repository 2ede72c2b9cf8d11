// One stored JSON document: the file named after its key, the record's codec, and a lock that makes
// saves run one after the other in the order they were requested.
//
// A document that does not decode is never lost: its bytes are copied to "<file>.unreadable" before
// any save may replace the document (the copy is retried with each save until it is written), and
// where the codec can salvage, every field that still decodes is kept.

import { createLog } from '../framework/log';
import { getDocumentStore } from '../platform/storage';

const log = createLog('persistor');

/** A record rebuilt from a damaged document, and what could not be kept ("localeCode", …). */
export interface Salvaged<T> {
  record: T;
  dropped: readonly string[];
}

export interface RecordCodec<T> {
  toJson(record: T): unknown;
  /** Undefined for JSON null; throws on a document of the wrong shape. */
  fromJson(json: unknown): T | undefined;
  /** Keeps what decodes from JSON that `fromJson` refused; throws when nothing can be trusted. */
  salvage?(json: unknown): Salvaged<T>;
}

function decodeText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export class Persistor<T> {
  /** "persist_" + key + ".json", in the documents directory. */
  readonly fileName: string;
  /** Where the bytes of a document that did not decode are kept. */
  readonly unreadableFileName: string;
  // The end of the save queue; it never rejects, so one failed save does not block the next.
  private lock: Promise<void> = Promise.resolve();
  // Bytes of an undecodable document whose copy is not written yet.
  private pendingCopy: Uint8Array | undefined;

  constructor(
    readonly key: string,
    private readonly codec: RecordCodec<T>,
  ) {
    this.fileName = `persist_${key}.json`;
    this.unreadableFileName = `${this.fileName}.unreadable`;
  }

  /**
   * The stored record; undefined when there is no file, or it is empty or holds JSON null. A
   * document that does not decode is copied aside and salvaged (one error log naming what was
   * dropped); the load fails only when nothing of it can be trusted.
   */
  async load(): Promise<T | undefined> {
    const bytes = await getDocumentStore().read(this.fileName);
    if (bytes === undefined || bytes.length === 0) return undefined;
    try {
      return this.codec.fromJson(JSON.parse(decodeText(bytes)));
    } catch (error) {
      this.pendingCopy = bytes.slice();
      await this.writeCopy().catch((copyError: unknown) =>
        log.error(`Failed to keep a copy of ${this.fileName}; the next save tries again`, copyError),
      );
      const salvaged = this.salvage(bytes);
      if (salvaged === undefined) throw error;
      log.error(
        `${this.fileName} did not decode; kept what did, dropped: ${salvaged.dropped.join(', ')}`,
        error,
      );
      return salvaged.record;
    }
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
    const write = this.lock.then(async () => {
      await this.writeCopy();
      await getDocumentStore().writeAtomic(this.fileName, bytes);
    });
    this.lock = write.catch(() => undefined);
    return write;
  }

  private async writeCopy(): Promise<void> {
    const copy = this.pendingCopy;
    if (copy === undefined) return;
    await getDocumentStore().writeAtomic(this.unreadableFileName, copy);
    if (this.pendingCopy === copy) this.pendingCopy = undefined;
  }

  private salvage(bytes: Uint8Array): Salvaged<T> | undefined {
    if (this.codec.salvage === undefined) return undefined;
    try {
      return this.codec.salvage(JSON.parse(decodeText(bytes)));
    } catch {
      return undefined;
    }
  }
}
