import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Db } from '../db';

/** The four synchronised tables, by the name the code uses for them. */
export const SYNC_TABLES = {
  scores: 'sync_scores',
  workouts: 'sync_workouts',
  mindfulnessActivities: 'sync_mindfulness_activities',
  habitLogs: 'sync_habit_logs',
} as const;
export type SyncTable = keyof typeof SYNC_TABLES;
const TABLE_KEYS = Object.keys(SYNC_TABLES) as SyncTable[];

// Each row keeps its owner, its natural key, its fields as JSON and two stamps: `created_at` as
// the ISO text the clients see, and the server's change time in milliseconds, by which pulls
// select and page (the index serves exactly that order).
export const SYNC_SCHEMA: readonly string[] = [
  ...Object.values(SYNC_TABLES).flatMap((table) => [
    `CREATE TABLE IF NOT EXISTS ${table} (
       user_name TEXT NOT NULL,
       id TEXT NOT NULL,
       data TEXT NOT NULL,
       created_at TEXT NOT NULL,
       updated_ms INTEGER NOT NULL,
       PRIMARY KEY (user_name, id)
     ) WITHOUT ROWID`,
    `CREATE INDEX IF NOT EXISTS ${table}_changes ON ${table} (user_name, updated_ms, id)`,
  ]),
  `CREATE TABLE IF NOT EXISTS sync_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
];

// Natural keys, joined with "#" exactly as the app builds its row ids, so a row keeps one
// identity on both sides. An absent part is empty text, except in habit logs, where it is "null".
export const scoreId = (user: string, date: string, metric: string) => `${user}#${date}#${metric}`;
export const workoutId = (user: string, start: string, dataSource: string | null | undefined) =>
  `${user}#${start}#${dataSource ?? ''}`;
export const mindfulnessId = (
  user: string,
  start: string,
  provider: string | null | undefined,
  dataSource: string | null | undefined,
) => `${user}#${start}#${provider ?? ''}#${dataSource ?? ''}`;
export const habitLogId = (
  day: string,
  habit: string | null | undefined,
  customName: string | null | undefined,
) => `${day}#${habit ?? 'null'}#${customName ?? 'null'}`;

export const isoOf = (ms: number) => new Date(ms).toISOString();

export interface PutRow {
  id: string;
  /** The item's fields apart from the owner and the stamps. */
  data: Record<string, unknown>;
  /** Kept from the first write of the row; later writes do not move it. */
  createdAt: string;
}

export type Item = Record<string, unknown>;

export interface PageKey {
  ms: number;
  id: string;
}

export interface Page {
  items: Item[];
  /** The key of the last row, when more rows follow it. */
  more: PageKey | null;
}

/**
 * Hands out the server's times so that a row written after a pull started always carries a later
 * stamp than that pull's start time, even within the same millisecond; otherwise a pull that
 * resumes "after" that start could miss it.
 */
export class SyncClock {
  private lastRead = Number.NEGATIVE_INFINITY;
  private lastWrite = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {}

  /** The start time of a pull: no earlier than anything already written. */
  readMark(): number {
    const t = Math.max(this.now(), this.lastWrite);
    this.lastRead = t;
    return t;
  }

  /** The change time of a write: later than every pull start handed out so far. */
  writeStamp(): number {
    const t = Math.max(this.now(), this.lastRead + 1, this.lastWrite);
    this.lastWrite = t;
    return t;
  }
}

interface Statements {
  put: Database.Statement;
  /** The rest of one change time, after a given id. */
  sameMs: Database.Statement;
  /** Everything from a change time on. */
  fromMs: Database.Statement;
  any: Database.Statement;
}

/** A page row as the page statements give it, columns in their order. */
type RawRow = [id: string, data: string, createdAt: string, updatedMs: number];

export class SyncStore {
  readonly clock: SyncClock;
  /** Signs page tokens; kept in the data folder so tokens survive a restart. */
  readonly pageTokenKey: Buffer;
  private readonly statements: Record<SyncTable, Statements>;

  constructor(
    private readonly db: Db,
    now?: () => number,
  ) {
    this.clock = new SyncClock(now);
    this.statements = Object.fromEntries(
      TABLE_KEYS.map((key) => {
        const table = SYNC_TABLES[key];
        const statements: Statements = {
          put: db.prepare(
            `INSERT INTO ${table} (user_name, id, data, created_at, updated_ms)
             VALUES (@user, @id, @data, @createdAt, @ms)
             ON CONFLICT (user_name, id) DO UPDATE SET data = excluded.data, updated_ms = excluded.updated_ms`,
          ),
          // Both are one range of the change index. Left to itself, SQLite reads the first one
          // through the primary key and filters on the change time, a scan of the user's rows.
          sameMs: db
            .prepare(
              `SELECT id, data, created_at, updated_ms FROM ${table} INDEXED BY ${table}_changes
               WHERE user_name = @user AND updated_ms = @ms AND id > @id
               ORDER BY updated_ms, id LIMIT @limit`,
            )
            .raw(),
          fromMs: db
            .prepare(
              `SELECT id, data, created_at, updated_ms FROM ${table} INDEXED BY ${table}_changes
               WHERE user_name = @user AND updated_ms >= @from AND updated_ms > @ms
               ORDER BY updated_ms, id LIMIT @limit`,
            )
            .raw(),
          any: db.prepare(`SELECT 1 FROM ${table} WHERE user_name = ? LIMIT 1`),
        };
        return [key, statements];
      }),
    ) as Record<SyncTable, Statements>;
    db.prepare('INSERT OR IGNORE INTO sync_settings (key, value) VALUES (?, ?)').run(
      'pageTokenKey',
      randomBytes(32).toString('base64url'),
    );
    const row = db.prepare('SELECT value FROM sync_settings WHERE key = ?').get('pageTokenKey') as {
      value: string;
    };
    this.pageTokenKey = Buffer.from(row.value, 'base64url');
  }

  /** Runs `fn` as one transaction: every write in it lands, or none. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  /** Writes rows with one change time; call inside `transaction` when several belong together. */
  put(table: SyncTable, user: string, rows: readonly PutRow[], ms: number): void {
    const put = this.statements[table].put;
    for (const row of rows) {
      put.run({ user, id: row.id, data: JSON.stringify(row.data), createdAt: row.createdAt, ms });
    }
  }

  /** Rows changed after `since`, ordered by change time, continuing after `after`. */
  page(table: SyncTable, user: string, since: number, after: PageKey, limit: number): Page {
    // "Changed after since, and after the last row sent" in key order is the rest of the last
    // row's change time, then every later one. As one condition (`updated_ms > @ms OR id > @id`)
    // SQLite walks the index from the start of that change time and skips the rows already sent,
    // so with many rows of one change time (a seeded account) each page cost more than the last.
    const { sameMs, fromMs } = this.statements[table];
    const from = Math.max(since + 1, after.ms);
    const want = limit + 1;
    const raw: RawRow[] =
      from === after.ms
        ? (sameMs.all({ user, ms: after.ms, id: after.id, limit: want }) as RawRow[])
        : [];
    if (raw.length < want) {
      const later = fromMs.all({ user, from, ms: after.ms, limit: want - raw.length });
      for (const row of later as RawRow[]) raw.push(row);
    }
    const rows = raw.slice(0, limit);
    const last = rows[rows.length - 1];
    // Rows written together share a change time: its text is made once.
    let stampMs = Number.NaN;
    let stamp = '';
    const items = rows.map(([, text, createdAt, updatedMs]): Item => {
      if (updatedMs !== stampMs) {
        stampMs = updatedMs;
        stamp = isoOf(stampMs);
      }
      const data: unknown = JSON.parse(text);
      // The parsed object is new, so the envelope goes onto it; copying it into another object
      // cost several times the parse.
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
        const item = data as Item;
        item.user_name = user;
        item.created_at = createdAt;
        item.updated_at = stamp;
        return item;
      }
      return { ...(data as Item), user_name: user, created_at: createdAt, updated_at: stamp };
    });
    return {
      items,
      more: raw.length > limit && last ? { ms: last[3], id: last[0] } : null,
    };
  }

  hasRows(user: string): boolean {
    return TABLE_KEYS.some((key) => this.statements[key].any.get(user) !== undefined);
  }
}

const stores = new WeakMap<Db, SyncStore>();

/** One store per open database, shared by the API and the seed. */
export function syncStoreFor(db: Db): SyncStore {
  let store = stores.get(db);
  if (!store) {
    store = new SyncStore(db);
    stores.set(db, store);
  }
  return store;
}
