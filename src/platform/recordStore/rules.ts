/*
 * Decides which writes the app may make and builds the frozen copies it saves. Saves are checked
 * against the read-only set alone, deletes against the schema's rules as well.
 */
import { schema } from '#/backend/schema';
import { RECORD_KEYS, type RecordModelName } from '#/backend/types';

import { deepFreeze } from './select';
import type { RecordStorePort } from './types';

/** Raised for writes the app may not make; nothing is stored or queued. */
export class RecordStoreError extends Error {
  override name = 'RecordStoreError';
}

/** Records that only the backend writes. */
const READ_ONLY: ReadonlySet<RecordModelName> = new Set(['UserBackend', 'ScoreCalculationState']);

/**
 * One `auth` rule naming the operation is enough; a rule without `operations` allows nothing here.
 */
function ruleAllows(model: RecordModelName, operation: string): boolean {
  return schema.models[model].attributes.some((attribute) => {
    const rules = (attribute.properties as { rules?: { operations?: string[] }[] } | undefined)
      ?.rules;
    return (
      attribute.type === 'auth' &&
      (rules ?? []).some((rule) => rule.operations?.includes(operation))
    );
  });
}

export function assertWritable(model: RecordModelName, operation: 'save' | 'delete'): void {
  if (READ_ONLY.has(model))
    throw new RecordStoreError(`${model} records are written by the backend only`);
  if (operation === 'delete' && !ruleAllows(model, 'delete')) {
    throw new RecordStoreError(`${model} records cannot be deleted`);
  }
}

/** The store's `copyUpdate`: key fields and timestamps stay, a change to `undefined` clears. */
export const copyUpdate: RecordStorePort['copyUpdate'] = (model, record, changes) => {
  const keys = new Set<string>(RECORD_KEYS[model]);
  const next: Record<string, unknown> = { ...(record as unknown as Record<string, unknown>) };
  for (const [field, value] of Object.entries(changes)) {
    // Skipped without an error, so a caller may pass a whole record as `changes`.
    if (keys.has(field) || field === 'createdAt' || field === 'updatedAt') continue;
    // Null keeps the cleared field in the record's JSON, where `undefined` would be left out.
    next[field] = value === undefined ? null : value;
  }
  // The copy shares nested values with `record` and `changes`, so those get frozen too.
  return deepFreeze(next) as unknown as typeof record;
};
