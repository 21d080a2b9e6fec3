/* Test support: the browser's captures and downloads, over the page's in-memory file table. */
import type { ViewCapturePort } from '#/platform/viewCapture';
import { freshMemoryLocation, writeMemoryFile } from '#/lib/memoryFiles';

import { pngImage } from './pngImage';

/** A view capture that writes a small PNG into the table for every view given, noting where. */
export function memoryViewCapture() {
  const written: string[] = [];
  const port: ViewCapturePort = {
    async capture(target, options = {}) {
      if (!target) return undefined;
      const extension = options.format === 'jpg' ? 'jpg' : 'png';
      const location = freshMemoryLocation('captures', options.fileName ?? 'capture', extension);
      writeMemoryFile(location, { bytes: pngImage(12, 20), type: 'image/png' });
      written.push(location);
      return location;
    },
  };
  return { port, written };
}

export interface Download {
  name: string;
  type: string | undefined;
  size: number;
}

/**
 * Records every download the page starts, by name, type and size as the link holds it when
 * clicked; the click spy goes with `jest.restoreAllMocks`.
 */
export function recordDownloads(): Download[] {
  const downloads: Download[] = [];
  const blobs = new Map<string, Blob>();
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:test/${blobs.size}`;
    blobs.set(address, blob);
    return address;
  };
  URL.revokeObjectURL = (address: string) => void blobs.delete(address);
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.href);
    downloads.push({ name: this.download, type: blob?.type, size: blob?.size ?? 0 });
  });
  return downloads;
}
