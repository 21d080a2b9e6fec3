/*
 * Tests the developers' tools against real SQLite files in a folder made fresh for each test.
 * `phoneDatabase` builds a database in write-ahead-log mode, then swaps the adapter's dispatcher
 * so that raw SQL meets the limits it meets on phones. `rowsInFile` reads the main file without
 * its log, which is how the first test tells whether the checkpoint came before the share. The
 * other tests feed failures to `handleShareDatabase` and press the buttons of the rendered screen.
 * Fakes and extra connections are kept in shared variables, so the clean-up reaches them even when
 * a test fails halfway.
 */
import Sqlite from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import type { Database } from '@nozbe/watermelondb';
import type SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TableName } from '#/database';
import { sqliteDatabase } from '#/database/testDatabases';
import { startTranslations } from '#/i18n';
import { recordingShare } from '#/platform/share/fake';
import { installFakes, type InstalledFakes } from '#/testing/ports';
import { ThemeProvider } from '#/theme';

import { DeveloperScreen } from './DeveloperScreen';
import { handleShareDatabase, SHARE_DATABASE_TRANSACTION } from './handleShareDatabase';

let folder: string;
let fakes: InstalledFakes | undefined;
const connections: Sqlite.Database[] = [];
beforeAll(() => startTranslations());
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-share-'));
});
// Connections are closed before the folder is removed, since they hold files in it open.
// `splice(0)` hands over the whole list and empties it at once, so the next test starts with none.
afterEach(() => {
  fakes?.restore();
  for (const connection of connections.splice(0)) connection.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A batch operation as the adapter hands it to the native side. */
type NativeBatchOperation = [
  cache: number,
  table: string | null,
  sql: string,
  argBatches: unknown[][],
];

/**
 * The phone's JSI adapter as far as raw statements go, on a connection of its own to `file`: a
 * batch runs inside "begin exclusive transaction" and fails on any statement that returns a row
 * (it wants SQLITE_DONE from each step); a SQL string runs as sqlite3_exec runs it, outside any
 * transaction, its rows dropped. The Node driver opens a plain BEGIN and takes the row.
 */
function runRawSqlAsOnPhones(database: Database, file: string): void {
  const adapter = database.adapter.underlyingAdapter as SQLiteAdapter;
  // Kept before the dispatcher is replaced below, because calls other than raw SQL are still
  // passed on to it.
  const node = adapter._dispatcher;
  const connection = new Sqlite(file);
  connections.push(connection);
  const batch = (operations: NativeBatchOperation[]) => {
    // The exclusive transaction is opened before any statement is prepared, so a failure at any
    // point rolls back the whole batch.
    connection.exec('begin exclusive transaction');
    try {
      // Each operation's SQL runs once per entry in its argument batches; the cache flag and the
      // table name play no part here.
      for (const [, , sql, argBatches] of operations) {
        for (const args of argBatches) {
          const statement = connection.prepare(sql);
          // `reader` is true for a statement that can return rows, and better-sqlite3 refuses
          // `run` on those. Such a statement is stepped once with `get`: no row counts as done, a
          // first row fails the batch.
          if (!statement.reader) statement.run(args);
          else if (statement.get(args) !== undefined)
            throw new Error('Failed to execute db update');
        }
      }
      connection.exec('commit transaction');
    } catch (error) {
      connection.exec('rollback transaction');
      // Thrown again after the rollback, so that `call` can hand it to the adapter's callback.
      throw error;
    }
  };
  adapter._dispatcher = {
    call(method, args, callback) {
      if (method !== 'batch' && method !== 'unsafeExecuteMultiple') {
        node.call(method, args, callback);
        return;
      }
      try {
        if (method === 'batch') batch(args[0] as NativeBatchOperation[]);
        else connection.exec(args[0] as string);
        callback({ value: undefined });
      } catch (error) {
        // Errors travel through the callback as a result, not as a throw out of `call`.
        callback({ error: error as Error });
      }
    },
  };
}

/** A file database in write-ahead-log mode as phones keep it, its raw SQL run as on phones. */
async function phoneDatabase({ withRow = false } = {}) {
  const file = path.join(folder, 'VeskDb.db');
  const database = sqliteDatabase(file);
  // Waiting for a count makes sure the table is set up before the switch to log mode, so
  // `rowsInFile` finds it in the main file.
  await database.get(TableName.HABITS_CONFIG).query().fetchCount();
  const other = new Sqlite(file);
  // The log mode is stored in the database file itself, so it outlives this short connection and
  // holds for the adapter's one too.
  other.pragma('journal_mode = WAL');
  other.close();
  if (withRow) {
    // Written after the switch to log mode, so the row lands in the log and not yet in the main
    // file.
    await database.write(() => database.get(TableName.HABITS_CONFIG).create(() => undefined));
  }
  runRawSqlAsOnPhones(database, file);
  return { database, file };
}

/** The rows of the main database file alone, as a copy of it without its log would show. */
function rowsInFile(file: string): number {
  // Only the main file is copied. Opening the original instead would read its log as well and
  // count rows that a shared file might lack.
  const copy = path.join(folder, 'copy.db');
  fs.copyFileSync(file, copy);
  const reader = new Sqlite(copy);
  const { n } = reader.prepare(`select count(*) as n from ${TableName.HABITS_CONFIG}`).get() as {
    n: number;
  };
  // Closed before the copy is deleted, so a later call can write the same path again.
  reader.close();
  fs.rmSync(copy);
  return n;
}

describe('sharing the local database', () => {
  it('checkpoints the log into the file before the sheet opens', async () => {
    const { database, file } = await phoneDatabase({ withRow: true });
    // The starting point: the row is committed but sits in the log alone. Without this check, the
    // 1 expected later would prove nothing about the checkpoint.
    expect(rowsInFile(file)).toBe(0);
    const share = recordingShare();
    let rowsWhenShared: number | undefined;
    const shareFile = share.port.shareFile;
    // The fake is wrapped to count the rows at the very moment of sharing; a count taken
    // afterwards could not show the order of the two steps.
    share.port.shareFile = async (...args) => {
      rowsWhenShared = rowsInFile(file);
      await shareFile(...args);
    };
    fakes = installFakes({ share: share.port });
    await handleShareDatabase(database, 'Share local database to developers');
    expect(rowsWhenShared).toBe(1);
    expect(share.shared).toEqual([
      {
        location: expect.stringMatching(/^file:\/\//),
        type: 'application/x-sqlite3',
        title: 'Share local database to developers',
      },
    ]);
    // `handleShareDatabase` swallows failures, so a refused checkpoint would show up here as a
    // reported exception.
    expect(fakes.exceptions()).toEqual([]);
  });

  // The last column lists the transactions expected in the reports: empty for a cancel and for a
  // thrown string, which is no `Error`, and one entry for a real failure.
  it.each([
    ['a cancelled share', new Error('User did not share'), []],
    ['a failure that is no error', 'gone', []],
    ['any other error', new Error('no app to share with'), [SHARE_DATABASE_TRANSACTION]],
  ])('reports %s as expected', async (_case, failure, transactions) => {
    const share = recordingShare();
    share.port.shareFile = () => Promise.reject(failure);
    fakes = installFakes({ share: share.port });
    const { database } = await phoneDatabase();
    await expect(handleShareDatabase(database, 'title')).resolves.toBeUndefined();
    expect(fakes.exceptions().map((e) => e.transaction)).toEqual(transactions);
  });

  it('offers the database, the debug screen and the feature preview', async () => {
    const share = recordingShare();
    fakes = installFakes({ share: share.port });
    const navigation = { navigate: jest.fn() };
    const { database } = await phoneDatabase();
    await render(
      <ThemeProvider>
        <DatabaseProvider database={database}>
          <NavigationContainer>
            <DeveloperScreen navigation={navigation} />
          </NavigationContainer>
        </DatabaseProvider>
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByTestId('debug-screen'));
    await fireEvent.press(screen.getByTestId('feature-intro-screen-debug'));
    expect(navigation.navigate.mock.calls).toEqual([['debug'], ['featureIntro']]);
    // The button drops the promise of the share, so the async `act` gives the checkpoint and the
    // share time to finish before the count.
    await act(async () => {
      await fireEvent.press(screen.getByText('Share local database to developers'));
    });
    expect(share.shared).toHaveLength(1);
  });
});
