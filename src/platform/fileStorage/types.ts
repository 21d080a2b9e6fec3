/** Why a storage call failed, in the app's words. */
export type FileStorageFailure = 'notSignedIn' | 'refused' | 'network';

export class FileStorageError extends Error {
  constructor(
    readonly failure: FileStorageFailure,
    message: string,
  ) {
    super(message);
    this.name = 'FileStorageError';
  }
}

/**
 * The signed-in user's protected files. Every object lives under "protected/" + the identity id
 * of the current credentials + "/" + name; callers give only the name, the identity comes from
 * the credentials.
 */
export interface FileStoragePort {
  /** Stores `data` under the caller's own prefix; resolves once the upload has finished. */
  upload(name: string, data: Blob, contentType: string): Promise<void>;
  /** A signed, expiring download address of the object (issued whether or not it exists). */
  signedUrl(name: string): Promise<string>;
}
