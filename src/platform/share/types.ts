/** Why a file could not be offered, in the app's words. */
export type ShareFailure = 'unavailable' | 'missingFile';

export class ShareError extends Error {
  constructor(
    readonly failure: ShareFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ShareError';
  }
}

/** Hands a file to the user: the system share sheet on phones, a download in the browser. */
export interface SharePort {
  /**
   * Offers the file at `location` (as the capture or the PDF writer gave it) with its media type
   * ("application/pdf", "image/png"); resolves when the sheet is gone. A sheet the user dismissed
   * is no failure.
   */
  shareFile(location: string, type: string): Promise<void>;
}
