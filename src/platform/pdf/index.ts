/*
 * Builds the PDF writer on first use and returns the same one until a test replaces it.
 */
import { createPdf } from './create';
import type { PdfPort } from './types';

export type { PdfFailure, PdfPort } from './types';
export { PdfError } from './types';

let port: PdfPort | undefined;

export function getPdf(): PdfPort {
  port ??= createPdf();
  return port;
}

export function setPdfForTests(fake: PdfPort | undefined): void {
  port = fake;
}
