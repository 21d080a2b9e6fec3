// Must come first: the app modules below reach phone-only modules as they load.
import './sync/nodeStandIns';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Database } from '@nozbe/watermelondb';
import logger from '@nozbe/watermelondb/utils/common/logger';

import { createAdapter } from '#/database/adapter';
import { createDatabase } from '#/database/createDatabase';

import { DEMO_SEED } from '../../server/src/seed';
import { generateDemoData } from '../../server/src/seed/generate';
import { demoHabitIds } from '../../server/src/seed/habits';

/** A fixed end day keeps the seeded rows the same from run to run. */
export const SEED_NOW = new Date('2026-06-01T12:00:00.000Z');

/**
 * A fresh SQLite file opened through the app's models, in a temporary folder gone at exit, and
 * the bench user's demo data for the figure to write into it.
 */
export function freshDemoDatabase(
  folderPrefix: string,
  fileName: string,
): { file: string; db: Database; demo: ReturnType<typeof generateDemoData> } {
  logger.silence();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), folderPrefix));
  process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  const file = path.join(dir, fileName);
  const db = createDatabase(createAdapter({ dbName: file }));
  const demo = generateDemoData({
    userName: 'bench-user',
    seed: DEMO_SEED,
    now: SEED_NOW,
    habitIds: demoHabitIds(),
  });
  return { file, db, demo };
}
