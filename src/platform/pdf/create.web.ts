import { createBrowserPdf } from './browser';
import type { PdfPort } from './types';

// expo-print in the browser prints the page and writes no file.
export function createPdf(): PdfPort {
  return createBrowserPdf();
}
