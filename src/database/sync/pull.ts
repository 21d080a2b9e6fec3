import type { Client, CombinedError } from '@urql/core';
import type { DocumentNode } from 'graphql';

import { throwIfStopped } from './runControl';
import type { TableName } from '#/database/tables';
import { track } from '#/utils/analytics/posthog';
import { captureSentryException, captureSentryMessage } from '#/utils/monitoring/sentry';
import { isPlainObject } from '#/lib/objects';

import { hasOwnId, type IdTable, type LocalRow, type ServerItem } from './rows';

/** Rows to insert, rows to change and ids to remove, for one table. */
export interface TableChanges {
  created: LocalRow[];
  updated: LocalRow[];
  deleted: string[];
}

export interface PullResult {
  changes: TableChanges;
  /**
   * The server's start time of this pull: the next cursor. None when a page came without rows, so
   * the table keeps its old cursor and the next pull asks again for everything after it.
   */
  startedAt: string | undefined;
}

export const PAGE_LIMIT = 1000;

export const SYNC_TABLE_EVENTS = {
  queryError: 'syncing table - graphql query error',
} as const;

export interface PullSpec {
  query: DocumentNode;
  /** The query's root field. */
  field: string;
  tableName: TableName & IdTable;
  transaction: string;
  toLocal(item: ServerItem): LocalRow;
  /** The row's creation time in epoch milliseconds, compared with the cursor. */
  createdAt(row: LocalRow): number;
}

interface Page {
  items: ServerItem[];
  nextToken: string | undefined;
  startedAt: string | undefined;
}

function readPage(data: unknown, field: string): Page | undefined {
  if (!isPlainObject(data)) return undefined;
  const page = data[field];
  if (!isPlainObject(page) || !Array.isArray(page.items)) return undefined;
  return {
    items: page.items.filter(isPlainObject),
    nextToken: typeof page.nextToken === 'string' ? page.nextToken : undefined,
    startedAt: typeof page.startedAt === 'string' ? page.startedAt : undefined,
  };
}

function report(spec: PullSpec, error: CombinedError | Error): void {
  track(SYNC_TABLE_EVENTS.queryError, { tableName: spec.tableName });
  captureSentryException(error, spec.transaction);
}

/**
 * A table's received items in local form: without a cursor every row is new; with one, rows
 * created after it are new and all others are changes. Items whose id would not be their own are
 * left out and reported.
 */
export function toTableChanges(
  spec: PullSpec,
  received: readonly ServerItem[],
  cursor: string | undefined,
): TableChanges {
  const cursorMs = cursor === undefined ? undefined : Date.parse(cursor);
  const changes: TableChanges = { created: [], updated: [], deleted: [] };
  let ambiguous = 0;
  for (const item of received) {
    if (!hasOwnId(spec.tableName, item)) {
      ambiguous += 1;
      continue;
    }
    const row = spec.toLocal(item);
    if (cursorMs === undefined || spec.createdAt(row) > cursorMs) changes.created.push(row);
    else changes.updated.push(row);
  }
  if (ambiguous > 0) {
    captureSentryMessage('Pulled rows without an id of their own left out', {
      table: spec.tableName,
      count: ambiguous,
    });
  }
  return changes;
}

/**
 * Every page of one table's rows changed since `cursor`, in local form, split as
 * `toTableChanges` does. The split does not look at the local database: the database layer
 * applies a new row onto an existing one and a change onto a missing one alike.
 */
export async function pullTable(
  client: Client,
  spec: PullSpec,
  cursor: string | undefined,
  signal?: AbortSignal,
): Promise<PullResult> {
  const received: ServerItem[] = [];
  let startedAt: string | undefined;
  let failed = false;
  let nextToken: string | undefined;
  do {
    throwIfStopped(signal);
    const result = await client
      .query(
        spec.query,
        {
          ...(cursor !== undefined ? { lastSync: cursor } : {}),
          limit: PAGE_LIMIT,
          ...(nextToken !== undefined ? { nextToken } : {}),
        },
        { requestPolicy: 'network-only', ...(signal ? { fetchOptions: { signal } } : {}) },
      )
      .toPromise();
    // A stopped run's answer, or its cancelled request, is neither rows nor a failure.
    throwIfStopped(signal);
    const page = readPage(result.data, spec.field);
    nextToken = page?.nextToken;
    // A page that came with its rows counts like a clean one, even beside an error: its rows are
    // applied and paging goes on, so one bad row cannot hold the table's cursor back for ever.
    if (result.error) report(spec, result.error);
    if (page) {
      for (const item of page.items) received.push(item);
      startedAt ??= page.startedAt;
    } else {
      failed = true;
      if (!result.error) report(spec, new Error(`${spec.field} answered without a page`));
    }
  } while (nextToken !== undefined);

  const changes = toTableChanges(spec, received, cursor);
  // Rows are applied by id, so the rows received before a page without rows are kept and simply
  // arrive again with the next pull; moving the cursor past them could skip rows it never sent.
  return { changes, startedAt: failed ? undefined : startedAt };
}
