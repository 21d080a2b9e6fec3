/*
 * Runs the habit catalogue download end to end against a real local server, then checks the path
 * rules and the checksum store on their own. A typical download test sets the shared `served`
 * text, reads the version document and hands its `habits` part to `refreshHabitsConfig`; the
 * outcome is judged by the return value, the table rows, the stored checksum and the recorded
 * crash reports. The server lives for the whole run, while `beforeEach` resets checksum, served
 * text, reports and table, so the download tests do not depend on their order.
 */
import '../testDatabases';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setLocalServerUrlForTests } from '#/config/localServer';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { MMKV_KEYS, MMKV_STORAGE, MMKV_STORAGE_PERSIST } from '#/storage';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';

import { startServer, type RunningServer } from '../../../server/src/app';
import { createWebHostModule, HABITS_CONFIG_PATH } from '../../../server/src/webHost';
import { database } from '../database';
import type { HabitConfig, HabitLog } from '../models';
import { TableName } from '../tables';
import { deleteChecksums, getChecksums, updateChecksums } from './checksums';
import { refreshHabitsConfig, type VersionHabits } from './refreshHabitsConfig';
import { updateHabitsConfig } from './updateHabitsConfig';
import { resolveWebAppPath } from './webAppHost';

/**
 * Each key becomes both the id and the name of a row, and the entries cover the forms impacts can
 * take: a filled map gives a list, a missing one gives null, an empty one gives an empty list. The
 * negative -0.02 must come through with its sign.
 */
const CATALOGUE = {
  waterIntake: {
    category: 'nutrition',
    potentialImpacts: {
      sleep: { description: 'Hydration helps sleep.', impact: 0.03 },
      recovery: { description: 'Hydration helps recovery.', impact: 0.05 },
    },
  },
  HighSleepDuration: { category: 'automatic' },
  earPlugs: { category: 'sleep', potentialImpacts: {} },
  sauna: {
    category: 'recovery',
    potentialImpacts: { recovery: { description: 'Heat.', impact: -0.02 } },
  },
};

// What the catalogue route serves; a thrown error makes the server answer 500.
let served: string | undefined | Error;
let server: RunningServer;
let dataDir: string;
let crashes: CallLog;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-webhost-'));
  const webHost = createWebHostModule({
    // Reads `served` when called, so a test changes the answer by assigning it, without restarting
    // the server.
    catalogue: () => {
      if (served instanceof Error) throw served;
      return served;
    },
  });
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // the start has finished.
  server = await startServer({ port: 0, dataDir, seed: false }, [webHost]);
  setLocalServerUrlForTests(server.url);
});
afterAll(async () => {
  setLocalServerUrlForTests(undefined);
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  crashes = [];
  setCrashReportingForTests(recordingCrashReporting(crashes));
  MMKV_STORAGE.delete(MMKV_KEYS.checksums);
  served = JSON.stringify(CATALOGUE);
  // The table as an earlier catalogue left it, with a log of a habit the new one no longer has.
  await database.write(async () => {
    await database.get(TableName.HABITS_CONFIG).query().destroyAllPermanently();
    await database.get(TableName.HABITS_LOG).query().destroyAllPermanently();
    await database.batch(
      database.get<HabitConfig>(TableName.HABITS_CONFIG).prepareCreate((c) => {
        c._raw.id = 'retiredHabit';
        c.name = 'retiredHabit';
        c.category = 'lifestyle';
      }),
      database.get<HabitLog>(TableName.HABITS_LOG).prepareCreate((l) => {
        l._raw.id = '2024-01-01#retiredHabit#null';
        l.day = '2024-01-01';
        l.habitConfig.id = 'retiredHabit';
      }),
    );
  });
});
afterEach(() => {
  setCrashReportingForTests(undefined);
  jest.restoreAllMocks();
});

/**
 * Goes through `fetch` itself, so a test that expects no request must call this before it starts
 * spying.
 */
const versionHabits = async (): Promise<VersionHabits> => {
  const res = await fetch(`${server.url}/version`);
  return ((await res.json()) as { habits: VersionHabits }).habits;
};
const rows = async () =>
  (await database.get<HabitConfig>(TableName.HABITS_CONFIG).query().fetch()).map((c) => ({
    id: c.id,
    name: c.name,
    category: c.category,
    potentialImpacts: c.potentialImpacts,
  }));
/**
 * The transaction name tells which stage failed: the fetching name covers refused paths, failed
 * requests and malformed content, the saving name covers the database write.
 */
const reported = () =>
  crashes
    .filter((c) => c.call === 'captureException')
    .map((c) => (c.args[1] as { transaction: string }).transaction);
const OLD_ROWS = [
  { id: 'retiredHabit', name: 'retiredHabit', category: 'lifestyle', potentialImpacts: null },
];

describe('habit catalogue download against server/', () => {
  it('replaces the table in one write when the checksum changed, and stores the checksum', async () => {
    const habits = await versionHabits();
    expect(habits.path).toBe(HABITS_CONFIG_PATH);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The spy still calls the real adapter; one call shows that removing the retired habit and
    // creating the four new ones went in together.
    const batches = jest.spyOn(database.adapter, 'batch');

    expect(await refreshHabitsConfig(habits)).toBe(true);

    expect(batches).toHaveBeenCalledTimes(1);
    expect(fetchSpy).toHaveBeenCalledWith(`${server.url}/${HABITS_CONFIG_PATH}`, {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
    });
    expect(await rows()).toEqual([
      {
        id: 'waterIntake',
        name: 'waterIntake',
        category: 'nutrition',
        potentialImpacts: [
          { area: 'sleep', description: 'Hydration helps sleep.', value: 0.03 },
          { area: 'recovery', description: 'Hydration helps recovery.', value: 0.05 },
        ],
      },
      {
        id: 'HighSleepDuration',
        name: 'HighSleepDuration',
        category: 'automatic',
        potentialImpacts: null,
      },
      { id: 'earPlugs', name: 'earPlugs', category: 'sleep', potentialImpacts: [] },
      {
        id: 'sauna',
        name: 'sauna',
        category: 'recovery',
        potentialImpacts: [{ area: 'recovery', description: 'Heat.', value: -0.02 }],
      },
    ]);
    expect(getChecksums()).toEqual({ habitsConfig: habits.checksum });
    // The log of the retired habit stays; only fetching its habit config fails now.
    const [log] = await database.get<HabitLog>(TableName.HABITS_LOG).query().fetch();
    expect(log!.id).toBe('2024-01-01#retiredHabit#null');
    await expect(log!.habitConfig.fetch()).rejects.toThrow();
    expect(reported()).toEqual([]);
  });

  it('makes no request while the checksum is unchanged', async () => {
    const habits = await versionHabits();
    updateChecksums({ habitsConfig: habits.checksum });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await refreshHabitsConfig(habits)).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await rows()).toEqual(OLD_ROWS);
  });

  // The first two bodies fail at the response status, the cut-off text at `JSON.parse`, the others
  // in `catalogueRows`. That check stops at the first bad entry and gives no rows at all: the
  // `knitting` case has four valid habits before it, and still none of them is written. The text
  // '5%' fails because an impact must be a finite number.
  it.each<[string, string | undefined | Error]>([
    ['an error status', undefined],
    ['a server error', new Error('boom')],
    ['an empty object', '{}'],
    ['a list', '[]'],
    ['null', 'null'],
    ['text that is not JSON', '{"waterIntake":'],
    ['an unknown category', JSON.stringify({ ...CATALOGUE, knitting: { category: 'hobbies' } })],
    ['a missing category', JSON.stringify({ waterIntake: {} })],
    [
      'impacts that are not a map',
      JSON.stringify({ sauna: { category: 'recovery', potentialImpacts: [] } }),
    ],
    [
      'an impact without a number',
      JSON.stringify({
        sauna: {
          category: 'recovery',
          potentialImpacts: { sleep: { description: 'd', impact: '5%' } },
        },
      }),
    ],
    ['an entry that is not an object', JSON.stringify({ sauna: 'recovery' })],
  ])('changes nothing and stores no checksum on %s', async (_label, body) => {
    if (body instanceof Error) jest.spyOn(console, 'error').mockImplementation(() => undefined);
    updateChecksums({ habitsConfig: 'previous' });
    served = body;
    // The checksum is overridden so that it differs from 'previous' whatever the server gives for
    // the bad body; otherwise the early return could hide the download.
    const habits = { ...(await versionHabits()), checksum: 'next' };
    expect(await refreshHabitsConfig(habits)).toBe(false);
    expect(await rows()).toEqual(OLD_ROWS);
    expect(getChecksums()).toEqual({ habitsConfig: 'previous' });
    expect(reported()).toEqual(['fetching habits config']);
  });

  // A blank body makes `fetchCatalogue` return undefined, which ends the update quietly: nothing
  // is written and no checksum is stored, so the next check tries again.
  it('gives false without a report for an answer without a body', async () => {
    served = '';
    expect(await refreshHabitsConfig({ checksum: 'next', path: HABITS_CONFIG_PATH })).toBe(false);
    expect(getChecksums()).toBeUndefined();
    expect(await rows()).toEqual(OLD_ROWS);
    expect(reported()).toEqual([]);
  });

  // The dot segments, the scheme, the second slash left after one is stripped, and the backslash
  // are each refused by `resolveWebAppPath`. Since no address comes back, `refreshHabitsConfig`
  // reports and returns before any request.
  it.each([
    '../habitsConfig.json',
    'https://evil.example/x.json',
    '//evil.example/x.json',
    'a\\b.json',
    '',
  ])('refuses the path %p without a request', async (habitsPath) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await refreshHabitsConfig({ checksum: 'next', path: habitsPath })).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(getChecksums()).toBeUndefined();
    expect(await rows()).toEqual(OLD_ROWS);
    expect(reported()).toEqual(['fetching habits config']);
  });

  it('refuses an address off the web-app host when called directly', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await updateHabitsConfig('https://evil.example/habits.json')).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('keeps the old rows and the old checksum when the write fails', async () => {
    updateChecksums({ habitsConfig: 'previous' });
    // Only the write fails here: the download and the content checks pass first, so the report
    // must carry the saving name and the checksum must stay at 'previous'.
    jest.spyOn(database.adapter, 'batch').mockRejectedValue(new Error('database is locked'));
    expect(await refreshHabitsConfig(await versionHabits())).toBe(false);
    jest.restoreAllMocks();
    expect(await rows()).toEqual(OLD_ROWS);
    expect(getChecksums()).toEqual({ habitsConfig: 'previous' });
    expect(reported()).toEqual(['saving habits config']);
  });
});

describe('web-app paths', () => {
  const local = { url: 'http://127.0.0.1:4000', requireHttps: false };
  // The base path /web gets a trailing slash before resolving; without it, `habits/config.json`
  // would replace the last segment and land beside /web.
  const phone = { url: 'https://app.example.com/web', requireHttps: true };

  // An http host gives undefined when https is required, even for a harmless path. The encoded
  // dots are matched in either letter case, and the number 42 shows that a path from the version
  // document need not be text.
  it.each([
    ['habits/habitsConfig.json', local, 'http://127.0.0.1:4000/habits/habitsConfig.json'],
    ['/habits/habitsConfig.json', local, 'http://127.0.0.1:4000/habits/habitsConfig.json'],
    ['habits/config.json?v=2', phone, 'https://app.example.com/web/habits/config.json?v=2'],
    ['habits.json', { url: 'http://app.example.com', requireHttps: true }, undefined],
    ['habits.json', { url: '', requireHttps: true }, undefined],
    ['../secret.json', phone, undefined],
    ['habits/%2e%2e/%2E%2E/secret.json', phone, undefined],
    ['javascript:alert(1)', phone, undefined],
    ['//evil.example/x.json', phone, undefined],
    ['/\t/evil.example/x.json', phone, undefined],
    ['habits\\x.json', phone, undefined],
    [42, phone, undefined],
  ])('%p on %o resolves to %p', (habitsPath, host, expected) => {
    expect(resolveWebAppPath(habitsPath, host)).toBe(expected);
  });
});

describe('content checksums and the fast store', () => {
  it('merge entries, remove an entry given without a value, and read nothing when none is stored', () => {
    expect(getChecksums()).toBeUndefined();
    updateChecksums({ habitsConfig: 'a' });
    updateChecksums({ habitsConfig: 'b' });
    expect(getChecksums()).toEqual({ habitsConfig: 'b' });
    // `Object.entries` still lists a key whose value is undefined, so the entry is deleted and an
    // empty object is stored. That differs from `deleteChecksums`, which removes the stored text
    // and makes the next read undefined.
    updateChecksums({ habitsConfig: undefined });
    expect(getChecksums()).toEqual({});
    deleteChecksums();
    expect(getChecksums()).toBeUndefined();
    MMKV_STORAGE.set(MMKV_KEYS.checksums, '{broken');
    expect(getChecksums()).toBeUndefined();
  });

  it('persist adapter gives null, not empty text, for a key never written', () => {
    expect(MMKV_STORAGE_PERSIST.getItem('never-written')).toBeNull();
    MMKV_STORAGE_PERSIST.setItem('k', '');
    expect(MMKV_STORAGE_PERSIST.getItem('k')).toBe('');
    MMKV_STORAGE_PERSIST.removeItem('k');
    expect(MMKV_STORAGE_PERSIST.getItem('k')).toBeNull();
    expect(MMKV_STORAGE.getBoolean('never-written')).toBeUndefined();
    // A stored false must stay distinct from a key never written, which reads as undefined.
    MMKV_STORAGE.set(MMKV_KEYS.isAutoLocale, false);
    expect(MMKV_STORAGE.getBoolean(MMKV_KEYS.isAutoLocale)).toBe(false);
  });
});
