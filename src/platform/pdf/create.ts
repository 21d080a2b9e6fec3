import type { PdfPort } from './types';

/** Phones print PDFs themselves whichever backend the build talks to. */
export function createPdf(): PdfPort {
  // Loaded on first use: the printer and file system are native modules, which plain Node cannot load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./phone') as typeof import('./phone')).createPhonePdf();
}
