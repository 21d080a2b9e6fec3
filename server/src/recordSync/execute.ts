import {
  GraphQLError,
  Kind,
  execute,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type OperationDefinitionNode,
} from 'graphql';

import type { RecordModelName } from '#/backend/types';

import { toWireError, type WireError as AppWireError } from '../graphql/errors';

import {
  createRecord,
  deleteRecordOf,
  getRecord,
  RecordSyncError,
  syncRecords,
  updateRecord,
  type SyncCaller,
} from './operations';
import { recordSyncSchema, ROOT_FIELDS, type RootOperation } from './schema';

const MAX_DOCUMENT_TOKENS = 5_000;
const MAX_KNOWN = 64;
const MAX_KNOWN_LENGTH = 8 * 1024;

export interface CheckedDocument {
  document: DocumentNode;
  errors: readonly GraphQLError[];
  /** The root fields of every operation in the document. */
  fields: readonly string[];
}

// The store library sends the same few dozen texts again and again: each is parsed once.
const known = new Map<string, CheckedDocument | null>();

function rootFieldsOf(document: DocumentNode): string[] | undefined {
  const fields: string[] = [];
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) return undefined;
    for (const selection of definition.selectionSet.selections) {
      if (selection.kind !== Kind.FIELD) return undefined;
      fields.push(selection.name.value);
    }
  }
  return fields;
}

/**
 * The checked form of a text whose every root field is one of the record store's, or null when
 * the text is something else (another API's document, or no document at all).
 */
export function recordSyncDocument(query: string): CheckedDocument | null {
  const cached = known.get(query);
  if (cached !== undefined) return cached;
  let entry: CheckedDocument | null = null;
  try {
    const document = parse(query, { maxTokens: MAX_DOCUMENT_TOKENS });
    const fields = rootFieldsOf(document);
    if (fields && fields.length > 0 && fields.every((field) => ROOT_FIELDS.has(field))) {
      entry = { document, fields, errors: validate(recordSyncSchema, document, specifiedRules) };
    }
  } catch {
    entry = null;
  }
  if (query.length <= MAX_KNOWN_LENGTH) {
    if (known.size >= MAX_KNOWN) known.delete(known.keys().next().value as string);
    known.set(query, entry);
  }
  return entry;
}

type Args = Record<string, unknown>;

function run(op: RootOperation, model: RecordModelName, args: Args, caller: SyncCaller): unknown {
  switch (op) {
    case 'get':
      return getRecord(model, args, caller);
    case 'sync':
      return syncRecords(model, args, caller);
    case 'create':
      return createRecord(model, args.input, caller);
    case 'update':
      if (args.condition)
        throw new RecordSyncError('ValidationError', 'Conditions are not supported');
      return updateRecord(model, args.input, caller);
    case 'delete':
      if (args.condition)
        throw new RecordSyncError('ValidationError', 'Conditions are not supported');
      return deleteRecordOf(model, args.input, caller);
    case 'onCreate':
    case 'onUpdate':
    case 'onDelete':
      // Subscriptions are answered on the realtime socket only.
      throw new RecordSyncError('ValidationError', 'Subscriptions need the realtime endpoint');
    default: {
      const unknownOp: never = op;
      return unknownOp;
    }
  }
}

// Root fields resolve through this table; the caller travels as the execution's context.
const rootValue = Object.fromEntries(
  [...ROOT_FIELDS].map(([field, { model, op }]) => [
    field,
    (args: Args, caller: SyncCaller) => run(op, model, args, caller),
  ]),
);

export type WireError = Omit<AppWireError, 'data' | 'errorType'> & {
  data: unknown;
  errorType: string;
};

/** Errors in the app API's shape; a refusal carries the server's copy as `data`. */
function wireError(error: GraphQLError): WireError {
  const original = error.originalError;
  if (!(original instanceof RecordSyncError)) return toWireError(error);
  const locations =
    error.locations?.map((l) => ({ line: l.line, column: l.column, sourceName: null })) ?? null;
  return {
    path: error.path ?? null,
    errorInfo: null,
    locations,
    data: original.data,
    errorType: original.errorType,
    message: original.message,
  };
}

export interface SyncAnswer {
  data?: unknown;
  errors?: WireError[];
}

function toAnswer(result: ExecutionResult): SyncAnswer {
  if (!result.errors) return { data: result.data };
  return { data: result.data ?? null, errors: result.errors.map(wireError) };
}

/** Runs one query or mutation of the record store for `caller`. */
export async function answerRecordSync(
  checked: CheckedDocument,
  variables: Record<string, unknown> | undefined,
  operationName: string | undefined,
  caller: SyncCaller,
): Promise<SyncAnswer> {
  if (checked.errors.length > 0) return { errors: checked.errors.map(wireError) };
  return toAnswer(
    await execute({
      schema: recordSyncSchema,
      document: checked.document,
      rootValue,
      contextValue: caller,
      variableValues: variables,
      operationName,
    }),
  );
}

/** The one subscription field of a document, with its operation, or undefined. */
export function subscriptionOf(
  checked: CheckedDocument,
): { field: string; model: RecordModelName; op: 'onCreate' | 'onUpdate' | 'onDelete' } | undefined {
  const operations = checked.document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== 1 || operations[0]?.operation !== 'subscription') return undefined;
  if (checked.fields.length !== 1) return undefined;
  const field = checked.fields[0]!;
  const root = ROOT_FIELDS.get(field);
  if (!root || (root.op !== 'onCreate' && root.op !== 'onUpdate' && root.op !== 'onDelete')) {
    return undefined;
  }
  return { field, model: root.model, op: root.op };
}

/** A subscription's delivery of one record: its selection of the record, as `data`. */
export async function subscriptionData(
  checked: CheckedDocument,
  field: string,
  record: unknown,
  variables: Record<string, unknown> | undefined,
): Promise<SyncAnswer> {
  return toAnswer(
    await execute({
      schema: recordSyncSchema,
      document: checked.document,
      rootValue: { [field]: record },
      variableValues: variables,
    }),
  );
}
