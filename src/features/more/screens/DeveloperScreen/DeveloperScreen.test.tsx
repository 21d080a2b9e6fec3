import Sqlite from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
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
beforeAll(() => startTranslations());
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-share-'));
});
afterEach(() => {
  fakes?.restore();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A file database in write-ahead-log mode, as phones keep it, with one row just written. */
async function walDatabaseWithRow() {
  const file = path.join(folder, 'VeskDb.db');
  const database = sqliteDatabase(file);
  await database.get(TableName.HABITS_CONFIG).query().fetchCount();
  const other = new Sqlite(file);
  other.pragma('journal_mode = WAL');
  other.close();
  await database.write(() => database.get(TableName.HABITS_CONFIG).create(() => undefined));
  return { database, file };
}

/** The rows of the main database file alone, as a copy of it without its log would show. */
function rowsInFile(file: string): number {
  const copy = path.join(folder, 'copy.db');
  fs.copyFileSync(file, copy);
  const reader = new Sqlite(copy);
  const { n } = reader.prepare(`select count(*) as n from ${TableName.HABITS_CONFIG}`).get() as {
    n: number;
  };
  reader.close();
  fs.rmSync(copy);
  return n;
}

describe('sharing the local database', () => {
  it('checkpoints the log into the file before the sheet opens', async () => {
    const { database, file } = await walDatabaseWithRow();
    expect(rowsInFile(file)).toBe(0);
    const share = recordingShare();
    let rowsWhenShared: number | undefined;
    const shareFile = share.port.shareFile;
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
    expect(fakes.exceptions()).toEqual([]);
  });

  it.each([
    ['a cancelled share', new Error('User did not share'), []],
    ['a failure that is no error', 'gone', []],
    ['any other error', new Error('no app to share with'), [SHARE_DATABASE_TRANSACTION]],
  ])('reports %s as expected', async (_case, failure, transactions) => {
    const share = recordingShare();
    share.port.shareFile = () => Promise.reject(failure);
    fakes = installFakes({ share: share.port });
    await expect(handleShareDatabase(sqliteDatabase(), 'title')).resolves.toBeUndefined();
    expect(fakes.exceptions().map((e) => e.transaction)).toEqual(transactions);
  });

  it('offers the database, the debug screen and the feature preview', async () => {
    const share = recordingShare();
    fakes = installFakes({ share: share.port });
    const navigation = { navigate: jest.fn() };
    await render(
      <ThemeProvider>
        <DatabaseProvider database={sqliteDatabase()}>
          <NavigationContainer>
            <DeveloperScreen navigation={navigation} />
          </NavigationContainer>
        </DatabaseProvider>
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByTestId('debug-screen'));
    await fireEvent.press(screen.getByTestId('feature-intro-screen-debug'));
    expect(navigation.navigate.mock.calls).toEqual([['debug'], ['featureIntro']]);
    await act(async () => {
      await fireEvent.press(screen.getByText('Share local database to developers'));
    });
    expect(share.shared).toHaveLength(1);
  });
});
