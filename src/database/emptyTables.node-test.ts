/*
 * Exercises the browser form of `emptyTables` under Node, importing the `.web` file by name. Rows
 * and a sync mark are put in first, then both must be gone.
 */
import { lokiDatabase } from './testDatabases';

import { synchronize } from '@nozbe/watermelondb/sync';

import { emptyTables } from './emptyTables.web';
import { TABLE_NAMES } from './tables';

describe('emptying the browser database', () => {
  it('removes every row and the sync marks, and the database stays usable', async () => {
    const db = lokiDatabase();
    await db.write(() =>
      db.batch(
        TABLE_NAMES.flatMap((table) =>
          [1, 2].map((n) =>
            db.get(table).prepareCreate((record) => {
              // Two rows a table, so removing just the first would show.
              record._raw.id = `${table}-${n}`;
            }),
          ),
        ),
      ),
    );
    await synchronize({
      database: db,
      pullChanges: async () => ({ changes: {}, timestamp: 1_700_000_000_000 }),
      pushChanges: async () => undefined,
    });
    const counts = () =>
      Promise.all(TABLE_NAMES.map((table) => db.get(table).query().fetchCount()));

    // Called outside `db.write` because it opens its own; awaited inside another writer, it would
    // wait forever.
    await emptyTables(db);

    expect(await counts()).toEqual(TABLE_NAMES.map(() => 0));
    expect(await db.adapter.getLocal('__watermelon_last_pulled_at')).toBeNull();
    // A new row must still be accepted after the permanent deletes.
    await db.write(() => db.get(TABLE_NAMES[0]!).create(() => undefined));
    expect((await counts())[0]).toBe(1);
  });
});
