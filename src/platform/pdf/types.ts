/** Why a PDF was not written, in the app's words. */
export type PdfFailure = 'noPages' | 'invalidName' | 'missingImage' | 'noDocumentsFolder';

export class PdfError extends Error {
  constructor(
    readonly failure: PdfFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PdfError';
  }
}

/**
 * Writes PDFs of captured images into the app's documents folder.
 */
export interface PdfPort {
  /**
   * Writes `fileName` (a plain name ending in ".pdf") into the documents folder with one page per
   * image location, in the order given, each page the image's own size; an older file of that
   * name is replaced. Resolves with the PDF's location, in the form the share sheet takes.
   */
  writeImages(images: readonly string[], fileName: string): Promise<string>;
}

const PLAIN_PDF_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.pdf$/;

/** Refuses what is not a plain file name: a separator or ".." would write outside the folder. */
export function checkPdfRequest(images: readonly string[], fileName: string): void {
  if (!PLAIN_PDF_NAME.test(fileName) || fileName.includes('..')) {
    throw new PdfError('invalidName', `Not a plain PDF file name: ${fileName}`);
  }
  if (images.length === 0) throw new PdfError('noPages', 'A PDF needs at least one page');
}
