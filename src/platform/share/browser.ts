import { memoryFileName, readMemoryFile } from '#/utils/memoryFiles';

import { ShareError, type SharePort } from './types';

/** The browser has no share sheet for a file: it downloads it under the file's own name. */
export function createBrowserShare(): SharePort {
  return {
    async shareFile(location, type) {
      const file = readMemoryFile(location);
      if (!file) throw new ShareError('missingFile', `No file at ${location}`);
      const address = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type }));
      const link = document.createElement('a');
      link.href = address;
      link.download = memoryFileName(location);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download reads the address after this task; freeing it at once could cut it off.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
  };
}
