/*
 * Runs the reset on a database with one row in each table, and the cursor functions on a mock of
 * AsyncStorage. The hooks give each test empty storage and a new call log, but they do not empty
 * the database: the first test leaves a row behind, so a later test that counts rows has to clear
 * them first.
 */
import './testDatabases';

import { synchronize } from '@nozbe/watermelondb/sync';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { clearDatabase } from './clearDatabase';
import { getLastSyncObj, removeLastSyncObj, setLastSyncObj } from './cursors';
import { database } from './database';
import { TABLE_NAMES, TableName } from './tables';

// Jest lifts this call above the imports, so the factory loads the mock itself and uses no
// imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const LAST_PULLED_AT = '__watermelon_last_pulled_at';

let log: CallLog;
/**
 * Starts as a no-op so that the clean-up can call it even if set-up stops before the fakes are in.
 */
let restoreFakes: () => void = () => undefined;
beforeEach(async () => {
  log = [];
  restoreFakes = installFakes({}, log).restore;
  await AsyncStorage.clear();
});
// Also puts back `unsafeResetDatabase`, which one test makes fail on the shared database.
afterEach(() => {
  restoreFakes();
  jest.restoreAllMocks();
});

async function fillEveryTable() {
  await database.write(() =>
    database.batch(
      TABLE_NAMES.map((table) =>
        database.get(table).prepareCreate((record) => {
          // Fixed ids: filling twice without a reset would repeat them.
          record._raw.id = `${table}-row`;
        }),
      ),
    ),
  );
  // A completed pull leaves the layer's own mark, as the synchronisation run does.
  await synchronize({
    database,
    // No changes are pulled; the run is there for its timestamp, which the layer stores as text.
    pullChanges: async () => ({ changes: {}, timestamp: 1_700_000_000_000 }),
    pushChanges: async () => undefined,
  });
  await setLastSyncObj({ scores: '2024-01-01T00:00:00.000Z', schemaVersion: 7 });
}

/**
 * Counts come back in `TABLE_NAMES` order, whichever query ends first.
 */
const counts = () =>
  Promise.all(TABLE_NAMES.map((table) => database.get(table).query().fetchCount()));

describe('clearDatabase', () => {
  it('empties every table, drops the sync marks and the cursors, and tracks the event', async () => {
    await fillEveryTable();
    // Shows that rows and mark exist beforehand, so the zeros and nulls below prove a removal.
    expect(await counts()).toEqual([1, 1, 1, 1, 1]);
    expect(await database.adapter.getLocal(LAST_PULLED_AT)).toBe('1700000000000');

    await clearDatabase();

    expect(await counts()).toEqual([0, 0, 0, 0, 0]);
    expect(await database.adapter.getLocal(LAST_PULLED_AT)).toBeNull();
    expect(await AsyncStorage.getItem('lastSync')).toBeNull();
    // The event is tracked once and without properties, hence the undefined.
    expect(log.filter((c) => c.call === 'capture').map((c) => c.args)).toEqual([
      ['clear-database', undefined],
    ]);
    // Still a working version 7 database.
    await database.write(() => database.get(TableName.HABITS_CONFIG).create(() => undefined));
    expect(await database.get(TableName.HABITS_CONFIG).query().fetchCount()).toBe(1);
  });

  it('keeps the cursors and rejects when the reset fails', async () => {
    await setLastSyncObj({ workouts: '2024-01-01T00:00:00.000Z' });
    // `clearDatabase` awaits the reset before it drops the cursors, so this rejection must leave
    // them stored.
    jest.spyOn(database, 'unsafeResetDatabase').mockRejectedValue(new Error('disk I/O error'));
    await expect(clearDatabase()).rejects.toThrow('disk I/O error');
    expect(await getLastSyncObj()).toEqual({ workouts: '2024-01-01T00:00:00.000Z' });
  });
});

describe('cursor operations', () => {
  it('read {} when nothing is stored, and give back what was stored under "lastSync"', async () => {
    expect(await getLastSyncObj()).toEqual({});
    await setLastSyncObj({ habitsLog: '2024-02-01T10:00:00.000Z', schemaVersion: 7 });
    // Reads the raw text, which pins both the key and the JSON form.
    expect(JSON.parse((await AsyncStorage.getItem('lastSync'))!)).toEqual({
      habitsLog: '2024-02-01T10:00:00.000Z',
      schemaVersion: 7,
    });
    expect(await getLastSyncObj()).toEqual({
      habitsLog: '2024-02-01T10:00:00.000Z',
      schemaVersion: 7,
    });
    await removeLastSyncObj();
    expect(await getLastSyncObj()).toEqual({});
  });

  // The first text fails in parsing; the other two parse and are refused by the object check. A
  // stored 'null' is thus an error, while a missing key reads as {}.
  it.each(['{not json', '[1]', 'null'])(
    'fail on stored text %p that is not a JSON object',
    async (text) => {
      await AsyncStorage.setItem('lastSync', text);
      await expect(getLastSyncObj()).rejects.toThrow();
    },
  );
});
