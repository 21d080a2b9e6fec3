import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';
import { isPlainObject } from '#/lib/objects';

/** Which content the device holds, by the checksum the version document gave for it. */
export interface Checksums {
  habitsConfig?: string;
}

/** A change to the stored checksums; an entry given without a value is removed. */
export type ChecksumsUpdate = { [K in keyof Checksums]?: Checksums[K] | null };

/** The stored checksums, or nothing when none (or nothing readable) is stored. */
export function getChecksums(): Checksums | undefined {
  const text = MMKV_STORAGE.getString(MMKV_KEYS.checksums);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isPlainObject(parsed)) {
      return parsed as Checksums;
    }
  } catch {
    // unreadable text counts as none, so the content is fetched again
  }
  return undefined;
}

export function updateChecksums(update: ChecksumsUpdate): void {
  const merged: Record<string, unknown> = { ...getChecksums() };
  for (const [key, value] of Object.entries(update)) {
    if (value === undefined || value === null) delete merged[key];
    else merged[key] = value;
  }
  MMKV_STORAGE.set(MMKV_KEYS.checksums, JSON.stringify(merged));
}

export function deleteChecksums(): void {
  MMKV_STORAGE.delete(MMKV_KEYS.checksums);
}
