import { memoryFileName, readMemoryFile } from '#/lib/memoryFiles';

import { ShareError, type SharePort } from './types';

/** The name a shared text message downloads under. */
export const TEXT_MESSAGE_FILE = 'message.txt';

function download(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the address after this task; freeing it at once could cut it off.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** The browser has no share sheet for a file: it downloads it under the file's own name. */
export function createBrowserShare(): SharePort {
  return {
    async shareFile(location, type) {
      const file = readMemoryFile(location);
      if (!file) throw new ShareError('missingFile', `No file at ${location}`);
      download(new Blob([file.bytes as BlobPart], { type }), memoryFileName(location));
    },
    async shareText(message) {
      download(new Blob([message], { type: 'text/plain;charset=utf-8' }), TEXT_MESSAGE_FILE);
    },
  };
}
