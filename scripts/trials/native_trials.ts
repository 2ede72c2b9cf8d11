// The native store's replacement protocol over an in-memory file system that dies at a chosen file
// operation: a write that dies leaves a prefix of its bytes, a rename or delete that dies may or may
// not have happened, and every later operation of that process fails. Half the trials use a file
// system whose rename refuses an existing target. After a crash, half the trials also cut short the
// next process's first write (the double fault). Then a fresh process reads the document.
import { createAtomicFileStore, type FileOperations } from '../../src/platform/atomic_files';
import { documentText, type Random } from './random';

class Crash extends Error {}

export interface TrialFigures {
  trials: number;
  /** Saves that died before they were acknowledged. */
  interrupted: number;
  lost: number;
  torn: number;
  backupReads: number;
}

type Disk = Map<string, Uint8Array>;

/**
 * A process over `disk` that dies at operation `crashAt` (never when it is past the last one), or
 * at its first write when `crashAt` is "first write".
 */
function processFiles(
  disk: Disk,
  crashAt: number | 'first write',
  refuseReplace: boolean,
  random: Random,
): FileOperations {
  let operations = 0;
  let dead = false;
  const dies = (kind: 'read' | 'write' | 'other' = 'other'): boolean => {
    if (dead) throw new Crash('the process is gone');
    const index = operations++;
    if (crashAt === 'first write' ? kind !== 'write' : index !== crashAt) return false;
    dead = true;
    return true;
  };
  const missing = () => Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });
  return {
    async read(path) {
      if (dies()) throw new Crash('died reading');
      return disk.get(path)?.slice();
    },
    async write(path, bytes) {
      if (dies('write')) {
        disk.set(path, bytes.slice(0, Math.floor(random() * bytes.length)));
        throw new Crash('died writing');
      }
      disk.set(path, bytes.slice());
    },
    async exists(path) {
      if (dies()) throw new Crash('died in stat');
      return disk.has(path);
    },
    async rename(from, to) {
      const crash = dies();
      if (crash && random() < 0.5) throw new Crash('died before the rename');
      const data = disk.get(from);
      if (data === undefined) throw missing();
      if (refuseReplace && disk.has(to)) throw new Error('File already exists');
      disk.delete(from);
      disk.set(to, data);
      if (crash) throw new Crash('died after the rename');
    },
    async remove(path) {
      const crash = dies();
      if (crash && random() < 0.5) throw new Crash('died before the delete');
      disk.delete(path);
      if (crash) throw new Crash('died after the delete');
    },
  };
}

const NAME = 'persist_settings.json';
// The protocol's longest save: stat, (read, read, read, rename to recover), write, stat, delete,
// rename, rename, delete. One more means no crash.
const OPERATIONS = 11;

function isJson(bytes: Uint8Array): boolean {
  try {
    JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return true;
  } catch {
    return false;
  }
}

function same(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** `count` trials; crash points cycle through every operation in turn, cut lengths are random. */
export async function runNativeTrials(count: number, random: Random): Promise<TrialFigures> {
  const figures: TrialFigures = { trials: 0, interrupted: 0, lost: 0, torn: 0, backupReads: 0 };
  const disk: Disk = new Map();
  const encoder = new TextEncoder();
  let current: Uint8Array | undefined;
  for (let trial = 0; trial < count; trial++) {
    const refuseReplace = trial % 2 === 0;
    const crashAt = Math.floor(trial / 2) % (OPERATIONS + 1);
    const written = [current];
    const bytes = encoder.encode(documentText(trial, 20 + Math.floor(random() * 4000)));
    written.push(bytes);
    let crashed = false;
    try {
      await createAtomicFileStore(processFiles(disk, crashAt, refuseReplace, random)).writeAtomic(
        NAME,
        bytes,
      );
      // Acknowledged: from here on only this document (or a later one) may be read.
      written.splice(0, 1);
    } catch (error) {
      if (!(error instanceof Crash)) throw error;
      crashed = true;
      figures.interrupted++;
    }
    if (crashed && random() < 0.5) {
      const next = encoder.encode(documentText(trial + 0.5, 20 + Math.floor(random() * 4000)));
      written.push(next);
      await createAtomicFileStore(processFiles(disk, 'first write', refuseReplace, random))
        .writeAtomic(NAME, next)
        .catch((error: unknown) => {
          if (!(error instanceof Crash)) throw error;
        });
    }
    const { bytes: read, source } = await createAtomicFileStore(
      processFiles(disk, Number.POSITIVE_INFINITY, refuseReplace, random),
    ).readWithSource(NAME);
    figures.trials++;
    if (source === 'backup') figures.backupReads++;
    if (!written.some((candidate) => same(candidate, read))) {
      if (read !== undefined && !isJson(read)) figures.torn++;
      else figures.lost++;
    }
    current = read;
  }
  return figures;
}
