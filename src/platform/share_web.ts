// Sharing a file in a browser: the Web Share API when the browser says it can share this file
// (phones mostly), else a download of it.

import type { FileShareService, SharedFile } from './share';

function download(file: SharedFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export function createWebFileShareService(): FileShareService {
  return {
    async shareFile(file) {
      const shared = new File([file.text], file.name, { type: file.mimeType });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
        try {
          await navigator.share({ files: [shared], title: file.title });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
          // NotAllowedError and the like: the browser would not share after all; a download still can.
        }
      }
      download(file);
      return 'downloaded';
    },
  };
}
