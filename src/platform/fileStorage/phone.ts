/*
 * Maps the storage port onto Amplify's upload and address calls.
 */
import { getUrl, uploadData } from 'aws-amplify/storage';

import type { FileStoragePort } from './types';

/**
 * Amplify calls the inner function with the identity id of the current credentials, so callers
 * pass only a name.
 */
const protectedPath =
  (name: string) =>
  ({ identityId }: { identityId?: string }) =>
    `protected/${identityId ?? ''}/${name}`;

/** Protected storage through the backend client's storage service. */
export function createPhoneFileStorage(): FileStoragePort {
  return {
    async upload(name, data, contentType) {
      // `uploadData` returns a task at once; awaiting `result` waits for the transfer and surfaces
      // its failure.
      await uploadData({ path: protectedPath(name), data, options: { contentType } }).result;
    },
    async signedUrl(name) {
      const { url } = await getUrl({ path: protectedPath(name) });
      return url.toString();
    },
  };
}
