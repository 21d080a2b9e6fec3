import type { FileStoragePort } from '#/platform/fileStorage';
import { isSafeProfileImageName } from '#/utils/profileImageName';

import type { PictureFiles } from './types';

export const PICTURE_LOAD_FAILED = 'saving profile image to local file';

export interface PictureLoaderDeps {
  files: PictureFiles;
  storage: () => FileStoragePort;
  report: (error: unknown, transactionName: string) => void;
}

/**
 * Finds a picture in the cache or downloads it there, giving the image source or nothing. Loads of
 * one name share one run, so a reconnection during a download joins it instead of writing the
 * same file a second time.
 */
export function createPictureLoader({ files, storage, report }: PictureLoaderDeps) {
  const running = new Map<string, Promise<string | undefined>>();

  async function run(name: string): Promise<string | undefined> {
    if (!isSafeProfileImageName(name)) {
      report(
        new Error('Refused a profile picture name of an unexpected form'),
        PICTURE_LOAD_FAILED,
      );
      return undefined;
    }
    try {
      const address = files.cacheFileAddress(name);
      if (await files.exists(address)) return await files.source(address);
      const url = await storage().signedUrl(name);
      if (!(await files.download(url, address))) {
        await files.remove(address);
        return undefined;
      }
      return await files.source(address);
    } catch (error) {
      report(error, PICTURE_LOAD_FAILED);
      return undefined;
    }
  }

  return {
    load(name: string): Promise<string | undefined> {
      const current = running.get(name);
      if (current) return current;
      const next = run(name).finally(() => running.delete(name));
      running.set(name, next);
      return next;
    },
  };
}
