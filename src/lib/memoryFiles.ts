/**
 * The browser's stand-in for the phone's temporary and documents folders: captures and PDFs live
 * here by location, so renaming and sharing work on them as on phones. Every file costs the page
 * memory and may hold the user's name and scores, so each is dropped once it has been used, and
 * the reset after a login empties the table.
 */
export interface MemoryFile {
  bytes: Uint8Array;
  type: string;
}

/** Where the browser's captures and written documents live; the phone's folders hold "file://". */
export const MEMORY_FOLDERS = {
  captures: 'memory://captures/',
  documents: 'memory://documents/',
} as const;
export type MemoryFolder = keyof typeof MEMORY_FOLDERS;

const files = new Map<string, MemoryFile>();
let written = 0;

export function memoryLocation(folder: MemoryFolder, fileName: string): string {
  return MEMORY_FOLDERS[folder] + fileName;
}

/** A location in `folder` that no file has had yet, so two captures never overwrite each other. */
export function freshMemoryLocation(folder: MemoryFolder, stem: string, extension: string): string {
  written += 1;
  return memoryLocation(folder, `${stem}-${written}.${extension}`);
}

/** Stores `file` at `location`, replacing any file there. */
export function writeMemoryFile(location: string, file: MemoryFile): void {
  files.set(location, file);
}

export function readMemoryFile(location: string): MemoryFile | undefined {
  return files.get(location);
}

/** Moves the file at `from` to `to` (replacing a file there); false when there is none at `from`. */
export function moveMemoryFile(from: string, to: string): boolean {
  const file = files.get(from);
  if (!file) return false;
  files.delete(from);
  files.set(to, file);
  return true;
}

/** Drops the file at `location`; nothing happens when there is none. */
export function deleteMemoryFile(location: string): void {
  files.delete(location);
}

/** The last segment of a location: the name a download gets. */
export function memoryFileName(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

/** Drops every file: what one login left must not reach the next. */
export function clearMemoryFiles(): void {
  files.clear();
}
