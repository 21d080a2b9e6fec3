import { deleteMemoryFile, moveMemoryFile, readMemoryFile } from '#/lib/memoryFiles';

// The browser gives the app no file system: its captures and PDFs sit in the in-memory table.

/** Whether the table holds a file at `path`. */
export async function localFileExists(path: string): Promise<boolean> {
  return readMemoryFile(path) !== undefined;
}

export async function moveLocalFile(from: string, to: string): Promise<void> {
  if (!moveMemoryFile(from, to)) throw new Error(`There is no file at ${from} to move`);
}

/** A file in the table holds the page's memory until the page closes: dropped once used. */
export function releaseTemporaryFile(path: string): void {
  deleteMemoryFile(path);
}
