import { Q, type Database } from '@nozbe/watermelondb';
import { synchronize, type SyncLog, type SyncPullArgs } from '@nozbe/watermelondb/sync';
import type { Client } from '@urql/core';

import { getDataSyncStatusActions, getDataSyncStatusState } from '#/stores/dataSyncStatus';
import { getUserState } from '#/stores/user';
import { track } from '#/utils/analytics/posthog';
import { addBreadcrumb, captureSentryException } from '#/utils/monitoring/sentry';

import { getLastSyncObj, removeLastSyncObj, setLastSyncObj, type LastSyncObj } from '../cursors';
import { database as appDatabase } from '../database';
import { databaseRole } from '../writerRole';
import { updateChecksums } from '../habitsConfig/checksums';
import { TableName } from '../tables';
import { beginRun, isSyncStopped, syncHeld, throwIfStopped } from './runControl';
import { syncHabitLogs, syncMindfulnessActivities, syncScores, syncWorkouts } from './pulls';
import type { TableChanges } from './pull';
import { atomicPush } from './push';

export const SYNC_EVENTS = {
  alreadyInProgress: 'syncing local database - syncing already in progress',
  started: 'syncing local database - syncing started',
  skipped: 'syncing local database - syncing skipped',
  firstSync: 'database reset? or database initial sync',
  pullStarted: 'syncing local database - pulling changes started',
  pullDone: 'syncing local database - pulling changes done',
  pushStarted: 'syncing local database - pushing changes',
  pushError: 'syncing local database - pushing changes error',
  pushDone: 'syncing local database - pushing changes done',
  error: 'syncing local database - syncing error',
} as const;

export const SYNC_TRANSACTION = 'syncDatabase';
export const PUSH_ABORTED = 'Push aborted due to error';
export const SIGNED_OUT_DURING_RUN = 'Signed out during the synchronisation';
const BREADCRUMB_CATEGORY = 'database.sync';
const CURSOR_READ_TRANSACTION = 'readLastSync';

/** The pull marker handed back on the first run: 2011-01-01 at midnight, local time. */
const firstPullMarker = () => new Date(2011, 0, 1).getTime();

/** The start time of the run in progress; none between runs. */
let runStartedAt: string | undefined;

const summary = ({ created, updated }: TableChanges) =>
  `${created.length} created, ${updated.length} updated`;

/** A corrupt stored value must not stop every later run: it counts as no cursors (a full pull). */
async function readCursors(): Promise<LastSyncObj> {
  try {
    return await getLastSyncObj();
  } catch (error) {
    captureSentryException(error, CURSOR_READ_TRANSACTION);
    return {};
  }
}

/** What the breadcrumb carries of the layer's log: times, phase, counts and the error, no rows. */
function logSummary(log: SyncLog, error: unknown) {
  return {
    startedAt: log.startedAt?.toISOString(),
    finishedAt: log.finishedAt?.toISOString(),
    phase: log.phase,
    lastPulledAt: log.lastPulledAt,
    newLastPulledAt: log.newLastPulledAt,
    remoteChangeCount: log.remoteChangeCount,
    localChangeCount: log.localChangeCount,
    resolvedConflicts: log.resolvedConflicts?.length,
    ...(error === undefined
      ? {}
      : { error: error instanceof Error ? error.message : String(error) }),
  };
}

/**
 * A row made here while a run was pulling is pushed by that run and comes back with the next pull
 * as new since the cursor, yet it is stored here already: it is a change, or the database layer
 * reports a broken sync for it. Only the few rows new since a cursor are looked up.
 */
async function keepOwnRowsAsChanges(db: Database, table: TableName, changes: TableChanges) {
  if (changes.created.length === 0) return;
  const ids = changes.created.map((row) => row.id);
  const stored = new Set(
    await db
      .get(table)
      .query(Q.where('id', Q.oneOf(ids)))
      .fetchIds(),
  );
  if (stored.size === 0) return;
  const created = [];
  for (const row of changes.created) {
    if (stored.has(row.id)) changes.updated.push(row);
    else created.push(row);
  }
  changes.created = created;
}

/** Rows pulled or pushed for an account that has signed out meanwhile must not be applied. */
function assertStillSignedIn(): void {
  if (getUserState().isUserLoggedIn !== true) throw new Error(SIGNED_OUT_DURING_RUN);
}

/**
 * The database layer's step with the run's three callbacks: the pull, the cursor write once the
 * pulled rows are applied (handed to `onCursorWrite`, as the layer does not wait for it), and the
 * push, called only when local changes exist. A stop (`signal`) before the pulled rows are handed
 * over leaves every cursor as it was; a stop before the push leaves the changes pending.
 */
async function runSteps(
  client: Client,
  db: Database,
  log: SyncLog,
  signal: AbortSignal,
  onCursorWrite: (write: Promise<void>) => void,
): Promise<void> {
  let nextCursors: LastSyncObj = {};
  let summaries: Record<string, string> = {};
  await synchronize({
    database: db,
    log,
    migrationsEnabledAtVersion: 1,
    pullChanges: async ({ lastPulledAt, schemaVersion }: SyncPullArgs) => {
      throwIfStopped(signal);
      if (typeof lastPulledAt !== 'number') {
        track(SYNC_EVENTS.firstSync);
        // Cursors can outlive the database they were made for.
        await removeLastSyncObj();
        updateChecksums({ habitsConfig: undefined });
      }
      const stored = await readCursors();
      const cursors: LastSyncObj = { ...stored };
      if (cursors.scores === undefined && typeof lastPulledAt === 'number') {
        cursors.scores = new Date(lastPulledAt).toISOString();
      }
      // Workouts gained columns in version 4; a pull from before it knew nothing of them.
      if (schemaVersion >= 4 && typeof stored.schemaVersion !== 'number') {
        delete cursors.workouts;
      }
      track(SYNC_EVENTS.pullStarted, { lastSyncAtObj: JSON.stringify(cursors) });

      const scores = await syncScores(client, cursors.scores, signal);
      throwIfStopped(signal);
      const mindfulness = await syncMindfulnessActivities(
        client,
        cursors.mindfulnessActivity,
        signal,
      );
      throwIfStopped(signal);
      const workouts = await syncWorkouts(client, cursors.workouts, signal);
      throwIfStopped(signal);
      const habitLogs = await syncHabitLogs(client, cursors.habitsLog, signal);
      throwIfStopped(signal);
      if (typeof lastPulledAt === 'number') {
        await keepOwnRowsAsChanges(db, TableName.SCORES, scores.scores);
        await keepOwnRowsAsChanges(
          db,
          TableName.MINDFULNESS_ACTIVITY,
          mindfulness.mindfulnessActivities,
        );
        await keepOwnRowsAsChanges(db, TableName.WORKOUTS, workouts.workouts);
        await keepOwnRowsAsChanges(db, TableName.HABITS_LOG, habitLogs.habitLogs);
        throwIfStopped(signal);
      }
      assertStillSignedIn();

      nextCursors = {
        workouts: workouts.startedAt ?? cursors.workouts,
        scores: scores.startedAt ?? cursors.scores,
        mindfulnessActivity: mindfulness.startedAt ?? cursors.mindfulnessActivity,
        habitsLog: habitLogs.startedAt ?? cursors.habitsLog,
        schemaVersion,
      };
      summaries = {
        scores: summary(scores.scores),
        mindfulnessActivity: summary(mindfulness.mindfulnessActivities),
        workouts: summary(workouts.workouts),
        habitsLog: summary(habitLogs.habitLogs),
      };
      return {
        changes: {
          [TableName.SCORES]: scores.scores,
          [TableName.WORKOUTS]: workouts.workouts,
          [TableName.MINDFULNESS_ACTIVITY]: mindfulness.mindfulnessActivities,
          [TableName.HABITS_LOG]: habitLogs.habitLogs,
        },
        timestamp: typeof lastPulledAt === 'number' ? lastPulledAt : firstPullMarker(),
        // A first run fills empty tables: the layer's replacement strategy skips looking up every
        // pulled id among the local rows (tens of thousands of them), and keeps rows made here.
        ...(typeof lastPulledAt === 'number'
          ? {}
          : { experimentalStrategy: 'replacement' as const }),
      };
    },
    onDidPullChanges: async () => {
      const cursors = nextCursors;
      onCursorWrite(
        setLastSyncObj(cursors).then(() => {
          track(SYNC_EVENTS.pullDone, { ...summaries, lastSyncAtObj: JSON.stringify(cursors) });
        }),
      );
    },
    pushChanges: async ({ changes }) => {
      throwIfStopped(signal);
      assertStillSignedIn();
      track(SYNC_EVENTS.pushStarted);
      if (!(await atomicPush(client, changes, signal))) {
        track(SYNC_EVENTS.pushError);
        throw new Error(PUSH_ABORTED);
      }
      track(SYNC_EVENTS.pushDone);
    },
  });
}

/**
 * One synchronisation run: pull the four tables from their cursors, let the database layer apply
 * the rows, store the new cursors, and push the local changes in one `BatchPush`. A call made
 * while a run is in progress returns at once, and so does one made while a login is being ended
 * (`withSyncStopped`). A run stopped by `stopSyncRun` ends quietly, as nothing of it failed.
 * Failures are reported here; the caller never sees one. `db` is the app's database unless a
 * bench brings a file of its own.
 */
export async function syncDatabase(client: Client, db: Database = appDatabase): Promise<void> {
  if (syncHeld()) return;
  // Nothing below may pause before the guard is set, so no second run can slip in.
  if (runStartedAt !== undefined) {
    track(SYNC_EVENTS.alreadyInProgress, { syncTime: runStartedAt });
    return;
  }
  const log: SyncLog = {};
  const statusBefore = getDataSyncStatusState().dataSyncStatus;
  getDataSyncStatusActions().updateDataSyncStatus('syncing');
  track(SYNC_EVENTS.started);
  runStartedAt = new Date().toISOString();
  const run = beginRun();

  let failure: { error: unknown } | undefined;
  let stopped = false;
  try {
    const { isUserLoggedIn } = getUserState();
    if (isUserLoggedIn !== true) {
      track(SYNC_EVENTS.skipped, { isUserLoggedIn });
      return;
    }
    // Another browser window writes the stored database and its cursors; this one only reads.
    if (db === appDatabase && (await databaseRole()) === 'reader') {
      track(SYNC_EVENTS.skipped, { isUserLoggedIn, writer: 'another window' });
      return;
    }
    let cursorsStored: Promise<void> | undefined;
    try {
      await runSteps(client, db, log, run.signal, (write) => {
        cursorsStored = write;
      });
    } catch (error) {
      if (isSyncStopped(error)) stopped = true;
      else {
        failure = { error };
        track(SYNC_EVENTS.error);
        captureSentryException(error, SYNC_TRANSACTION);
      }
    }
    // The run ends only once its cursors are stored, so the next run reads them.
    await cursorsStored?.catch((error: unknown) => {
      captureSentryException(error, SYNC_TRANSACTION);
    });
  } finally {
    runStartedAt = undefined;
    run.end();
    if (failure || stopped) getDataSyncStatusActions().abandonSync(statusBefore);
    else getDataSyncStatusActions().updateDataSyncStatus('synced');
  }
  addBreadcrumb({
    category: BREADCRUMB_CATEGORY,
    message: 'database syncing',
    data: { syncLogs: JSON.stringify([logSummary(log, failure?.error)]) },
  });
}
