// Must come first: the app modules below reach phone-only modules as they load.
import './sync/nodeStandIns';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Database } from '@nozbe/watermelondb';

import type { TableName } from '#/database/tables';
import { sqliteDatabase } from '#/database/testDatabases';

import { DEMO_SEED } from '../../server/src/seed';
import { generateDemoData } from '../../server/src/seed/generate';
import { demoHabitIds } from '../../server/src/seed/habits';
import { SEED_NOW } from './seedNow';

export { SEED_NOW };

export type DemoData = ReturnType<typeof generateDemoData>;

/**
 * A fresh SQLite file opened through the app's models, in a temporary folder gone at exit, and
 * the bench user's demo data (with the habits it was seeded for) for the figure to write into it.
 */
export function freshDemoDatabase(
  folderPrefix: string,
  fileName: string,
): { file: string; db: Database; demo: DemoData; habitIds: string[] } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), folderPrefix));
  process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  const file = path.join(dir, fileName);
  const db = sqliteDatabase(file);
  const habitIds = demoHabitIds();
  const demo = generateDemoData({
    userName: 'bench-user',
    seed: DEMO_SEED,
    now: SEED_NOW,
    habitIds,
  });
  return { file, db, demo, habitIds };
}

/** Rows written as a pull stores them (synced, nothing changed locally), in one batch. */
export async function writeSynced(
  db: Database,
  table: TableName,
  rows: readonly ({ id: string } & Record<string, unknown>)[],
): Promise<void> {
  const collection = db.get(table);
  await db.write(() =>
    db.batch(
      rows.map((row) =>
        collection.prepareCreateFromDirtyRaw({ ...row, _status: 'synced', _changed: '' }),
      ),
    ),
  );
}

/** A figure file's fixture: built on first use, then shared by the file's figures. */
export function once<T>(build: () => Promise<T>): () => Promise<T> {
  let built: Promise<T> | undefined;
  return () => (built ??= build());
}
