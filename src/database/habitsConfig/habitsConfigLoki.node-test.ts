/*
 * Repeats the catalogue download on a LokiJS database, with a real local server. The test serves
 * two catalogues in turn, and the second refresh works on the rows and the checksum that the first
 * one left behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setLocalServerUrlForTests } from '#/config/localServer';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';

import { startServer, type RunningServer } from '../../../server/src/app';
import { createWebHostModule } from '../../../server/src/webHost';
import { database } from '../database';
import type { HabitConfig } from '../models';
import { TableName } from '../tables';
import { refreshHabitsConfig, type VersionHabits } from './refreshHabitsConfig';

// The browser build runs on LokiJS, which refuses to destroy and re-create an id in one batch.
jest.mock('../database', () => ({
  database: (
    jest.requireActual('../testDatabases') as typeof import('../testDatabases')
  ).lokiDatabase(),
}));

const habit = (category: string) => ({
  category,
  potentialImpacts: { sleep: { description: 'Helps.', impact: 0.02 } },
});

let served = '';
let server: RunningServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-webhost-loki-'));
  server = await startServer({ port: 0, dataDir, seed: false }, [
    createWebHostModule({ catalogue: () => served }),
  ]);
  setLocalServerUrlForTests(server.url);
  MMKV_STORAGE.delete(MMKV_KEYS.checksums);
});
afterAll(async () => {
  setLocalServerUrlForTests(undefined);
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const versionHabits = async () =>
  ((await (await fetch(`${server.url}/version`)).json()) as { habits: VersionHabits }).habits;

it('replaces a catalogue that keeps some habits, on LokiJS too', async () => {
  served = JSON.stringify({ waterIntake: habit('nutrition'), sauna: habit('recovery') });
  expect(await refreshHabitsConfig(await versionHabits())).toBe(true);

  // `waterIntake` is in both catalogues, so its row is updated from nutrition to lifestyle, while
  // `sauna` is destroyed and `earPlugs` created in the same batch. The refresh gives true only if
  // the version document now carries a different checksum.
  served = JSON.stringify({ waterIntake: habit('lifestyle'), earPlugs: habit('sleep') });
  expect(await refreshHabitsConfig(await versionHabits())).toBe(true);

  const rows = await database.get<HabitConfig>(TableName.HABITS_CONFIG).query().fetch();
  // Sorted because the row updated in place and the created one need not come back in catalogue
  // order.
  expect(rows.map((r) => [r.id, r.category]).sort()).toEqual([
    ['earPlugs', 'sleep'],
    ['waterIntake', 'lifestyle'],
  ]);
});
