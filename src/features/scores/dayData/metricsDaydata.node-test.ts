/*
 * Runs the day data stream against both database adapters and records everything it delivers. Each
 * test pushes requests into a subject, waits for the database, and compares the list of
 * deliveries, where `undefined` marks the start of a query. Counting those marks and the total
 * length shows whether a query was kept, replaced or closed.
 */
import type { Database } from '@nozbe/watermelondb';
import { Subject } from 'rxjs';

import type { MetricName } from '#/backend/enums';
import { TableName } from '#/database/tables';
import type { Score } from '#/database/models';
import { lokiDatabase, sqliteDatabase } from '#/database/testDatabases';

import { pullScores } from '#/features/testing/scoreRows';

import { metricsDaydata$, type DaydataRequest, type MetricsDaydata } from './metricsDaydata';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

const pullScore = (db: Database, date: string, metric: MetricName, numbers: number[]) =>
  pullScores(db, [{ date, metric, numbers }]);

/** Replaces a row's numbers the way a pull of an updated row does. */
async function repullNumbers(db: Database, id: string, numbers: number[]) {
  // The same record instance the query holds is changed in place, so earlier deliveries would
  // change with it if they were not copied.
  const row = await db.get<Score>(TableName.SCORES).find(id);
  await db.write(() =>
    row.update(() => {
      // The column stores the list as JSON text, so the raw value is set as text. It is also one
      // of the observed columns, which is why the query delivers again.
      (row._raw as unknown as Record<string, unknown>).data_numbers = JSON.stringify(numbers);
    }),
  );
}

/**
 * Passes `undefined` through unchanged, so the mark of a starting query stays distinct from an
 * empty day, which gives `{}`.
 */
const values = (d: MetricsDaydata | undefined) =>
  d &&
  Object.fromEntries(Object.entries(d).map(([metric, row]) => [metric, row?.dataNumbers?.slice()]));

describe.each([
  ['SQLite', sqliteDatabase],
  ['LokiJS', lokiDatabase],
])('day data on %s', (_name, makeDatabase) => {
  let db: Database;
  let requests: Subject<DaydataRequest>;
  // Snapshots of the numbers as delivered: rows are shared, cached objects.
  let seen: ReturnType<typeof values>[];
  let unsubscribe: () => void;

  beforeEach(async () => {
    db = makeDatabase();
    await pullScore(db, '2024-03-01', 'RecoveryScore', [70]);
    await pullScore(db, '2024-03-01', 'SleepScore', [80]);
    await pullScore(db, '2024-03-02', 'RecoveryScore', [40]);
    requests = new Subject();
    seen = [];
    // A plain `Subject` does not replay, so the subscription has to exist before a test sends its
    // first request.
    const subscription = metricsDaydata$(db, requests).subscribe((d) => seen.push(values(d)));
    unsubscribe = () => subscription.unsubscribe();
  });
  afterEach(() => unsubscribe());

  it('gives nothing before the first result, then only the asked date and metrics', async () => {
    requests.next({ metrics: ['RecoveryScore', 'RecoveryZone'], date: '2024-03-01' });
    await settle();
    // RecoveryZone was asked for but has no row on this date, so its key is missing rather than
    // null.
    expect(seen).toEqual([undefined, { RecoveryScore: [70] }]);
  });

  it('delivers again when a listed row arrives or its numbers change', async () => {
    requests.next({ metrics: ['RecoveryScore', 'RecoveryZone'], date: '2024-03-01' });
    await settle();
    await pullScore(db, '2024-03-01', 'RecoveryZone', [40, 70]);
    await settle();
    expect(seen.at(-1)).toEqual({ RecoveryScore: [70], RecoveryZone: [40, 70] });
    await repullNumbers(db, 'u#2024-03-01#RecoveryScore', [75]);
    await settle();
    expect(seen.at(-1)).toEqual({ RecoveryScore: [75], RecoveryZone: [40, 70] });
    // rows of other dates and metrics change nothing that is seen
    const count = seen.length;
    // One row differs in date and the other in metric, so each checks one of the two query
    // conditions alone.
    await repullNumbers(db, 'u#2024-03-02#RecoveryScore', [41]);
    await repullNumbers(db, 'u#2024-03-01#SleepScore', [81]);
    await settle();
    expect(seen.at(-1)).toEqual({ RecoveryScore: [75], RecoveryZone: [40, 70] });
    expect(seen).toHaveLength(count);
  });

  it('keeps the running query for an equal list and replaces it for a new date', async () => {
    requests.next({ metrics: ['RecoveryScore'], date: '2024-03-01' });
    await settle();
    // A new object with a new array, equal only by content. A restarted query would have added a
    // second `undefined`.
    requests.next({ metrics: ['RecoveryScore'], date: '2024-03-01' });
    await settle();
    expect(seen.filter((d) => d === undefined)).toHaveLength(1);

    const before = seen.length;
    requests.next({ metrics: ['RecoveryScore'], date: '2024-03-02' });
    await settle();
    // nothing in between, never the old date's rows under the new date
    expect(seen.slice(before)).toEqual([undefined, { RecoveryScore: [40] }]);
    // the old query is closed: a change on the old date is not delivered
    const count = seen.length;
    await repullNumbers(db, 'u#2024-03-01#RecoveryScore', [10]);
    await settle();
    // The old row would have added a delivery with 10 if its query were still open.
    expect(seen).toHaveLength(count);
  });
});
