import { createPhonePdf } from './phone';
import type { PdfPort } from './types';

/** Phones print PDFs themselves whichever backend the build talks to. */
export function createPdf(): PdfPort {
  return createPhonePdf();
}
