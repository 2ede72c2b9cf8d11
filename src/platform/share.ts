// Handing a file the app made to another app: the system share sheet on Android and iOS; in a
// browser the Web Share API where it takes the file, else a download. The implementation is picked
// on first use; tests install a fake with setFileShareService.

import { isNative } from './runtime';
import { createWebFileShareService } from './share_web';

export interface SharedFile {
  /** File name with its extension, "lumetra-beijing-2024-06.ics". */
  name: string;
  mimeType: string;
  text: string;
  /** The share sheet's title. */
  title: string;
}

/** `cancelled`: the user closed the share sheet without choosing. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface FileShareService {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

/** The native apps' share sheet, its code loaded with the first file shared. */
function nativeFileShareService(): FileShareService {
  let loaded: Promise<FileShareService> | undefined;
  const native = () => (loaded ??= import('./share_native').then((m) => m.createNativeFileShareService()));
  return { shareFile: async (file) => (await native()).shareFile(file) };
}

let service: FileShareService | undefined;

export function getFileShareService(): FileShareService {
  service ??= isNative() ? nativeFileShareService() : createWebFileShareService();
  return service;
}

export function setFileShareService(next: FileShareService | undefined): void {
  service = next;
}
