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
// select and page (the index serves exactly that order). `wire` is the whole item as a pull of
// the app's own selection answers it, written once with the row, so such a page is sent without
// parsing and serialising every row again; `wire_form` names the selection it was written for.
export const SYNC_SCHEMA: readonly string[] = [
  ...Object.values(SYNC_TABLES).flatMap((table) => [
    `CREATE TABLE IF NOT EXISTS ${table} (
       user_name TEXT NOT NULL,
       id TEXT NOT NULL,
       data TEXT NOT NULL,
       created_at TEXT NOT NULL,
       updated_ms INTEGER NOT NULL,
       wire TEXT,
       wire_form INTEGER,
       PRIMARY KEY (user_name, id)
     ) WITHOUT ROWID`,
    `CREATE INDEX IF NOT EXISTS ${table}_changes ON ${table} (user_name, updated_ms, id)`,
  ]),
  `CREATE TABLE IF NOT EXISTS sync_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS sync_wire_forms (
     id INTEGER PRIMARY KEY,
     fields TEXT NOT NULL UNIQUE
   )`,
];

/** Adds the wire columns to a data folder written before they existed. */
function addWireColumns(db: Db): void {
  for (const table of Object.values(SYNC_TABLES)) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (columns.some((column) => column.name === 'wire_form')) continue;
    db.exec(
      `ALTER TABLE ${table} ADD COLUMN wire TEXT; ALTER TABLE ${table} ADD COLUMN wire_form INTEGER`,
    );
  }
}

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

export interface Page<T = Item> {
  items: T[];
  /** The key of the last row, when more rows follow it. */
  more: PageKey | null;
}

/**
 * How a table's items are written for one selection of their fields: `fields` names the
 * selection, `write` gives an item's wire text, or null when the item needs the executor.
 */
export interface WireForm {
  fields: string;
  write(item: Item): string | null;
}

/** A page row in wire form: its text, or, when stored for no or another form, its item. */
export type WireRow = { wire: string; item?: undefined } | { wire?: undefined; item: Item };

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
  /** The same two, giving the wire text of rows stored for a form and the data of the others. */
  sameMsWire: Database.Statement;
  fromMsWire: Database.Statement;
  any: Database.Statement;
}

/** A page row as the page statements give it, columns in their order. */
type RawRow = [id: string, data: string, createdAt: string, updatedMs: number];
/** A wire page row: exactly one of `wire` and `data` is set. */
type RawWireRow = [
  id: string,
  wire: string | null,
  data: string | null,
  createdAt: string,
  updatedMs: number,
];

const SAME_MS = 'user_name = @user AND updated_ms = @ms AND id > @id';
const FROM_MS = 'user_name = @user AND updated_ms >= @from AND updated_ms > @ms';

export class SyncStore {
  readonly clock: SyncClock;
  /** Signs page tokens; kept in the data folder so tokens survive a restart. */
  readonly pageTokenKey: Buffer;
  private readonly statements: Record<SyncTable, Statements>;
  private readonly wireForms: Partial<Record<SyncTable, WireForm & { id: number }>> = {};

  constructor(
    private readonly db: Db,
    now?: () => number,
  ) {
    this.clock = new SyncClock(now);
    addWireColumns(db);
    // Both page ranges are one range of the change index. Left to itself, SQLite reads the
    // first one through the primary key and filters on the change time, a scan of the user's rows.
    const pageOf = (table: string, columns: string, where: string) =>
      db
        .prepare(
          `SELECT ${columns} FROM ${table} INDEXED BY ${table}_changes
           WHERE ${where} ORDER BY updated_ms, id LIMIT @limit`,
        )
        .raw();
    const wireColumns = `id, CASE WHEN wire_form = @form THEN wire END,
      CASE WHEN wire_form = @form THEN NULL ELSE data END, created_at, updated_ms`;
    this.statements = Object.fromEntries(
      TABLE_KEYS.map((key) => {
        const table = SYNC_TABLES[key];
        const statements: Statements = {
          // A rewrite keeps the first creation time, so a wire text made with another one is
          // dropped; the row is then answered from its data.
          put: db.prepare(
            `INSERT INTO ${table} (user_name, id, data, created_at, updated_ms, wire, wire_form)
             VALUES (@user, @id, @data, @createdAt, @ms, @wire, @form)
             ON CONFLICT (user_name, id) DO UPDATE SET
               data = excluded.data,
               updated_ms = excluded.updated_ms,
               wire = CASE WHEN created_at = excluded.created_at THEN excluded.wire END,
               wire_form = CASE WHEN created_at = excluded.created_at THEN excluded.wire_form END`,
          ),
          sameMs: pageOf(table, 'id, data, created_at, updated_ms', SAME_MS),
          fromMs: pageOf(table, 'id, data, created_at, updated_ms', FROM_MS),
          sameMsWire: pageOf(table, wireColumns, SAME_MS),
          fromMsWire: pageOf(table, wireColumns, FROM_MS),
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

  /**
   * From now on, rows of `table` are also stored in `form`'s wire text. One form per table: the
   * selection the app's own pull makes.
   */
  keepWireForm(table: SyncTable, form: WireForm): void {
    this.db.prepare('INSERT OR IGNORE INTO sync_wire_forms (fields) VALUES (?)').run(form.fields);
    const { id } = this.db
      .prepare('SELECT id FROM sync_wire_forms WHERE fields = ?')
      .get(form.fields) as { id: number };
    this.wireForms[table] = { ...form, id };
  }

  /** The wire form of a table whose selection is `fields`, if one is in use. */
  wireFormFor(table: SyncTable, fields: string): number | undefined {
    const form = this.wireForms[table];
    return form?.fields === fields ? form.id : undefined;
  }

  /** Writes rows with one change time; call inside `transaction` when several belong together. */
  put(table: SyncTable, user: string, rows: readonly PutRow[], ms: number): void {
    const put = this.statements[table].put;
    const form = this.wireForms[table];
    const stamp = isoOf(ms);
    for (const row of rows) {
      const data = JSON.stringify(row.data);
      let wire: string | null = null;
      if (form) {
        const item: Item = {
          ...row.data,
          user_name: user,
          created_at: row.createdAt,
          updated_at: stamp,
        };
        wire = form.write(item);
      }
      put.run({
        user,
        id: row.id,
        data,
        createdAt: row.createdAt,
        ms,
        wire,
        form: wire === null ? null : (form?.id ?? null),
      });
    }
  }

  /** The page's raw rows through one pair of page statements. */
  private pageRows<R extends unknown[]>(
    same: Database.Statement,
    from: Database.Statement,
    params: Record<string, unknown>,
    since: number,
    after: PageKey,
    limit: number,
  ): R[] {
    // "Changed after since, and after the last row sent" in key order is the rest of the last
    // row's change time, then every later one. As one condition (`updated_ms > @ms OR id > @id`)
    // SQLite walks the index from the start of that change time and skips the rows already sent,
    // so with many rows of one change time (a seeded account) each page cost more than the last.
    const start = Math.max(since + 1, after.ms);
    const want = limit + 1;
    const raw: R[] =
      start === after.ms
        ? (same.all({ ...params, ms: after.ms, id: after.id, limit: want }) as R[])
        : [];
    if (raw.length < want) {
      const later = from.all({ ...params, from: start, ms: after.ms, limit: want - raw.length });
      for (const row of later as R[]) raw.push(row);
    }
    return raw;
  }

  /** Rows changed after `since`, ordered by change time, continuing after `after`. */
  page(table: SyncTable, user: string, since: number, after: PageKey, limit: number): Page {
    // "Changed after since, and after the last row sent" in key order is the rest of the last
    // row's change time, then every later one. As one condition (`updated_ms > @ms OR id > @id`)
    // SQLite walks the index from the start of that change time and skips the rows already sent,
    // so with many rows of one change time (a seeded account) each page cost more than the last.
    const { sameMs, fromMs } = this.statements[table];
    const raw = this.pageRows<RawRow>(sameMs, fromMs, { user }, since, after, limit);
    const rows = raw.slice(0, limit);
    const last = rows[rows.length - 1];
    const toItem = itemReader(user);
    return {
      items: rows.map(([, text, createdAt, updatedMs]) => toItem(text, createdAt, updatedMs)),
      more: raw.length > limit && last ? { ms: last[3], id: last[0] } : null,
    };
  }

  /** The same page as `page`, each row as its wire text in `form` where it was stored so. */
  wirePage(
    table: SyncTable,
    user: string,
    since: number,
    after: PageKey,
    limit: number,
    form: number,
  ): Page<WireRow> {
    const { sameMsWire, fromMsWire } = this.statements[table];
    const raw = this.pageRows<RawWireRow>(
      sameMsWire,
      fromMsWire,
      { user, form },
      since,
      after,
      limit,
    );
    const rows = raw.slice(0, limit);
    const last = rows[rows.length - 1];
    const toItem = itemReader(user);
    return {
      items: rows.map(([, wire, data, createdAt, updatedMs]): WireRow =>
        wire !== null ? { wire } : { item: toItem(data ?? 'null', createdAt, updatedMs) },
      ),
      more: raw.length > limit && last ? { ms: last[4], id: last[0] } : null,
    };
  }

  hasRows(user: string): boolean {
    return TABLE_KEYS.some((key) => this.statements[key].any.get(user) !== undefined);
  }
}

/** Turns stored data texts into items with their envelope, for one owner. */
function itemReader(user: string) {
  // Rows written together share a change time: its text is made once.
  let stampMs = Number.NaN;
  let stamp = '';
  return (text: string, createdAt: string, updatedMs: number): Item => {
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
  };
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
