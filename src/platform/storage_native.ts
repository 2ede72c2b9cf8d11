// Documents on Android and iOS: files in the app's Documents directory through the Capacitor
// filesystem plugin, which carries binary data as base64. The replacement protocol (temporary file,
// backup, rename) lives in atomic_files.ts.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { createAtomicFileStore, type FileOperations } from './atomic_files';
import type { DocumentStore } from './storage';

const directory = Directory.Documents;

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

const pluginFiles: FileOperations = {
  async read(path) {
    try {
      const { data } = await Filesystem.readFile({ path, directory });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isMissingFile(error)) return undefined;
      throw error;
    }
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), directory });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch (error) {
      if (isMissingFile(error)) return false;
      throw error;
    }
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, directory });
  },
  async remove(path) {
    try {
      await Filesystem.deleteFile({ path, directory });
    } catch (error) {
      if (!isMissingFile(error)) throw error;
    }
  },
};

export function createNativeDocumentStore(): DocumentStore {
  return createAtomicFileStore(pluginFiles);
}
