/* Test support: protected storage in memory, recording its calls. */
import type { FileStoragePort } from './types';

/** `signed` decides each signed address; `failUploads` makes every later upload reject. */
export function memoryFileStorage(
  signed: (name: string) => Promise<string> = async (name) => `https://storage.test/${name}`,
) {
  const uploads: { name: string; contentType: string; size: number }[] = [];
  const signs: string[] = [];
  let failUpload: Error | undefined;
  const port: FileStoragePort = {
    async upload(name, data, contentType) {
      if (failUpload) throw failUpload;
      uploads.push({ name, contentType, size: data.size });
    },
    signedUrl(name) {
      signs.push(name);
      return signed(name);
    },
  };
  return {
    port,
    uploads,
    signs,
    failUploads(error: Error) {
      failUpload = error;
    },
  };
}
