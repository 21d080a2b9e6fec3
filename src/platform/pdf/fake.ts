/* Test support: a recording PDF writer that keeps the pages it was given. */
import type { CallLog } from '#/testing/callLog';

import { checkPdfRequest, type PdfPort } from './types';

/**
 * Pass a shared `log` to see PDF calls in order among those of other fakes.
 */
export function recordingPdf(log: CallLog = [], folder = 'file:///documents/') {
  const written: { images: string[]; fileName: string; location: string }[] = [];
  let failure: Error | undefined;
  const port: PdfPort = {
    async writeImages(images, fileName) {
      // Logged before any failure, so refused calls appear here but not in `written`. The copy
      // keeps later changes to the caller's array out.
      log.push({ port: 'pdf', call: 'writeImages', args: [[...images], fileName] });
      if (failure) throw failure;
      checkPdfRequest(images, fileName);
      const location = folder + fileName;
      written.push({ images: [...images], fileName, location });
      return location;
    },
  };
  return {
    port,
    written,
    // Every later write rejects with this error.
    failWrites(error: Error) {
      failure = error;
    },
  };
}
