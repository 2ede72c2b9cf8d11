// Documents on Android and iOS: files in the app's Documents directory through the Capacitor
// filesystem plugin, which carries binary data as base64.
//
// Atomic replace: the bytes go whole to "<name>.tmp", which is then renamed over the document. Where
// the plugin's rename refuses an existing target, the document is deleted first and the rename
// repeated; a crash in that gap leaves only the complete temporary file, which read() then takes.

import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentStore } from './storage';

const directory = Directory.Documents;

function tempName(name: string): string {
  return `${name}.tmp`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode's argument list short.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

// "OS-PLUG-FILE-0008" is the plugin's code for a missing file on both platforms; its web build only
// says so in the message.
function isMissingFile(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && /does not exist/i.test(message));
}

async function readIfPresent(path: string): Promise<Uint8Array | undefined> {
  try {
    const { data } = await Filesystem.readFile({ path, directory });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  } catch (error) {
    if (isMissingFile(error)) return undefined;
    throw error;
  }
}

export function createNativeDocumentStore(): DocumentStore {
  return {
    async read(name) {
      return (await readIfPresent(name)) ?? (await readIfPresent(tempName(name)));
    },

    async writeAtomic(name, bytes) {
      const temp = tempName(name);
      await Filesystem.writeFile({ path: temp, data: toBase64(bytes), directory });
      try {
        await Filesystem.rename({ from: temp, to: name, directory });
      } catch {
        await Filesystem.deleteFile({ path: name, directory }).catch((error: unknown) => {
          if (!isMissingFile(error)) throw error;
        });
        await Filesystem.rename({ from: temp, to: name, directory });
      }
    },
  };
}
