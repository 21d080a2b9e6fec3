import { Q, type Database, type Model } from '@nozbe/watermelondb';

import { TABLE_COLUMN_MAP, TABLE_NAMES, type FieldOf, type TableName } from './tables';

// Raw SQL reads. SQL text is built only by the `sql` tag: every interpolated value becomes a bound
// parameter, and the only names that reach the text are tables of `TableName` and columns of
// `TABLE_COLUMN_MAP`. Each read also has a query-builder form, which the browser's LokiJS adapter
// (no SQL) runs instead and which must give the same result.

export type SqlValue = string | number | boolean | null;

export interface SqlQuery {
  readonly sql: string;
  readonly values: readonly SqlValue[];
}

/** A plain result row of a raw read: booleans come back as 1 and 0. */
export type RawRow = Record<string, unknown>;

class Identifier {
  constructor(readonly text: string) {}
}

class Fragment implements SqlQuery {
  constructor(
    readonly sql: string,
    readonly values: readonly SqlValue[],
  ) {}
}

const quote = (name: string) => `"${name}"`;

/** A table name for the `sql` tag. */
export function table(name: TableName): Identifier {
  if (!TABLE_NAMES.includes(name)) throw new Error(`Unknown table ${String(name)}`);
  return new Identifier(quote(name));
}

/** The column of a model field for the `sql` tag, optionally qualified by an alias. */
export function column<T extends TableName>(
  tableName: T,
  field: FieldOf<T>,
  alias?: 'a' | 'b',
): Identifier {
  const columns = TABLE_COLUMN_MAP[tableName] as Readonly<Record<string, string>>;
  const name = Object.prototype.hasOwnProperty.call(columns, field) ? columns[field] : undefined;
  if (name === undefined) throw new Error(`Unknown column ${tableName}.${field}`);
  return new Identifier(alias ? `${alias}.${quote(name)}` : quote(name));
}

/** The layer's own text key of every row. */
export function idColumn(alias?: 'a' | 'b'): Identifier {
  return new Identifier(alias ? `${alias}."id"` : '"id"');
}

// SQLite stores booleans as 1 and 0, and better-sqlite3 refuses to bind true and false.
const bindable = (value: SqlValue): SqlValue =>
  typeof value === 'boolean' ? Number(value) : value;

type SqlPart = SqlValue | readonly SqlValue[] | Identifier | SqlQuery;

/**
 * Builds SQL text with bound values: `sql\`select * from ${table(T)} where ${column(T, 'day')} = ${day}\``.
 * A list becomes "?, ?, ?" (for IN); a nested `sql` fragment is spliced with its values.
 */
export function sql(strings: TemplateStringsArray, ...parts: SqlPart[]): SqlQuery {
  let text = strings[0] ?? '';
  const values: SqlValue[] = [];
  parts.forEach((part, i) => {
    if (part instanceof Identifier) {
      text += part.text;
    } else if (part instanceof Fragment) {
      text += part.sql;
      values.push(...part.values);
    } else if (Array.isArray(part)) {
      if (part.length === 0) throw new Error('An empty list cannot be bound');
      text += part.map(() => '?').join(', ');
      values.push(...(part as readonly SqlValue[]).map(bindable));
    } else if (part === null || typeof part !== 'object') {
      text += '?';
      values.push(bindable(part as SqlValue));
    } else {
      throw new Error('Only values, lists, identifiers and sql fragments can be interpolated');
    }
    text += strings[i + 1] ?? '';
  });
  return new Fragment(text, values);
}

/** A raw read that gives plain rows, turned into its result by `fromRows`. */
export interface RowsRead<P, R> {
  table: TableName;
  sql: (params: P) => SqlQuery;
  fromRows: (rows: RawRow[], params: P) => R;
  /** The same result through the query builder. */
  query: (database: Database, params: P) => Promise<R>;
}

/** A raw read whose rows come back as records of its table. */
export interface RecordsRead<P, M extends Model> {
  table: TableName;
  sql: (params: P) => SqlQuery;
  /** The same records, in the same order, through the query builder. */
  query: (database: Database, params: P) => Promise<M[]>;
}

export const defineRowsRead = <P, R>(read: RowsRead<P, R>): RowsRead<P, R> => read;
export const defineRecordsRead = <P, M extends Model>(read: RecordsRead<P, M>): RecordsRead<P, M> =>
  read;

const unsafeQuery = (database: Database, tableName: TableName, { sql: text, values }: SqlQuery) =>
  database.get(tableName).query(Q.unsafeSqlQuery(text, [...values]));

/** The SQL form of a rows read (SQLite only). */
export async function sqlRows<P, R>(
  database: Database,
  read: RowsRead<P, R>,
  params: P,
): Promise<R> {
  const rows = (await unsafeQuery(
    database,
    read.table,
    read.sql(params),
  ).unsafeFetchRaw()) as RawRow[];
  return read.fromRows(rows, params);
}

/** The SQL form of a records read (SQLite only). */
export async function sqlRecords<P, M extends Model>(
  database: Database,
  read: RecordsRead<P, M>,
  params: P,
): Promise<M[]> {
  return (await unsafeQuery(database, read.table, read.sql(params)).fetch()) as M[];
}
