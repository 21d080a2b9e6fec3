/*
 * Filters and sorts records in memory for a query, and freezes values in depth.
 */
import type { RecordModelName, RecordTypes } from '#/backend/types';

import type { QueryOptions } from './types';

type Plain = Readonly<Record<string, unknown>>;

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  // Absent values sort first, as the phone's store does.
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Applies a query's conditions and order to a list of records. */
export function select<M extends RecordModelName>(
  records: Iterable<Plain>,
  options: QueryOptions<M> | undefined,
): RecordTypes[M][] {
  const where = Object.entries(options?.where ?? {});
  // Conditions use strict equality; with none given, all records pass.
  let items = [...records].filter((record) =>
    where.every(([field, value]) => record[field] === value),
  );
  const sort = options?.sort;
  if (sort) {
    const field = sort.field as string;
    const sign = sort.direction === 'DESCENDING' ? -1 : 1;
    // Ties fall back to the input position, which `sign` does not touch, so equal records keep
    // their order in both directions. Descending puts absent values last.
    items = items
      .map((record, index) => ({ record, index }))
      .sort((x, y) => sign * compare(x.record[field], y.record[field]) || x.index - y.index)
      .map(({ record }) => record);
  }
  return items as unknown as RecordTypes[M][];
}

export function deepFreeze<T>(value: T): T {
  // An object already frozen is not entered again, which also ends the walk on circular
  // references.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
