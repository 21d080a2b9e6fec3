/*
 * Turns storage calls into HTTP requests to the local server. Both port methods go through `call`,
 * which fetches a token for every request and maps each way of failing to a `FileStorageError`, so
 * callers can branch on `failure`.
 */
import { localServerUrl } from '#/config/localServer';

import { FileStorageError, type FileStoragePort } from './types';

export interface LocalFileStorageOptions {
  getAccessToken: () => Promise<string | undefined>;
}

/** `server/`'s storage stand-in: it takes the identity from the access token. */
export function createLocalFileStorage({
  getAccessToken,
}: LocalFileStorageOptions): FileStoragePort {
  async function call(path: string, init: RequestInit): Promise<Response> {
    const token = await getAccessToken();
    if (!token) throw new FileStorageError('notSignedIn', 'No signed-in user for the storage');
    let res: Response;
    try {
      // Authorization is spread in last, so it wins over a header of the same name in `init`.
      res = await fetch(`${localServerUrl()}${path}`, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), Authorization: token },
      });
    } catch (error) {
      throw new FileStorageError('network', `Network request failed: ${String(error)}`);
    }
    // fetch resolves on error statuses too, so without this check a 403 would pass as a finished
    // upload.
    if (!res.ok) throw new FileStorageError('refused', `Storage answered ${res.status}`);
    return res;
  }

  return {
    async upload(name, data, contentType) {
      await call(`/storage/protected/${encodeURIComponent(name)}`, {
        method: 'PUT',
        headers: { 'Content-Type': contentType },
        body: data,
      });
    },
    async signedUrl(name) {
      const res = await call('/storage/sign', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name }),
      });
      const body = (await res.json()) as { url?: unknown };
      // A 200 without a string `url` counts as refused, so callers never receive undefined as an
      // address.
      if (typeof body.url !== 'string') throw new FileStorageError('refused', 'No address came');
      return body.url;
    },
  };
}
