import type { Database } from '@nozbe/watermelondb';

/** Phones: the layer's own reset, which also drops its sync marks. */
export async function emptyTables(db: Database): Promise<void> {
  await db.write(() => db.unsafeResetDatabase());
}
