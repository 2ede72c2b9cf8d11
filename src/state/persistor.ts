// One stored JSON document: the file named after its key, the record's codec, and a lock that makes
// saves run one after the other in the order they were requested (across tabs too, where the
// browser has Web Locks).
//
// Nothing stored is lost:
// - A document that does not decode has its bytes copied to "<file>.unreadable" before any save
//   may replace it (the copy is retried with each save until it is written), and where the codec
//   can salvage, every field that still decodes is kept.
// - A save writes only what the record changed: the fields that differ from the previous request
//   (state/merge.ts), laid over the document read from the store under the lock. What another tab (or a store that
//   answered late at start-up) put there is therefore kept, and the owner adopts it; a save never
//   writes back an older value it did not change, and never writes over a document it could not
//   read.
// - After a save the other tabs are told, and they take the new document the same way.

import { createLog } from '../framework/log';
import { announceSaved, onSavedElsewhere, withDocumentLock } from '../platform/cross_tab';
import { getDocumentStore } from '../platform/storage';
import type { JsonObject } from './codec';
import { applyPatches, diff, isJsonObject, type FieldPath, type KeyEdit, type Patch } from './merge';
import { STORAGE_TIMEOUT_MS } from './persist';
import { saveProblems as defaultSaveProblems, type SaveProblems } from './save_problems';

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

/** The controller that owns the live record. */
export interface RecordOwner<T> {
  current(): T;
  /** Takes the merged record's values into the live one and rebuilds. */
  adopt(record: T): void;
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

function decodeText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

interface QueuedSave {
  /** The fields this save changed against the request before it. */
  readonly patch: Patch;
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
  // The JSON the live record stands for once every requested save is written; a new request's
  // changes are the fields where it differs from this.
  private reference: unknown;
  private readonly queued: QueuedSave[] = [];
  // The changes of writes that failed; they go with the next write.
  private unsaved: Patch = [];
  private owner: RecordOwner<T> | undefined;
  private needsRead = true;
  private abandoned = false;
  private removeListener: (() => void) | undefined;
  // The last bytes read and what they decoded to, so a damaged document is reported once.
  private seen: { bytes: Uint8Array | undefined; json: unknown } | undefined;
  private salvaged = false;
  /** The last `load` found no document or one that decoded whole: nothing was salvaged or lost. */
  loadedWhole = false;

  constructor(
    readonly key: string,
    private readonly codec: RecordCodec<T>,
    private readonly problems: SaveProblems = defaultSaveProblems,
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
    this.loadedWhole = false;
    const bytes = await getDocumentStore().read(this.fileName);
    this.salvaged = false;
    const record = await this.decodeStored(bytes);
    this.loadedWhole = !this.salvaged;
    this.seen = { bytes, json: record === undefined ? undefined : this.codec.toJson(record) };
    if (!this.abandoned) this.needsRead = false;
    return record;
  }

  /**
   * Start-up went on without this load: the record starts from its defaults, and the document is
   * merged in once the store answers (the owner being attached).
   */
  abandonLoad(): void {
    this.abandoned = true;
    this.needsRead = true;
  }

  /**
   * Binds the live record, whose present value is what later changes are measured against. When
   * the stored document was not read, it is read (waiting for the store) and merged in.
   */
  attach(owner: RecordOwner<T>): void {
    this.owner = owner;
    this.reference = this.codec.toJson(owner.current());
    this.removeListener?.();
    this.removeListener = onSavedElsewhere((name) => {
      if (name === this.fileName) void this.sync();
    });
    if (this.needsRead) void this.sync();
  }

  /**
   * Encodes the record now, so later changes to it do not reach this save, then writes it once
   * every earlier save has finished: the fields it changed, laid over the document stored at that
   * moment. `edits` change their top-level keys as operations on the stored values instead (the
   * record's own value of such a key is not written). Rejects when reading the stored document,
   * encoding or writing fails; the failure goes to the save problems, which try again later.
   */
  save(record: T, edits: Readonly<Record<string, KeyEdit>> = {}): Promise<void> {
    let ours: unknown;
    try {
      ours = this.codec.toJson(record);
      // Fails here on what JSON cannot hold.
      JSON.stringify(ours);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const edited = Object.entries(edits).map(([key, edit]) => [[key] as FieldPath, edit] as const);
    const changed = diff(this.reference, ours).filter(([[key]]) => !Object.hasOwn(edits, key));
    const entry: QueuedSave = { patch: [...changed, ...edited] };
    this.reference = ours;
    this.queued.push(entry);
    return this.track(this.queue(() => this.write(entry, ours)));
  }

  /** Reads the stored document and merges what another tab changed into the live record. */
  sync(): Promise<void> {
    return this.queue(async () => {
      const theirs = await this.storedJson(await getDocumentStore().read(this.fileName));
      this.needsRead = false;
      if (isJsonObject(theirs)) this.reconcile(theirs);
    }).catch((error: unknown) => log.error(`Failed to read ${this.fileName}`, error));
  }

  private track(write: Promise<void>): Promise<void> {
    this.problems.saveStarting(this.fileName);
    const waiting = setTimeout(() => this.problems.saveWaiting(this.fileName), STORAGE_TIMEOUT_MS);
    write.then(
      () => {
        clearTimeout(waiting);
        this.problems.saveSucceeded(this.fileName);
      },
      () => {
        clearTimeout(waiting);
        this.problems.saveFailed(this.fileName, () => this.retry());
      },
    );
    return write;
  }

  private retry(): void {
    const entry: QueuedSave = { patch: [] };
    this.queued.push(entry);
    this.track(this.queue(() => this.write(entry, this.reference))).catch((error: unknown) =>
      log.error(`Failed to save ${this.fileName} again`, error),
    );
  }

  private queue(work: () => Promise<void>): Promise<void> {
    const run = this.lock.then(() => withDocumentLock(this.fileName, work));
    this.lock = run.catch(() => undefined);
    return run;
  }

  /** `whole` is written when the store holds no document to lay the changes over. */
  private async write(entry: QueuedSave, whole: unknown): Promise<void> {
    this.queued.splice(this.queued.indexOf(entry), 1);
    const patch = [...this.unsaved, ...entry.patch];
    this.unsaved = [];
    let json: unknown;
    try {
      const store = getDocumentStore();
      const theirs = await this.storedJson(await store.read(this.fileName));
      json = isJsonObject(theirs) ? (this.canonical(applyPatches(theirs, patch)) ?? whole) : whole;
      await this.writeCopy();
      // JSON.stringify writes no whitespace and leaves non-ASCII characters unescaped.
      await store.writeAtomic(this.fileName, new TextEncoder().encode(JSON.stringify(json)));
    } catch (error) {
      this.unsaved = [...patch, ...this.unsaved];
      throw error;
    }
    announceSaved(this.fileName);
    if (isJsonObject(json)) this.reconcile(json);
  }

  /**
   * `stored` is now in the store: the live record takes it, with the changes still waiting to be
   * written and those not yet requested laid over it.
   */
  private reconcile(stored: JsonObject): void {
    const pending = [this.unsaved, ...this.queued.map((entry) => entry.patch)];
    const reference = applyPatches(stored, ...pending);
    if (this.owner === undefined) {
      this.reference = reference;
      return;
    }
    const live = this.codec.toJson(this.owner.current());
    const next = this.canonical(applyPatches(reference, diff(this.reference, live)));
    this.reference = this.canonical(reference) ?? reference;
    if (next === undefined || JSON.stringify(next) === JSON.stringify(live)) return;
    const record = this.decodeJson(next);
    if (record !== undefined) this.owner.adopt(record);
  }

  /** The codec's own JSON for `json` (salvaged where it must be), or undefined when none. */
  private canonical(json: unknown): unknown {
    const record = this.decodeJson(json);
    return record === undefined ? undefined : this.codec.toJson(record);
  }

  private decodeJson(json: unknown): T | undefined {
    try {
      return this.codec.fromJson(json);
    } catch {
      try {
        return this.codec.salvage?.(json).record;
      } catch {
        return undefined;
      }
    }
  }

  /** The stored document's JSON as the codec writes it, or undefined when there is none to trust. */
  private async storedJson(bytes: Uint8Array | undefined): Promise<unknown> {
    const seen = this.seen;
    if (seen !== undefined && sameBytes(seen.bytes, bytes)) return seen.json;
    let json: unknown;
    try {
      const record = await this.decodeStored(bytes);
      json = record === undefined ? undefined : this.codec.toJson(record);
    } catch {
      json = undefined;
    }
    this.seen = { bytes, json };
    return json;
  }

  private async decodeStored(bytes: Uint8Array | undefined): Promise<T | undefined> {
    if (bytes === undefined || bytes.length === 0) return undefined;
    try {
      return this.codec.fromJson(JSON.parse(decodeText(bytes)));
    } catch (error) {
      this.pendingCopy = bytes.slice();
      await this.writeCopy().catch((copyError: unknown) =>
        log.error(`Failed to keep a copy of ${this.fileName}; the next save tries again`, copyError),
      );
      this.salvaged = true;
      const salvaged = this.salvage(bytes);
      if (salvaged === undefined) throw error;
      log.error(
        `${this.fileName} did not decode; kept what did, dropped: ${salvaged.dropped.join(', ')}`,
        error,
      );
      return salvaged.record;
    }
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
