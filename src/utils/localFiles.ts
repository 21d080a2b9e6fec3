import { deleteAsync, getInfoAsync, moveAsync } from 'expo-file-system/legacy';

/** Whether a file (not a folder) exists at `path`. */
export async function localFileExists(path: string): Promise<boolean> {
  const info = await getInfoAsync(path);
  return info.exists && !info.isDirectory;
}

/**
 * Moves the file, replacing one at `to`: shares reuse fixed names, so an earlier share's file is
 * often still there, and the phones refuse to move over it.
 */
export async function moveLocalFile(from: string, to: string): Promise<void> {
  if (from === to) return;
  await deleteAsync(to, { idempotent: true });
  await moveAsync({ from, to });
}

/**
 * Says the app is done with a capture or a shared file. Phones leave it on disk: an app the share
 * sheet handed it to may still read it after the sheet has closed, a capture sits in the cache
 * folder the system empties, and a PDF's fixed name makes the next export replace it.
 */
export function releaseTemporaryFile(_path: string): void {}
